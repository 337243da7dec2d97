import type { ViewStyle } from "react-native";

// What shapes the button from outside: its border, margin, flex and fill. These go on a
// clipping view around the pressable, so the press feedback stays inside the shape.
export const OUTER_STYLE_KEYS = [
  "borderRadius",
  "borderTopLeftRadius",
  "borderTopRightRadius",
  "borderBottomLeftRadius",
  "borderBottomRightRadius",
  "borderBottomColor",
  "borderBottomWidth",
  "borderLeftColor",
  "borderLeftWidth",
  "borderRightColor",
  "borderRightWidth",
  "borderTopColor",
  "borderTopWidth",
  "borderColor",
  "borderWidth",
  "borderStyle",
  "margin",
  "marginTop",
  "marginBottom",
  "marginLeft",
  "marginRight",
  "flexGrow",
  "flex",
  "flexBasis",
  "flexShrink",
  "flexWrap",
  "backgroundColor",
] as const satisfies readonly (keyof ViewStyle)[];

const OUTER = new Set<string>(OUTER_STYLE_KEYS);

export function splitRectButtonStyle(style: ViewStyle | undefined): {
  outer: ViewStyle;
  inner: ViewStyle;
} {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  if (style) {
    for (const [key, value] of Object.entries(style)) {
      (OUTER.has(key) ? outer : inner)[key] = value;
    }
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}
