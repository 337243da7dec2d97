/*
 * Checks the end points of the gradient line at the quarter turns, at slanted angles and beyond
 * one turn, then the angle's normalisation by itself.
 */
import { gradientLine, normalizeDegree } from "./gradient-line";

/**
 * Two decimals absorb the tangent's floating-point error. Adding 0 turns -0 into 0, which toEqual
 * would otherwise tell apart.
 */
const round = (n: number) => Math.round(n * 100) / 100 + 0;

describe("gradientLine", () => {
  it.each([
    [0, [50, 100, 50, 0]],
    [45, [0, 100, 100, 0]],
    [90, [0, 50, 100, 50]],
    [-270, [0, 50, 100, 50]],
    [168, [39.37, 0, 60.63, 100]],
    [180, [50, 0, 50, 100]],
    [270, [100, 50, 0, 50]],
    [-90, [100, 50, 0, 50]],
    [315, [100, 100, 0, 0]],
    [360, [50, 100, 50, 0]],
    [-360, [50, 100, 50, 0]],
    [720, [50, 100, 50, 0]],
  ])("%p degrees runs (x1, y1) to (x2, y2) = %p", (degree, want) => {
    const l = gradientLine(degree);
    expect([l.x1, l.y1, l.x2, l.y2].map(round)).toEqual(want);
  });

  it("normalises negative degrees from 360", () => {
    expect([-90, -270, -360, -450, 725].map(normalizeDegree)).toEqual([270, 90, 0, 270, 5]);
  });
});
