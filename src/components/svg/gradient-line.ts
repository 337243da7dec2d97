// The gradient line of a CSS-style angle, in percent of the box: 0 runs bottom to top,
// 90 left to right, 180 top to bottom, 270 right to left.

export interface GradientLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The angle in [0, 360); a negative degree counts back from 360 (-90 is 270). */
export function normalizeDegree(degree: number): number {
  const r = degree % 360;
  // -0 and 360 % 360 both read as 0.
  return r < 0 ? 360 + r : r + 0;
}

export function gradientLine(degree: number): GradientLine {
  const a = normalizeDegree(degree);
  const rad = (a * Math.PI) / 180;
  const q = Math.floor(((a + 45) % 360) / 90);
  const even = q % 2 === 0;
  let sx = even ? Math.abs(50 * Math.tan(rad)) : 50;
  if (a > 180) sx = -sx;
  let sy = even ? 50 : Math.abs(50 / Math.tan(rad));
  if (a < 90 || a > 270) sy = -sy;
  return { x1: 50 - sx, y1: 50 - sy, x2: 50 + sx, y2: 50 + sy };
}
