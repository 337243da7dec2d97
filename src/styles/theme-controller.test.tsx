/*
 * Checks how the app's real style provider chooses, changes and stores the theme. A probe
 * component under the provider logs what it sees on each render and offers buttons that call
 * setTheme, so a test can look at passing states as well as the final text. The system setting is
 * faked and the choice lives in AsyncStorage; both are reset before each test, because storage and
 * the render log are shared by the whole file.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { captureLogs } from "../lib/logger";
import { fakeAppearance, renderInTheme, storeTheme, type FakeAppearance } from "../testing";
import { StyleProvider, useStyle, useStyleThemeController } from "./index";

// Records every draw: the theme in force, the controller's view and a resolved colour.
const draws: { theme: string; automatic: boolean; initializing: boolean; color: unknown }[] = [];

function Probe() {
  const style = useStyle();
  const c = useStyleThemeController();
  // The second class counts only in the dark theme, so the resolved colour shows whether styles
  // followed the theme and not just the controller's report.
  const color = style.flatten(["color-blue-400", "dark:color-platinum-50"]).color;
  // Pushing while rendering keeps the short-lived draws too, such as the first one, made before
  // the stored choice has been read.
  draws.push({
    theme: style.theme,
    automatic: c.isAutomatic,
    initializing: c.isInitializing,
    color,
  });
  return (
    <>
      <Text testID="probe">{`${c.theme} ${c.isAutomatic ? "auto" : "fixed"}`}</Text>
      <Pressable testID="to-dark" onPress={() => c.setTheme("dark")} />
      <Pressable testID="to-light" onPress={() => c.setTheme("light")} />
      <Pressable testID="to-auto" onPress={() => c.setTheme(null)} />
      <Pressable testID="to-nothing" onPress={() => c.setTheme()} />
    </>
  );
}

const probe = () => screen.getByTestId("probe").props.children as string;
/**
 * This is the raw stored text, which is JSON: a dark choice reads as "dark" with its quotes.
 */
const stored = () => AsyncStorage.getItem("style/theme");

let appearance: FakeAppearance;
beforeEach(async () => {
  // The array is emptied in place because the probe holds on to this same constant.
  draws.length = 0;
  await AsyncStorage.clear();
  appearance = fakeAppearance("light");
});
afterEach(() => appearance.restore());

describe("theme controller", () => {
  test("initialises from the stored choice: the first ready draw is already dark", async () => {
    await storeTheme("dark");
    render(
      <StyleProvider>
        <Probe />
      </StyleProvider>,
    );
    expect(draws[0].initializing).toBe(true);
    await waitFor(() => expect(draws.at(-1)!.initializing).toBe(false));
    // The first draw after initialising matters here: a flash of the light theme before the dark
    // one would fail this test, though the end state would be right.
    const ready = draws.filter((d) => !d.initializing);
    expect(ready[0]).toEqual({
      theme: "dark",
      automatic: false,
      initializing: false,
      color: "#EFF3FA",
    });
  });

  test("a first start follows the system", async () => {
    appearance.set("dark");
    await renderInTheme(<Probe />, "automatic");
    expect(probe()).toBe("dark auto");
  });

  test("setTheme redraws every consumer at once and is stored", async () => {
    await renderInTheme(<Probe />, "light");
    expect(probe()).toBe("light fixed");
    fireEvent.press(screen.getByTestId("to-dark"));
    expect(probe()).toBe("dark fixed");
    expect(draws.at(-1)!.color).toBe("#EFF3FA");
    // The redraw is immediate but the write is asynchronous, so storage has to be polled.
    await waitFor(async () => expect(await stored()).toBe('"dark"'));
  });

  test("automatic mode follows Appearance changes; a fixed theme ignores them", async () => {
    await renderInTheme(<Probe />, "automatic");
    expect(probe()).toBe("light auto");
    appearance.set("dark");
    expect(probe()).toBe("dark auto");
    // The system is dark at this point, so the two changes below are real ones in both directions.
    fireEvent.press(screen.getByTestId("to-light"));
    appearance.set("light");
    appearance.set("dark");
    expect(probe()).toBe("light fixed");
  });

  test.each(["to-auto", "to-nothing"])(
    "%s returns to automatic and erases the choice",
    async (id) => {
      await renderInTheme(<Probe />, "light");
      // The system moves to dark while the theme is fixed, so the return to automatic shows up as
      // a change from light to dark.
      appearance.set("dark");
      expect(probe()).toBe("light fixed");
      fireEvent.press(screen.getByTestId(id));
      expect(probe()).toBe("dark auto");
      await waitFor(async () => expect(await stored()).toBeNull());
    },
  );

  // Each row spoils the stored choice in its own way and names the log level expected. An unknown
  // value is a warning; a failed read or unparsable text is an error.
  test.each([
    [
      "a failing read",
      () => jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk")),
      "error",
    ],
    [
      "a stored value of another kind",
      () => AsyncStorage.setItem("style/theme", '"sepia"'),
      "warn",
    ],
    ["stored text that is no JSON", () => AsyncStorage.setItem("style/theme", "{dark"), "error"],
  ] as const)(
    "%s still ends initialising, in automatic mode, and is logged",
    async (_n, arrange, level) => {
      await arrange();
      appearance.set("dark");
      const logs = captureLogs();
      try {
        render(
          <StyleProvider>
            <Probe />
          </StyleProvider>,
        );
        await waitFor(() => expect(draws.at(-1)!.initializing).toBe(false));
        expect(probe()).toBe("dark auto");
        expect(logs.records.some((r) => r.level === level)).toBe(true);
      } finally {
        logs.restore();
      }
    },
  );

  test("a choice made while the stored one is read wins", async () => {
    await storeTheme("light");
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    const real = AsyncStorage.getItem;
    // Only the first read is held at the gate, which keeps the provider initialising until the
    // test lets go.
    jest.spyOn(AsyncStorage, "getItem").mockImplementationOnce(async (k) => {
      await gate;
      return real(k);
    });
    render(
      <StyleProvider>
        <Probe />
      </StyleProvider>,
    );
    // The press lands before the stored "light" arrives; the late answer must not overwrite it.
    fireEvent.press(screen.getByTestId("to-dark"));
    await act(async () => release());
    await waitFor(() => expect(draws.at(-1)!.initializing).toBe(false));
    expect(probe()).toBe("dark fixed");
  });

  test("the Appearance listener is removed on unmount", async () => {
    const { unmount } = await renderInTheme(<Probe />);
    expect(appearance.listenerCount()).toBe(1);
    unmount();
    expect(appearance.listenerCount()).toBe(0);
  });

  test("the hooks need the provider", () => {
    // React reports a render error on console.error as well, so the expected noise is silenced.
    const logs = jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow("You forgot to use StyleProvider");
    logs.mockRestore();
  });
});
