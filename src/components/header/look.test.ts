/*
 * Checks the scroll arithmetic and the lookup from mode to style key as plain functions, with
 * nothing drawn.
 */
import { headerLookKey, headerScrollLook } from "./look";

const light = {
  type: "light",
  amount: 30,
  reducedTransparencyFallbackColor: "white",
  minOpacity: 0.4,
} as const;
const dark = {
  type: "dark",
  amount: 40,
  reducedTransparencyFallbackColor: "black",
  minOpacity: 0.2,
} as const;

describe("the header's scroll mapping", () => {
  // Columns are look, offset, opacity and blur. The rows cover the top, the halfway point, the
  // exact end at 35 and both clamps; the dark row shows that the numbers come from the look.
  it.each([
    [light, 0, 1, 0],
    [light, 17.5, 0.7, 15],
    [light, 35, 0.4, 30],
    [light, 100, 0.4, 30],
    [light, -20, 1, 0],
    [dark, 17.5, 0.6, 20],
  ])("%# scroll %p: opacity %p, blur %p", (look, y, opacity, blur) => {
    const got = headerScrollLook(look, y);
    expect(got.opacity).toBeCloseTo(opacity, 10);
    expect(got.blurAmount).toBeCloseTo(blur, 10);
  });
});

describe("headerLookKey", () => {
  it("picks the look of each mode and throws on any other", () => {
    expect(["gradient", "secondary", "at-secondary", "tertiary"].map(headerLookKey)).toEqual([
      "header-on-gradient-screen",
      "header-on-secondary-screen",
      "header-at-secondary-screen",
      "header-on-tertiary-screen",
    ]);
    // No fallback look exists: a plausible name and the empty string both throw.
    expect(() => headerLookKey("primary")).toThrow("Unknown header background mode: primary");
    expect(() => headerLookKey("")).toThrow("Unknown header background mode: ");
  });
});
