// `npm run gen:gradients`: draws the gradient pictures that Android shows in place of a
// live gradient, from the same definitions the style configuration uses. The output is
// committed; run this again after changing a gradient.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { Resvg } from "@resvg/resvg-js";

import { GRADIENTS, pictureFile } from "../src/styles/gradients";

// A phone screen in points; the "-3x" pictures are the same at three pixels a point.
const WIDTH = 360;
const HEIGHT = 780;
const OUT = join(__dirname, "..", "assets", "gradients");

/** A CSS-style angle (0 points up, clockwise) as an SVG gradient line across the box. */
function line(degree: number, w: number, h: number) {
  const a = (degree * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const half = (Math.abs(w * dx) + Math.abs(h * dy)) / 2;
  const f = (n: number) => n.toFixed(3);
  return {
    x1: f(w / 2 - dx * half),
    y1: f(h / 2 - dy * half),
    x2: f(w / 2 + dx * half),
    y2: f(h / 2 + dy * half),
  };
}

function svg(degree: number, stops: [string, string][], w: number, h: number): string {
  const l = line(degree, w, h);
  const stopTags = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="${l.x1}" y1="${l.y1}" x2="${l.x2}" y2="${l.y2}">` +
    `${stopTags}</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/></svg>`
  );
}

mkdirSync(OUT, { recursive: true });
let count = 0;
for (const def of Object.values(GRADIENTS)) {
  for (const dark of [false, true]) {
    for (const hiRes of [false, true]) {
      const scale = hiRes ? 3 : 1;
      const text = svg(def.degree, dark ? def.dark : def.light, WIDTH, HEIGHT);
      const png = new Resvg(text, { fitTo: { mode: "zoom", value: scale } }).render().asPng();
      const file = join(OUT, pictureFile(def.picture, dark, hiRes) + ".png");
      writeFileSync(file, png);
      count++;
    }
  }
}
console.log(`${count} gradient pictures in assets/gradients`);
