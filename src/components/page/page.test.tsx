/*
 * Tests the page components inside a real navigation stack, and the scroll table and background on
 * their own. Probe components turn context values into text or copy them out, so the tests can
 * compare what a page registers with what other components read. Registration and focus arrive
 * through effects after the first draw, which is why many checks wait.
 */
import { useRoute } from "@react-navigation/native";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text, View } from "react-native";
import type { ScrollView } from "react-native";
import { createRef, useEffect } from "react";

import { renderStack } from "../../testing/frames";
import { renderInTheme } from "../../testing";
import {
  PageWithScrollView,
  PageWithView,
  ScreenBackground,
  createScrollPositionTable,
  useFocusedScreen,
  usePageScrollPosition,
  useScrollYValueOf,
} from ".";

/**
 * Sends a complete native scroll event, with content far taller than the viewport (5000 against
 * 844), so that any y used here is a position the page could really reach.
 */
function scroll(testID: string, y: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

describe("the providers' hooks", () => {
  it("throw their texts outside their providers", () => {
    // The comma expression calls the hook and returns null, which makes it a valid component that
    // draws nothing.
    const Scroll = () => (usePageScrollPosition(), null);
    const Focus = () => (useFocusedScreen(), null);
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Scroll />)).toThrow("You forgot to use PageScrollPositionProvider");
    expect(() => render(<Focus />)).toThrow("You forgot to use FocusedScreenProvider");
    jest.restoreAllMocks();
  });

  it("the table creates, replaces, finds and releases values by key", () => {
    const t = createScrollPositionTable();
    const heard = jest.fn();
    t.subscribe(heard);
    const a = t.createScrollYValueOf("k", 5);
    expect(t.getScrollYValueOf("k")).toBe(a);
    expect(a.value).toBe(5);
    const b = t.createScrollYValueOf("k", 0);
    expect(t.getScrollYValueOf("k")).toBe(b);
    t.releaseScrollYValueOf("k");
    t.releaseScrollYValueOf("k");
    expect(t.getScrollYValueOf("k")).toBeUndefined();
    // Three notices: the creation, the replacement and the first release. Releasing a key that is
    // already gone tells nobody.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe("ScreenBackground", () => {
  // In the light theme both modes give the same colour, so only the dark rows tell secondary and
  // tertiary apart.
  it.each([
    ["light", "secondary", "#F8F9FC"],
    ["light", "tertiary", "#F8F9FC"],
    ["dark", "secondary", "#0A101C"],
    ["dark", "tertiary", "#121924"],
  ] as const)("%s %s is %s, 100 beyond both edges", async (theme, mode, color) => {
    await renderInTheme(<ScreenBackground backgroundMode={mode} />, theme);
    const layer = screen.getByTestId("screen-background");
    expect(layer).toHaveStyle({ top: -100, bottom: -100 });
    expect(screen.getByTestId("screen-background-fill")).toHaveStyle({ backgroundColor: color });
  });

  it("draws nothing without a mode and the gradient in gradient mode", async () => {
    await renderInTheme(
      <View>
        <ScreenBackground />
        <ScreenBackground backgroundMode="" />
      </View>,
    );
    // Checked before the second render, because screen always points at the latest one.
    expect(screen.queryByTestId("screen-background")).toBeNull();
    await renderInTheme(<ScreenBackground backgroundMode="gradient" />);
    expect(screen.getByTestId("simple-gradient")).toBeTruthy();
  });
});

// A page that shows its route key and, beside it, what a header of that key would read.
function ProbePage() {
  const { key, name } = useRoute();
  return (
    <PageWithScrollView testID={`page-${key}`} backgroundMode="secondary">
      <Text>{name}</Text>
      <ScrollReader routeKey={key} />
    </PageWithScrollView>
  );
}

/**
 * Shows only whether a value exists for the key. Its number is not drawn, so scrolling need not
 * change this text.
 */
function ScrollReader({ routeKey }: { routeKey: string }) {
  const value = useScrollYValueOf(routeKey);
  return <Text testID={`reader-${routeKey}`}>{value ? "registered" : "none"}</Text>;
}

function FocusProbe() {
  const { name, key } = useFocusedScreen();
  return <Text testID="focused">{`${name ?? "-"}:${key ?? "-"}`}</Text>;
}

describe("PageWithScrollView in a stack", () => {
  it("two instances of one route keep separate scroll values", async () => {
    // Holds the table outside React so the test can query it. The effect in Page has no dependency
    // list and refreshes it after each commit.
    const seen: { table?: ReturnType<typeof usePageScrollPosition> } = {};
    function Page() {
      const table = usePageScrollPosition();
      useEffect(() => {
        seen.table = table;
      });
      return <ProbePage />;
    }
    const { nav } = await renderStack([{ name: "Detail", component: Page }]);
    const first = nav().getCurrentRoute()!.key;
    // PUSH adds a second instance of Detail, whereas navigate to the name of the current route
    // would stay on it. The two instances share a name and differ only by key.
    await act(async () => nav().dispatch({ type: "PUSH", payload: { name: "Detail" } }));
    const second = nav().getCurrentRoute()!.key;
    expect(second).not.toBe(first);

    // Only the top page scrolls to 120, so the page beneath must still read 0. A table keyed by
    // route name would mix the two.
    scroll(`page-${second}`, 120);
    expect(seen.table!.getScrollYValueOf(second)!.value).toBe(120);
    expect(seen.table!.getScrollYValueOf(first)!.value).toBe(0);
    await act(async () => nav().goBack());
    // The page beneath stayed mounted while covered, so its value must still follow its scrolling
    // after the return.
    scroll(`page-${first}`, 40);
    expect(seen.table!.getScrollYValueOf(first)!.value).toBe(40);
    // The popped page released its value.
    await waitFor(() => expect(seen.table!.getScrollYValueOf(second)).toBeUndefined());
  });

  it("a reader drawn in the page's own pass finds the value once it is registered", async () => {
    const { nav } = await renderStack([{ name: "Home", component: ProbePage }]);
    const key = nav().getCurrentRoute()!.key;
    // The reader is a child of the page that registers the value, so it may draw "none" at first.
    // It has to be redrawn after the registration to pass.
    await waitFor(() =>
      expect(screen.getByTestId(`reader-${key}`)).toHaveTextContent("registered"),
    );
  });

  it("sets the focused screen and passes scroll events on to onScroll", async () => {
    const onScroll = jest.fn();
    function Home() {
      return (
        <PageWithScrollView testID="home" onScroll={onScroll} fixed={<FocusProbe />}>
          <Text>home</Text>
        </PageWithScrollView>
      );
    }
    function Setting() {
      return (
        <PageWithView>
          <FocusProbe />
        </PageWithView>
      );
    }
    const { nav } = await renderStack([
      { name: "Home", component: Home },
      { name: "Setting", component: Setting },
    ]);
    // Route keys are generated, so the pattern pins only the name before the colon.
    await waitFor(() => expect(screen.getByTestId("focused")).toHaveTextContent(/^Home:/));
    scroll("home", 33);
    await waitFor(() => expect(onScroll).toHaveBeenCalled());
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(33);
    await act(async () => nav().navigate("Setting"));
    // The stack keeps Home mounted beneath Setting, so two probes can exist. The last one belongs
    // to the page on top.
    await waitFor(() =>
      expect(screen.getAllByTestId("focused").at(-1)).toHaveTextContent(/^Setting:/),
    );
  });

  // Without a given style the indicator contrasts with the theme. The third row shows that a given
  // one wins, black even on dark.
  it.each([
    ["light", undefined, "black"],
    ["dark", undefined, "white"],
    ["dark", "black", "black"],
  ] as const)("%s theme, indicatorStyle %p: %p", async (theme, given, want) => {
    // The ref has to reach an object with scrollTo, so that callers can move the page themselves.
    const ref = createRef<ScrollView>();
    function Page() {
      return <PageWithScrollView ref={ref} testID="page" indicatorStyle={given} />;
    }
    await renderStack([{ name: "Home", component: Page }], { theme });
    expect(screen.getByTestId("page").props.indicatorStyle).toBe(want);
    expect(typeof ref.current?.scrollTo).toBe("function");
  });
});
