/*
 * Turns a compact table of sizes and weights into the text styles of the typography classes. Each
 * row is expanded into a record whose weight part comes from fontWeightFor, which makes the result
 * depend on the OS. Two styles that do not fit the table are added after the loop. A weight that
 * Android lacks makes the whole build throw there.
 */
import { fontWeightFor } from "./font-weight";

type Row = [
  name: string,
  size: number,
  lineHeight: number,
  letterSpacing: number | null,
  weight: string,
];

const ROWS: Row[] = [
  ["h1", 32, 56, 0.3, "700"],
  ["h2", 28, 36, 0.3, "700"],
  ["h3", 24, 32, 0.3, "700"],
  ["h4", 20, 28, 0.3, "600"],
  ["h5", 18, 24, 0.3, "600"],
  ["h6", 16, 22, 0.2, "600"],
  ["h7", 14, 20, 0.2, "600"],
  ["subtitle1", 18, 24, null, "500"],
  ["subtitle2", 16, 22, null, "500"],
  ["subtitle3", 14, 21, 0.1, "500"],
  ["body1", 18, 26, null, "400"],
  ["body2", 16, 22, 0.1, "400"],
  ["body3", 14, 20, 0.1, "400"],
  ["text-button1", 18, 20, 0.2, "600"],
  ["text-button2", 16, 19, 0.2, "600"],
  ["text-button3", 14, 18, 0.2, "600"],
  ["text-caption1", 13, 18, 0.3, "400"],
  ["text-caption2", 12, 18, 0.3, "400"],
  ["text-overline", 11, 16, 0.5, "400"],
];

/**
 * Names without an entry spread undefined, which adds nothing.
 */
const EXTRA: Record<string, Record<string, string>> = {
  "text-button3": { textTransform: "capitalize" },
  "text-overline": { textTransform: "uppercase" },
};

export type TextStyleRecord = Record<string, string | number>;

/** The 20 typography classes and "text-underline", for one OS. */
export function makeTypography(os: string): Record<string, TextStyleRecord> {
  const out: Record<string, TextStyleRecord> = {};
  for (const [name, fontSize, lineHeight, letterSpacing, weight] of ROWS) {
    // A null spacing leaves the key out altogether. The extras come last, so they would win over a
    // key from the row.
    out[name] = {
      fontSize,
      lineHeight,
      ...(letterSpacing === null ? {} : { letterSpacing }),
      ...fontWeightFor(os, weight),
      ...EXTRA[name],
    };
  }
  // Off Android the height is 19 + 1.5 + 1.5 = 22, equal to Android's line height.
  out["body2-in-text-input"] =
    os === "android"
      ? { fontSize: 16, lineHeight: 22, letterSpacing: 0.25, ...fontWeightFor(os, "400") }
      : {
          fontSize: 16,
          lineHeight: 19,
          letterSpacing: 0.25,
          ...fontWeightFor(os, "400"),
          paddingTop: 1.5,
          paddingBottom: 1.5,
        };
  out["text-underline"] = { textDecorationLine: "underline" };
  return out;
}
