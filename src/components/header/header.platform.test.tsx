/*
 * Mounts the header presets in a stack and checks the back button, the clear header and the
 * background of the platform under test. `Platform.OS` picks the second group of tests, so one run
 * covers either the Android border or the scroll-driven blur. The helpers address the last
 * matching element, because screens under a pushed one can stay mounted; they therefore speak of
 * the newest page and header.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Platform, StyleSheet, Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { renderStack } from "../../testing/frames";
import { PageWithScrollView, PageWithView } from "../page";
import {
  HeaderAtSecondaryScreenOptionsPreset,
  HeaderOnGradientScreenOptionsPreset,
  HeaderOnSecondaryScreenOptionsPreset,
  HeaderOnTertiaryScreenOptionsPreset,
  TransparentHeaderOptionsPreset,
} from ".";

const PRESETS = {
  gradient: HeaderOnGradientScreenOptionsPreset,
  secondary: HeaderOnSecondaryScreenOptionsPreset,
  "at-secondary": HeaderAtSecondaryScreenOptionsPreset,
  tertiary: HeaderOnTertiaryScreenOptionsPreset,
};

function ScrollPage() {
  return (
    <PageWithScrollView testID="page" backgroundMode="gradient">
      <Text>page</Text>
    </PageWithScrollView>
  );
}

/**
 * Has no scroll view, so its header has no offset to follow.
 */
function StillPage() {
  return (
    <PageWithView>
      <Text>still</Text>
    </PageWithView>
  );
}

/**
 * Content of 5000 in a window of 844 leaves room for the offsets used below.
 */
function scroll(y: number) {
  fireEvent.scroll(screen.getAllByTestId("page").at(-1)!, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

// Under Jest, Reanimated keeps animated props beside the element's own.
const blurAmount = () => {
  const el = screen.getAllByTestId("blurred-header").at(-1)!;
  const animated = el.props.jestAnimatedProps?.value?.intensity;
  // Rounded to hundredths, so floating-point noise cannot fail the exact comparison of the scroll
  // series.
  return Math.round(Number(animated ?? el.props.intensity) * 100) / 100;
};

/**
 * A layer without an animated opacity counts as fully opaque.
 */
const layerOpacity = () =>
  Number(getAnimatedStyle(screen.getAllByTestId("blurred-header-layer").at(-1)!).opacity ?? 1);

describe(`headers (${Platform.OS})`, () => {
  it("a first screen has no back button; a pushed one has it, and it goes back", async () => {
    const { nav } = await renderStack(
      [
        { name: "Home", component: StillPage },
        { name: "Detail", component: StillPage },
      ],
      { options: HeaderOnGradientScreenOptionsPreset },
    );
    expect(screen.queryByTestId("header-back")).toBeNull();
    await act(async () => nav().navigate("Detail"));
    // Exactly one, because the first screen's header must still have none while the pushed screen
    // is on top.
    await waitFor(() => expect(screen.getAllByTestId("header-back")).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId("header-back")));
    await waitFor(() => expect(nav().getCurrentRoute()!.name).toBe("Home"));
  });

  it("the transparent preset draws a clear header", async () => {
    await renderStack([{ name: "Home", component: StillPage }], {
      options: TransparentHeaderOptionsPreset,
    });
    expect(screen.getByTestId("transparent-header")).toBeTruthy();
  });
});

if (Platform.OS === "android") {
  describe("the Android header", () => {
    // A width of 0 draws no line, so those rows leave the colour undefined and the check below
    // skips it.
    it.each([
      ["gradient", 0.5, "#F2F2F7"],
      ["secondary", 0.5, "#F2F2F7"],
      ["at-secondary", 0, undefined],
      ["tertiary", 0, undefined],
    ] as const)("%s: bottom border %p", async (mode, width, color) => {
      await renderStack([{ name: "Home", component: StillPage }], { options: PRESETS[mode] });
      const layer = StyleSheet.flatten(screen.getByTestId("blurred-header-layer").props.style);
      expect(layer.borderBottomWidth).toBe(width);
      if (color) expect(layer.borderBottomColor).toBe(color);
    });
  });
} else {
  describe("the iOS header", () => {
    it("fades from the solid look to minOpacity over 35 of scroll (light)", async () => {
      await renderStack([{ name: "Home", component: ScrollPage }], {
        options: HeaderOnGradientScreenOptionsPreset,
      });
      await waitFor(() => expect(layerOpacity()).toBe(1));
      const seen: [number, number][] = [];
      // Half of the 35 distance gives opacity 1 - 0.6 * 0.5 = 0.7 and blur 30 * 0.5 = 15. The
      // offset 100 is clamped to the full effect, and -20, as in an overscroll, to none.
      for (const y of [17.5, 35, 100, -20]) {
        await act(async () => scroll(y));
        seen.push([Math.round(layerOpacity() * 100) / 100, blurAmount()]);
      }
      expect(seen).toEqual([
        [0.7, 15],
        [0.4, 30],
        [0.4, 30],
        [1, 0],
      ]);
    });

    // The dark look has amount 40 and `minOpacity` 0.2, so halfway gives 1 - 0.8 * 0.5 = 0.6 and
    // 40 * 0.5 = 20.
    it("dark: 0.6 and blur 20 at 17.5", async () => {
      await renderStack([{ name: "Home", component: ScrollPage }], {
        theme: "dark",
        options: HeaderOnGradientScreenOptionsPreset,
      });
      await waitFor(() => expect(layerOpacity()).toBe(1));
      await act(async () => scroll(17.5));
      expect(layerOpacity()).toBeCloseTo(0.6, 5);
      expect(blurAmount()).toBeCloseTo(20, 5);
    });

    // With no scroll value the background works from offset 0, so it must be opaque and without
    // blur.
    it("a header whose route registered nothing keeps its top look", async () => {
      await renderStack([{ name: "Home", component: StillPage }], {
        options: HeaderOnSecondaryScreenOptionsPreset,
      });
      expect(layerOpacity()).toBe(1);
      expect(blurAmount()).toBe(0);
    });

    // Both screens have the same route name, so only the route key tells them apart. A lookup by
    // name would give the new header the offset of 100 from the page below.
    it("a pushed second instance follows its own page", async () => {
      const { nav } = await renderStack([{ name: "Detail", component: ScrollPage }], {
        options: HeaderOnGradientScreenOptionsPreset,
      });
      const first = nav().getCurrentRoute()!.key;
      await act(async () => scroll(100));
      // PUSH adds a second instance, where navigating to the name of the current route would stay
      // on it.
      await act(async () => nav().dispatch({ type: "PUSH", payload: { name: "Detail" } }));
      await waitFor(() => expect(nav().getCurrentRoute()!.key).not.toBe(first));
      await waitFor(() => expect(layerOpacity()).toBe(1));
      await act(async () => nav().goBack());
      await waitFor(() => expect(nav().getCurrentRoute()!.key).toBe(first));
      // The first page kept its offset of 100, so its header must come back at the faded end, 0.4,
      // and not at the top look.
      await waitFor(() => expect(layerOpacity()).toBeCloseTo(0.4, 5));
    });
  });
}
