// Draws the launch pictures: the logo mark (also the native splash's image), the flat splash
// backgrounds and the unlock screen's pictures per theme. `node scripts/gen-launch-assets.mjs`
import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";

const OUT = new URL("../src/assets/launch/", import.meta.url);
export const SPLASH_COLORS = { light: "#F8F8FF", dark: "#10213D" };

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// Coverage of the mark at (x, y) in a unit box: a disc with a "V" cut out of it.
function mark(x, y, px) {
  const disc = 0.5 - Math.hypot(x - 0.5, y - 0.5);
  const v =
    Math.min(segDist(x, y, 0.32, 0.34, 0.5, 0.68), segDist(x, y, 0.68, 0.34, 0.5, 0.68)) - 0.055;
  const a = Math.max(0, Math.min(1, disc / px + 0.5));
  const cut = Math.max(0, Math.min(1, 0.5 - v / px));
  return { disc: a, v: cut * a };
}

function draw(w, h, fill) {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = fill(x + 0.5, y + 0.5);
      const i = (y * w + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = a;
    }
  return PNG.sync.write(png);
}

// The mark centred in a square of side `side`, taking `share` of it.
function markPicture(side, share, markColor, vColor) {
  const m = side * share,
    off = (side - m) / 2;
  const [mr, mg, mb] = hex(markColor),
    [vr, vg, vb] = hex(vColor);
  return (x, y, w = side) => {
    const c = mark((x - off - (w - side) / 2) / m, (y - off) / m, 1 / m);
    const a = c.disc;
    if (a === 0) return [0, 0, 0, 0];
    const t = c.v / a;
    return [mr + (vr - mr) * t, mg + (vg - mg) * t, mb + (vb - mb) * t, a * 255].map(Math.round);
  };
}

const logo = markPicture(1024, 0.28, "#566FEC", "#FFFFFF");
writeFileSync(
  new URL("logo-mark.png", OUT),
  draw(1024, 1024, (x, y) => logo(x, y)),
);
for (const [theme, color] of Object.entries(SPLASH_COLORS)) {
  writeFileSync(
    new URL(`splash-background-${theme}.png`, OUT),
    draw(8, 8, () => [...hex(color), 255]),
  );
}
// The unlock pictures: the mark on a wide transparent canvas, tinted per theme.
for (const [theme, v] of [
  ["light", "#FFFFFF"],
  ["dark", "#10213D"],
]) {
  const p = markPicture(600, 0.5, theme === "light" ? "#566FEC" : "#8C9DF3", v);
  writeFileSync(
    new URL(`unlock-${theme}.png`, OUT),
    draw(1200, 600, (x, y) => p(x, y, 1200)),
  );
}
