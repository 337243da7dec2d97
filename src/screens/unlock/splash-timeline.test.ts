/*
 * Checks the shrink's numbers without drawing anything: the progress of each track at chosen
 * times, the frames built from them, the standard curve and the size helpers. Expected values are
 * worked out from the curve formulas, so a changed duration, delay or curve shows up here.
 */
import {
  ANIMATION_END,
  CURVES,
  cornerRadiusTarget,
  frameAt,
  fullHeight,
  logoHeightAtWidth,
  timeline,
} from "./splash-timeline";

describe("splash timeline", () => {
  // At 700 ms the box is done, while the picture is 400 ms into its 900: 1 - (5/9)^2, about 0.691.
  // Times before the start or after the end clamp to 0 and 1.
  test.each([
    // t, box tracks, delay, picture tracks
    [0, 0, 0, 0],
    [300, 1 - (1 - 300 / 700) ** 3, 1, 0],
    [700, 1, 1, 1 - (1 - 400 / 900) ** 2],
    [1200, 1, 1, 1],
    [5000, 1, 1, 1],
    [-10, 0, 0, 0],
  ])("at %i ms", (t, box, delay, picture) => {
    const p = timeline(t);
    expect(p.boxWidth).toBeCloseTo(box, 6);
    expect(p.boxHeight).toBeCloseTo(box, 6);
    expect(p.boxRadius).toBeCloseTo(box, 6);
    expect(p.delay).toBeCloseTo(delay, 6);
    expect(p.pictureWidth).toBeCloseTo(picture, 6);
    expect(p.pictureHeight).toBeCloseTo(picture, 6);
  });

  test("the picture lags the box until both end at L by L with the rounded corner", () => {
    const win = { width: 400, fullHeight: 860 };
    const mid = frameAt(500, win, 400);
    expect(mid.pictureHeight).toBeGreaterThan(mid.boxHeight);
    // Exact equality works at both ends because `timeline` returns 0 and 1 there without going
    // through a curve.
    expect(frameAt(0, win, 400)).toEqual({
      boxWidth: 400,
      boxHeight: 860,
      boxRadius: 0,
      pictureWidth: 400,
      pictureHeight: 860,
    });
    expect(frameAt(ANIMATION_END, win, 400)).toEqual({
      boxWidth: 400,
      boxHeight: 400,
      boxRadius: 400 / 4.45,
      pictureWidth: 400,
      pictureHeight: 400,
    });
  });

  test("the standard ease is cubic Bézier (0.42, 0, 1, 1)", () => {
    // Points of that curve: s = 0.5 gives x = 0.6575, y = 0.5.
    expect(CURVES.standard(0.6575)).toBeCloseTo(0.5, 5);
    // The curve starts slowly, so its early part lies below the straight line.
    expect(CURVES.standard(0.25)).toBeLessThan(0.25);
  });

  // The tall logo gives 1000 * (390 / 500) = 780: L follows the width and may exceed it.
  test.each([
    ["square logo", { width: 1024, height: 1024 }, 390, 390],
    ["tall logo", { width: 500, height: 1000 }, 390, 780],
    ["size not known yet", undefined, 390, 0],
  ])("L for a %s", (_n, logo, width, l) => {
    expect(logoHeightAtWidth(logo, width)).toBe(l);
  });

  test("corner radius and full height", () => {
    expect(cornerRadiusTarget(445)).toBe(100);
    expect(fullHeight(800, 24)).toBe(824);
    expect(fullHeight(800, undefined)).toBe(800);
  });
});
