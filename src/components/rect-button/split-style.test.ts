/*
 * Checks that a flat style is divided into two records without losing or duplicating a key.
 */
import { OUTER_STYLE_KEYS, splitRectButtonStyle } from "./split-style";

describe("splitRectButtonStyle", () => {
  it("puts shape, margin, flex and fill outside and the rest on the pressable", () => {
    const { outer, inner } = splitRectButtonStyle({
      margin: 4,
      backgroundColor: "#FFFFFF",
      padding: 8,
      borderRadius: 12,
      flex: 1,
      height: 48,
      alignItems: "center",
      paddingHorizontal: 8,
    });
    expect(outer).toEqual({ margin: 4, backgroundColor: "#FFFFFF", borderRadius: 12, flex: 1 });
    expect(inner).toEqual({ padding: 8, height: 48, alignItems: "center", paddingHorizontal: 8 });
  });

  // The set counts distinct keys, so one listed twice would not add to the 27. An absent style
  // gives two empty records, which callers can use without a null check.
  it("knows the 27 outer keys and takes an absent style", () => {
    expect(new Set(OUTER_STYLE_KEYS).size).toBe(27);
    expect(splitRectButtonStyle(undefined)).toEqual({ outer: {}, inner: {} });
  });
});
