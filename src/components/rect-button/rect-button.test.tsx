/*
 * Checks how the button divides a flat style between its two views, and which feedback colours and
 * opacity it passes on. Each case renders in a theme and reads the props of the views found by
 * test ID, the outer one carrying the suffix `-outer`.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { ColorPalette } from "../../styles";
import { renderInTheme } from "../../testing";
import { RectButton } from ".";

const props = (id: string) => screen.getByTestId(id).props;

describe("RectButton", () => {
  it("puts margin and background on the clipping outer view, padding on the pressable", async () => {
    await renderInTheme(
      <RectButton testID="b" style={{ margin: 6, backgroundColor: "#123456", padding: 10 }}>
        <Text>label</Text>
      </RectButton>,
    );
    // Both styles arrive as arrays, so they are flattened before single keys are compared.
    const pressable = StyleSheet.flatten(props("b").style);
    expect(pressable.padding).toBe(10);
    expect(pressable.margin).toBeUndefined();
    expect(pressable.backgroundColor).toBeUndefined();
    const outer = StyleSheet.flatten(props("b-outer").style);
    expect(outer).toMatchObject({ margin: 6, backgroundColor: "#123456", overflow: "hidden" });
    expect(outer.padding).toBeUndefined();
  });

  // The last two columns are keys of `ColorPalette`; the dark theme uses one colour for both.
  it.each([
    ["light", "gray-100", "gray-300"],
    ["dark", "platinum-400", "platinum-400"],
  ] as const)("in the %s theme defaults to %s ripple, %s underlay, 0.2", async (theme, r, u) => {
    await renderInTheme(
      <>
        <RectButton testID="default" />
        <RectButton testID="empty" rippleColor="" underlayColor="" />
        <RectButton testID="own" rippleColor="#111111" underlayColor="#222222" activeOpacity={0} />
      </>,
      theme,
    );
    // An empty string must give the same result as a missing colour.
    for (const id of ["default", "empty"]) {
      expect([props(id).rippleColor, props(id).underlayColor, props(id).activeOpacity]).toEqual([
        ColorPalette[r],
        ColorPalette[u],
        0.2,
      ]);
    }
    // An opacity of 0 is a real choice: the default replaces null or undefined, not every falsy
    // value.
    expect([
      props("own").rippleColor,
      props("own").underlayColor,
      props("own").activeOpacity,
    ]).toEqual(["#111111", "#222222", 0]);
  });
});
