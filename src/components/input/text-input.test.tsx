import { fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, Text, TextInput as NativeTextInput } from "react-native";

import { ColorPalette as P } from "../../styles";
import { renderInTheme } from "../../testing";
import { TextInput } from "./text-input";

const rgba = (hex: string, a: number) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
};

// WCAG 2 contrast of two opaque "#RRGGBB" colours.
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe("TextInput looks", () => {
  // [state, theme, border, background]
  const cases: [string, "light" | "dark", string, string][] = [
    ["normal", "light", rgba(P["gray-100"], 0.2), P.white],
    ["normal", "dark", P["platinum-300"], P["platinum-700"]],
    ["focused", "light", P["blue-400"], P.white],
    ["focused", "dark", P["platinum-100"], P["platinum-700"]],
    ["error", "light", P["red-200"], P.white],
    ["error", "dark", P["red-400"], P["platinum-700"]],
    ["focused with error", "light", P["red-200"], P.white],
    ["read-only", "light", rgba(P["gray-100"], 0.2), P["gray-50"]],
    ["read-only", "dark", P["platinum-300"], P["platinum-500"]],
  ];

  it.each(cases)("%s in the %s theme", async (state, theme, border, background) => {
    await renderInTheme(
      <TextInput
        testID="field"
        error={state.includes("error") ? "Invalid address" : undefined}
        editable={state !== "read-only"}
      />,
      theme,
    );
    if (state.startsWith("focused")) fireEvent(screen.getByTestId("field"), "focus", {});
    expect(screen.getByTestId("text-input-box")).toHaveStyle({
      borderColor: border,
      backgroundColor: background,
      borderWidth: 1,
      borderRadius: 6,
    });
  });

  it.each([
    ["light", true, P["gray-600"], P["gray-300"]],
    ["dark", true, P["platinum-50"], P["platinum-200"]],
    ["light", false, P["gray-300"], P["gray-300"]],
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

  it("a search field in the dark theme: its placeholder reads (AA), its edge shows (3:1)", async () => {
    await renderInTheme(<TextInput testID="field" placeholder="Search" />, "dark");
    const page = P["platinum-700"];
    const box = screen.getByTestId("text-input-box");
    const flat = StyleSheet.flatten(box.props.style);
    const hint = screen.getByTestId("field").props.placeholderTextColor;
    expect(contrast(hint, flat.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(flat.borderColor, page)).toBeGreaterThanOrEqual(3);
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
    expect(screen.getByText("Recipient")).toHaveStyle({ color: P["platinum-300"] });
    expect(screen.getByTestId("text-input-error")).toHaveTextContent("Invalid address");
    expect(screen.getByTestId("text-input-error")).toHaveStyle({ color: P["red-400"] });
    expect(screen.queryByText("cosmos1…")).toBeNull();
  });

  it("shows a text paragraph in blue, an element unchanged, and always reserves 28 px", async () => {
    await renderInTheme(<TextInput paragraph="cosmos1abc" />, "dark");
    expect(screen.getByTestId("text-input-paragraph")).toHaveStyle({ color: P["blue-300"] });
    const space = screen.getByTestId("text-input-paragraph").parent?.parent;
    expect(space).toHaveStyle({ height: 28, paddingTop: 2, paddingLeft: 4 });
    screen.unmount();
    await renderInTheme(<TextInput paragraph={<Text testID="own">own</Text>} />);
    expect(screen.getByTestId("own")).toBeTruthy();
  });
});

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
  expect(ref.current).toBeTruthy();
  expect(typeof ref.current?.focus).toBe("function");
});
