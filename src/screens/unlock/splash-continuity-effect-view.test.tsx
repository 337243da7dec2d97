/*
 * Mounts the splash copy on fake timers against a scripted native splash port, reports the picture
 * loads by hand, and checks when the hide request goes out and how the shrink then runs. Each case
 * follows the same path: mount, fire the load or error events, flush promises so that the hide
 * answer arrives, then advance the clock. The request counter and the answer in `mockSplash` are
 * shared, so they are reset before each case.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { captureLogs } from "../../lib/logger";
import { StyleProvider } from "../../styles";
import { storeTheme } from "../../testing";
import { SplashContinuityEffectView } from "./splash-continuity-effect-view";

// The platform's answers to the hide requests, scripted per test.
const mockSplash = { asks: 0, answer: (): Promise<boolean> => Promise.resolve(false) };
// Jest lifts this call above the imports and lets the factory name an outside variable only when
// it starts with `mock`. `hide` reads `mockSplash` at call time, so a test can change the answer
// after the module is loaded.
jest.mock("../../splash/port.node", () => ({
  splashPort: { hide: () => (mockSplash.asks++, mockSplash.answer()) },
}));

const LOGO = { width: 1024, height: 1024 };
/**
 * An async `act` lets resolved promises run their callbacks and React commit the state they set;
 * without it the request or the start of the animation may still be pending at the next check.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** Mounts the copy; the stored theme stays unread while `themeHeld`. */
async function mount(onAnimationEnd: () => void, { themeHeld = false } = {}) {
  await storeTheme("light");
  let releaseTheme = () => {};
  if (themeHeld) {
    // The real method is taken before the spy replaces it, so releasing the theme does the true
    // read. Only the first `getItem` call is held.
    const real = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, "getItem")
      .mockImplementationOnce(
        (key) => new Promise((r) => (releaseTheme = () => r(real(key) as never))),
      );
  }
  const view = render(
    <StyleProvider>
      <SplashContinuityEffectView onAnimationEnd={onAnimationEnd} />
    </StyleProvider>,
  );
  await flush();
  // The wrapper looks up `releaseTheme` when it is called, and so uses the resolver that the held
  // read stored, not the empty default.
  return { view, releaseTheme: () => act(async () => releaseTheme()) };
}

const loadBackground = () => fireEvent(screen.getByTestId("splash-background-picture"), "load");
const loadLogo = (source: object | undefined = LOGO) =>
  fireEvent(screen.getByTestId("splash-logo-picture"), "load", { nativeEvent: { source } });

describe("SplashContinuityEffectView", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSplash.asks = 0;
    // After a false answer the next mount asks again, which is why the cases can each expect a
    // count of one.
    mockSplash.answer = () => Promise.resolve(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    // This also removes the `getItem` spy, so a held theme cannot leak into the next case.
    jest.restoreAllMocks();
  });

  // All eight combinations of the three conditions; only the last row asks at once. For true,
  // false, true the count is 0 until the background loads, then 1.
  test.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [false, false, true],
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])("theme ready %s, background loaded %s, logo size known %s", async (theme, bg, logo) => {
    const { releaseTheme } = await mount(jest.fn(), { themeHeld: !theme });
    if (bg) loadBackground();
    if (logo) loadLogo();
    await flush();
    expect(mockSplash.asks).toBe(theme && bg && logo ? 1 : 0);
    // Whatever came last, the native splash goes once everything is in.
    if (!theme) await releaseTheme();
    if (!bg) loadBackground();
    if (!logo) loadLogo();
    await flush();
    expect(mockSplash.asks).toBe(1);
  });

  test("plays the shrink after a false answer, logging each end, and calls the latest callback once", async () => {
    // The capture is undone in `finally`, so a failed check does not leave later cases with
    // captured logs.
    const cap = captureLogs();
    try {
      const first = jest.fn();
      const latest = jest.fn();
      const { view } = await mount(first);
      loadBackground();
      loadLogo();
      await flush();
      const boxAt = () =>
        getAnimatedStyle(screen.getByTestId("splash-clip-box")) as Record<string, number>;
      const pictureAt = () =>
        getAnimatedStyle(screen.getByTestId("splash-background-picture")) as Record<string, number>;
      // React Native's Jest setup gives a 750 by 1334 window. The square 1024 logo drawn at that
      // width makes L = 1024 * (750 / 1024) = 750, the side at which both box and picture end.
      expect(boxAt()).toMatchObject({ width: 750, height: 1334, borderRadius: 0 });
      advance(300);
      expect(cap.messages()).toContain("Delay for background animation is reached");
      // The callback is swapped while the animation is already running, to prove that the end
      // reaches the newest one and not the one present at the start.
      view.rerender(
        <StyleProvider>
          <SplashContinuityEffectView onAnimationEnd={latest} />
        </StyleProvider>,
      );
      advance(200);
      // At 500 ms the picture lags the box, whose rounded edges cut it.
      expect(pictureAt().height).toBeGreaterThan(boxAt().height);
      // The clock is now at 750 ms: past the box's end at 700, short of the picture's at 1200.
      advance(250);
      expect(cap.messages()).toContain("Background clipping animation is done");
      expect(cap.messages()).not.toContain("Background animation is done");
      expect(boxAt().height).toBeCloseTo(750);
      expect(boxAt().borderRadius).toBeCloseTo(750 / 4.45);
      // The clock passes 1200 ms, where the picture track ends and the callback is due.
      advance(1000);
      expect(cap.messages()).toContain("Background animation is done");
      expect(first).not.toHaveBeenCalled();
      expect(latest).toHaveBeenCalledTimes(1);
      expect(pictureAt()).toMatchObject({ width: 750, height: 750 });
      advance(2000);
      expect(latest).toHaveBeenCalledTimes(1);
    } finally {
      cap.restore();
    }
  });

  test.each([
    [
      "the background picture fails",
      () => fireEvent(screen.getByTestId("splash-background-picture"), "error"),
      () => loadLogo(),
    ],
    [
      "the logo fails",
      () => loadBackground(),
      () => fireEvent(screen.getByTestId("splash-logo-picture"), "error"),
    ],
  ])("a load error counts as loaded when %s", async (_n, one, other) => {
    const end = jest.fn();
    await mount(end);
    one();
    other();
    await flush();
    expect(mockSplash.asks).toBe(1);
    // The shrink lasts 1200 ms from the hide answer, so 1300 covers it with a small margin.
    advance(1300);
    expect(end).toHaveBeenCalledTimes(1);
  });

  test("a load event without a size (the web) takes the bundled picture's", async () => {
    await mount(jest.fn());
    loadBackground();
    loadLogo(undefined);
    await flush();
    expect(mockSplash.asks).toBe(1);
  });

  test("an unanswered hide request holds the copy as first drawn", async () => {
    // The promise never settles, so the `then` that starts the tracks never runs, and even 3000 ms
    // leaves the radius at 0.
    mockSplash.answer = () => new Promise(() => {});
    const end = jest.fn();
    await mount(end);
    loadBackground();
    loadLogo();
    await flush();
    advance(3000);
    expect(end).not.toHaveBeenCalled();
    expect(getAnimatedStyle(screen.getByTestId("splash-clip-box"))).toMatchObject({
      borderRadius: 0,
    });
  });

  // The true answer outlives the unmount, so this case stands last: a case placed after it that
  // counts requests would find none.
  test("once a true answer came, a later mount plays without asking again", async () => {
    mockSplash.answer = () => Promise.resolve(true);
    const first = await mount(jest.fn());
    loadBackground();
    loadLogo();
    await flush();
    expect(mockSplash.asks).toBe(1);
    // The first copy has to go before the second mounts, or the lookups by test ID would find two
    // matches.
    first.view.unmount();
    const end = jest.fn();
    await mount(end);
    loadBackground();
    loadLogo();
    await flush();
    advance(1300);
    expect(mockSplash.asks).toBe(1);
    expect(end).toHaveBeenCalledTimes(1);
  });
});
