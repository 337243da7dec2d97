/*
 * Checks the button against colour tables written out here a second time, apart from those the
 * button reads, so that a change to one side alone fails. Table rows are rendered together in one
 * tree, each under an id made from its mode, colour and state, then found by that id and compared
 * with the palette, once per theme. The later tests name no theme and cover sizes, loading,
 * accessibility state and presses.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { ColorPalette } from "../../styles";
import { renderInTheme } from "../../testing";
import { SVGLoadingIcon } from "../spinner";
import { RectButton } from "../rect-button";
import { Button } from ".";

/**
 * Ties the tables to existing palette names, so a misspelt colour is a type error.
 */
type Key = keyof typeof ColorPalette;
const hex = (k: Key) => ColorPalette[k];
/**
 * Styles arrive as nested arrays; flattening leaves the last value given for each property, which
 * is the one that is drawn.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// [mode, colour, disabled, light {bg, text, border}, dark {bg, text, border}]: the table as the
// design gives it; "-" is no border.
type Look = [bg: Key, text: Key, border: Key | "-"];
/**
 * Sixteen rows cover each mode with each colour, enabled and disabled; the last two try a colour
 * and a mode outside the vocabulary.
 */
const LOOKS: [string, string, boolean, Look, Look][] = [
  ["fill", "primary", false, ["blue-400", "white", "-"], ["blue-400", "blue-50", "-"]],
  ["fill", "primary", true, ["blue-200", "white", "-"], ["blue-600", "platinum-200", "-"]],
  ["fill", "danger", false, ["red-400", "white", "-"], ["red-400", "white", "-"]],
  ["fill", "danger", true, ["red-100", "red-200", "-"], ["red-700", "red-500", "-"]],
  ["light", "primary", false, ["blue-100", "blue-400", "-"], ["platinum-400", "platinum-10", "-"]],
  ["light", "primary", true, ["blue-50", "blue-200", "-"], ["platinum-500", "platinum-200", "-"]],
  ["light", "danger", false, ["red-100", "red-400", "-"], ["red-600", "red-50", "-"]],
  ["light", "danger", true, ["red-100", "red-200", "-"], ["red-700", "red-500", "-"]],
  [
    "outline",
    "primary",
    false,
    ["transparent", "blue-400", "blue-400"],
    ["transparent", "blue-400", "blue-400"],
  ],
  [
    "outline",
    "primary",
    true,
    ["transparent", "blue-200", "blue-200"],
    ["transparent", "blue-600", "blue-600"],
  ],
  [
    "outline",
    "danger",
    false,
    ["transparent", "red-400", "red-400"],
    ["transparent", "red-400", "red-400"],
  ],
  [
    "outline",
    "danger",
    true,
    ["transparent", "red-200", "red-200"],
    ["transparent", "red-600", "red-600"],
  ],
  ["text", "primary", false, ["transparent", "blue-400", "-"], ["transparent", "platinum-50", "-"]],
  ["text", "primary", true, ["transparent", "gray-200", "-"], ["transparent", "platinum-300", "-"]],
  ["text", "danger", false, ["transparent", "red-400", "-"], ["transparent", "red-300", "-"]],
  ["text", "danger", true, ["transparent", "red-200", "-"], ["transparent", "red-600", "-"]],
  // Any colour but primary is danger; an unknown mode is fill.
  ["fill", "warning", false, ["red-400", "white", "-"], ["red-400", "white", "-"]],
  ["ghost", "primary", false, ["blue-400", "white", "-"], ["blue-400", "blue-50", "-"]],
];

// [mode, colour, light ripple, light underlay, dark ripple, dark underlay]
const FEEDBACK: [string, string, Key, Key, Key, Key][] = [
  ["fill", "primary", "blue-500", "platinum-600", "blue-500", "platinum-600"],
  ["fill", "danger", "red-500", "platinum-500", "red-500", "platinum-500"],
  ["light", "primary", "blue-200", "gray-200", "platinum-600", "platinum-600"],
  ["light", "danger", "red-200", "platinum-500", "red-200", "platinum-500"],
  ["outline", "primary", "blue-100", "blue-200", "platinum-300", "platinum-300"],
  ["text", "primary", "blue-100", "blue-200", "platinum-300", "platinum-300"],
  ["outline", "danger", "red-100", "red-200", "red-600", "red-600"],
  ["text", "danger", "red-100", "red-200", "red-600", "red-600"],
];

/**
 * Used as key, testID and label alike, so it must differ between the rows of one render: fill,
 * danger and disabled give "fill-danger-disabled", and the enabled one "fill-danger".
 */
const id = (mode: string, color: string, disabled: boolean) =>
  `${mode}-${color}${disabled ? "-disabled" : ""}`;

describe.each(["light", "dark"] as const)("Button in the %s theme", (theme) => {
  it("draws background, text and border by mode, colour and state", async () => {
    await renderInTheme(
      <>
        {LOOKS.map(([mode, color, disabled]) => (
          <Button
            key={id(mode, color, disabled)}
            testID={id(mode, color, disabled)}
            // Callers outside TypeScript may pass anything.
            mode={mode as "fill"}
            color={color as "primary"}
            disabled={disabled}
            text={id(mode, color, disabled)}
          />
        ))}
      </>,
      theme,
    );
    // The rows were all rendered at once above; each is now looked up by its id and held against
    // the column of the current theme.
    for (const [mode, color, disabled, light, dark] of LOOKS) {
      const [bg, text, border] = theme === "light" ? light : dark;
      const name = id(mode, color, disabled);
      const box = flat(name);
      // The name stands on both sides only so that a failure shows which row it belongs to.
      expect({ name, bg: box.backgroundColor, text: textColor(name) }).toEqual({
        name,
        bg: hex(bg),
        text: hex(text),
      });
      // A borderless button may leave the width out or set it to zero; both pass.
      if (border === "-") expect(box.borderWidth ?? 0).toBe(0);
      else expect([box.borderWidth, box.borderColor]).toEqual([1, hex(border)]);
      expect(box.borderRadius).toBe(8);
    }
  });

  // Only enabled buttons are rendered, because the feedback colours depend on mode and colour and
  // not on state.
  it("gives ripple, underlay and active opacity by mode and colour unless the caller does", async () => {
    await renderInTheme(
      <>
        {FEEDBACK.map(([mode, color]) => (
          <Button
            key={id(mode, color, false)}
            testID={id(mode, color, false)}
            mode={mode as "fill"}
            color={color as "primary"}
            text={id(mode, color, false)}
          />
        ))}
        <Button testID="own" text="own" rippleColor="#010203" underlayColor="#040506" />
      </>,
      theme,
    );
    for (const [mode, color, lr, lu, dr, du] of FEEDBACK) {
      // The feedback props are on the inner pressable, not on the outer box that carries the plain
      // testID.
      const p = screen.getByTestId(`${id(mode, color, false)}-pressable`).props;
      expect([p.rippleColor, p.underlayColor, p.activeOpacity]).toEqual([
        hex(theme === "light" ? lr : dr),
        hex(theme === "light" ? lu : du),
        color === "primary" ? 0.3 : 0.2,
      ]);
    }
    // This button is primary, which would give 0.3, but a caller's own underlay colour raises the
    // active opacity to 1.
    const own = screen.getByTestId("own-pressable").props;
    expect([own.rippleColor, own.underlayColor, own.activeOpacity]).toEqual([
      "#010203",
      "#040506",
      1,
    ]);
  });

  it("calls an icon function with the text colour of the state", async () => {
    // Records the colour of each call. The icon may be drawn more than once, so only the last
    // entry is compared.
    const seen: string[] = [];
    const icon = (c: string) => {
      seen.push(c);
      return <Text>icon</Text>;
    };
    // One icon is a function and the other a ready element, so both accepted forms go through the
    // same render.
    await renderInTheme(<Button text="Send" leftIcon={icon} rightIcon={<Text>→</Text>} />, theme);
    // These are the text colours of an enabled fill primary button, the defaults when neither mode
    // nor colour is given.
    expect(seen.at(-1)).toBe(theme === "light" ? hex("white") : hex("blue-50"));
    expect(screen.getByText("→")).toBeTruthy();
  });
});

describe("Button", () => {
  it.each([
    ["small", 38, 14],
    ["default", 48, 16],
    ["large", 52, 18],
  ])("is %s: %i px high with %i-px text", async (size, height, fontSize) => {
    await renderInTheme(<Button testID="b" size={size as "small"} text="go" />);
    expect(flat("b").height).toBe(height);
    expect(StyleSheet.flatten(screen.getByText("go").props.style).fontSize).toBe(fontSize);
  });

  it("while loading keeps its colours, hides its content under a 20-px spinner and ignores presses", async () => {
    const onPress = jest.fn();
    await renderInTheme(
      <Button testID="b" color="danger" text="Delete" loading onPress={onPress} />,
    );
    // Loading blocks presses but does not take the disabled look, whose background would be
    // red-100 in light and red-700 in dark.
    expect(flat("b").backgroundColor).toBe(hex("red-400"));
    const label = StyleSheet.flatten(screen.getByText("Delete").props.style);
    // The label stays in the tree with its colour and is merely made invisible, so it keeps its
    // place in the layout.
    expect([label.color, label.opacity]).toEqual([hex("white"), 0]);
    expect(screen.getByTestId("b-spinner")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId("loading-spinner").props.style)).toMatchObject({
      width: 20,
      height: 20,
    });
    // The spinner takes the label's colour, white for an enabled fill danger button.
    expect(screen.UNSAFE_getByType(SVGLoadingIcon).props.color).toBe(hex("white"));
    // The press goes to the pressable, where the handler would be, and not to the outer box.
    fireEvent.press(screen.getByTestId("b-pressable"));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A loading button is reported as disabled as well as busy, while a disabled one is not busy.
  it.each([
    ["enabled", {}, false, false],
    ["disabled", { disabled: true }, true, false],
    ["loading", { loading: true }, true, true],
  ])("tells assistive tech and the web it is %s", async (_, given, disabled, busy) => {
    await renderInTheme(<Button testID="b" text="Go" {...given} />);
    // The aria forms are what react-native-web turns into DOM attributes.
    expect(screen.UNSAFE_getByType(RectButton).props).toMatchObject({
      "aria-disabled": disabled,
      "aria-busy": busy,
    });
    // The same two facts again in the form native platforms read, so the two forms cannot drift
    // apart.
    expect(screen.getByTestId("b-pressable").props.accessibilityState).toMatchObject({
      disabled,
      busy,
    });
  });

  it("presses when enabled and not when disabled", async () => {
    const onPress = jest.fn();
    await renderInTheme(
      <>
        <Button testID="on" text="Go" onPress={() => onPress("on")} />
        <Button testID="off" text="Stop" onPress={() => onPress("off")} disabled />
      </>,
    );
    fireEvent.press(screen.getByTestId("on-pressable"));
    fireEvent.press(screen.getByTestId("off-pressable"));
    // Comparing the whole call list proves two things: the enabled button fired exactly once, and
    // the disabled one, which would have added "off", did not fire.
    expect(onPress.mock.calls).toEqual([["on"]]);
  });
});
