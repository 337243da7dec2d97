/*
 * Renders the field in both themes and checks its colours, its spacing, the text under the box and
 * the props it passes through. The looks are tested twice over: first against exact palette
 * entries, then as contrast ratios, so a changed palette value can pass the first and still fail
 * the second. State names double as input: the tests derive the error, editable and focus settings
 * from them.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, Text, TextInput as NativeTextInput } from "react-native";

import { ColorPalette as P } from "../../styles";
import { contrast, renderInTheme } from "../../testing";
import { TextInput } from "./text-input";

describe("TextInput looks", () => {
  // [state, theme, border, background]
  const cases: [string, "light" | "dark", string, string][] = [
    ["normal", "light", P["gray-400"], P.white],
    ["normal", "dark", P["platinum-300"], P["platinum-700"]],
    ["focused", "light", P["blue-400"], P.white],
    ["focused", "dark", P["platinum-100"], P["platinum-700"]],
    ["error", "light", P["red-400"], P.white],
    ["error", "dark", P["red-400"], P["platinum-700"]],
    ["focused with error", "light", P["red-400"], P.white],
    ["read-only", "light", P["gray-400"], P["gray-50"]],
    ["read-only", "dark", P["platinum-300"], P["platinum-500"]],
  ];

  // The name drives the set-up: "focused with error" both includes "error" and starts with
  // "focused", so it gets the message and the focus event. Its expected edge is red yet 2 px wide,
  // which shows that error decides the colour and focus the width.
  it.each(cases)("%s in the %s theme", async (state, theme, border, background) => {
    await renderInTheme(
      <TextInput
        testID="field"
        error={state.includes("error") ? "Invalid address" : undefined}
        editable={state !== "read-only"}
      />,
      theme,
    );
    const focused = state.startsWith("focused");
    // Focus is internal state of the component, so it takes an event rather than a prop to reach
    // it.
    if (focused) fireEvent(screen.getByTestId("field"), "focus", {});
    // A focused edge is 2 px and the padding 1 px less, so the field keeps its place.
    expect(screen.getByTestId("text-input-box")).toHaveStyle({
      borderColor: border,
      backgroundColor: background,
      borderWidth: focused ? 2 : 1,
      paddingLeft: focused ? 10 : 11,
      paddingRight: focused ? 10 : 11,
      paddingTop: focused ? 11 : 12,
      paddingBottom: focused ? 11 : 12,
      borderRadius: 6,
    });
  });

  // The placeholder colour is the same whether or not the field is editable; only the value's
  // colour is muted when read-only, down to the placeholder's.
  it.each([
    ["light", true, P["gray-600"], P["gray-400"]],
    ["dark", true, P["platinum-50"], P["platinum-200"]],
    ["light", false, P["gray-400"], P["gray-400"]],
    ["dark", false, P["platinum-200"], P["platinum-200"]],
  ] as const)(
    "text and placeholder in the %s theme, editable %s",
    async (theme, editable, text, hint) => {
      await renderInTheme(
        <TextInput testID="field" editable={editable} placeholder="Memo" />,
        theme,
      );
      const field = screen.getByTestId("field");
      expect(field).toHaveStyle({ color: text });
      expect(field.props.placeholderTextColor).toBe(hint);
    },
  );

  // The pages a field sits on: the screens' background and the white sheets and cards.
  const pages = { light: [P["gray-10"], P.white], dark: [P["platinum-700"]] } as const;
  const states = ["unfocused", "focused", "error", "read-only"] as const;
  // Renders one state, reads the four colours that matter for contrast and unmounts again, so that
  // one test can call it repeatedly.
  const edge = async (theme: "light" | "dark", state: (typeof states)[number]) => {
    await renderInTheme(
      <TextInput
        testID="field"
        placeholder="Search"
        defaultValue={state === "read-only" ? "juno1contract" : undefined}
        error={state === "error" ? "Invalid address" : undefined}
        editable={state !== "read-only"}
      />,
      theme,
    );
    if (state === "focused") fireEvent(screen.getByTestId("field"), "focus", {});
    // The styles arrive as nested arrays; flattening gives the values that win.
    const box = StyleSheet.flatten(screen.getByTestId("text-input-box").props.style);
    const field = screen.getByTestId("field");
    const looks = {
      border: box.borderColor as string,
      background: box.backgroundColor as string,
      text: StyleSheet.flatten(field.props.style).color as string,
      hint: field.props.placeholderTextColor as string,
    };
    // Without this, the next call in the same test would find two fields with the same test id,
    // and getByTestId throws on more than one match.
    screen.unmount();
    return looks;
  };

  describe.each(["light", "dark"] as const)("contrast in the %s theme", (theme) => {
    it.each(states)(
      "%s: an edge of 3:1 on the page, a value and a placeholder of 4.5:1",
      async (state) => {
        const { border, background, text, hint } = await edge(theme, state);
        // The edge is measured against what lies around the box, the value and placeholder against
        // the box's own fill. In the light theme the edge must pass on both page colours.
        for (const page of pages[theme]) expect(contrast(border, page)).toBeGreaterThanOrEqual(3);
        expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
        expect(contrast(hint, background)).toBeGreaterThanOrEqual(4.5);
      },
    );

    it("focus and an error each change the edge", async () => {
      const edges = [];
      // Run one after another, since each call mounts and unmounts its own screen.
      for (const state of ["unfocused", "focused", "error"] as const)
        edges.push((await edge(theme, state)).border);
      // A set drops repeats, so a size of 3 means that no two states share an edge colour.
      expect(new Set(edges).size).toBe(3);
    });
  });

  it("keeps a given placeholder colour", async () => {
    await renderInTheme(<TextInput testID="field" placeholderTextColor="#123456" />);
    expect(screen.getByTestId("field").props.placeholderTextColor).toBe("#123456");
  });
});

describe("TextInput below the box", () => {
  it("shows the error in red and not the paragraph", async () => {
    await renderInTheme(
      <TextInput label="Recipient" error="Invalid address" paragraph="cosmos1…" />,
    );
    // The render call names no theme, so this colour is the one the label has in the helper's
    // default theme.
    expect(screen.getByText("Recipient")).toHaveStyle({ color: P["platinum-300"] });
    expect(screen.getByTestId("text-input-error")).toHaveTextContent("Invalid address");
    expect(screen.getByTestId("text-input-error")).toHaveStyle({ color: P["red-400"] });
    // With both given, the error takes the paragraph's place rather than joining it.
    expect(screen.queryByText("cosmos1…")).toBeNull();
  });

  it("shows a text paragraph in blue, an element unchanged, and always reserves 28 px", async () => {
    await renderInTheme(<TextInput paragraph="cosmos1abc" />, "dark");
    expect(screen.getByTestId("text-input-paragraph")).toHaveStyle({ color: P["blue-300"] });
    // Two parents up from the text is the View that reserves the space; it has no test id of its
    // own.
    const space = screen.getByTestId("text-input-paragraph").parent?.parent;
    expect(space).toHaveStyle({ height: 28, paddingTop: 2, paddingLeft: 4 });
    // Clears the first screen so that the element found next can only come from the second render.
    screen.unmount();
    await renderInTheme(<TextInput paragraph={<Text testID="own">own</Text>} />);
    expect(screen.getByTestId("own")).toBeTruthy();
  });
});

// The component handles focus and blur itself to track its state, so the caller's handlers have to
// be called from inside its own; the counts catch a handler that is lost or called twice.
it("passes focus and blur on, forwards other props and its ref reaches the field", async () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const ref = createRef<NativeTextInput>();
  await renderInTheme(
    <TextInput
      ref={ref}
      testID="field"
      onFocus={onFocus}
      onBlur={onBlur}
      secureTextEntry
      returnKeyType="done"
      multiline
      numberOfLines={4}
    />,
  );
  const field = screen.getByTestId("field");
  fireEvent(field, "focus", {});
  fireEvent(field, "blur", {});
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
  expect(field.props).toMatchObject({
    secureTextEntry: true,
    returnKeyType: "done",
    multiline: true,
    numberOfLines: 4,
  });
  // The ref must be the native field, not a wrapper, so that a form can focus it from code.
  expect(ref.current).toBeTruthy();
  expect(typeof ref.current?.focus).toBe("function");
});
