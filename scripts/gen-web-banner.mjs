// Draws the browser start page's banner (src/assets/web/dapp-banner.png, 4.7925 : 1).
// `node scripts/gen-web-banner.mjs`; needs a bold sans font, DejaVu Sans by default.
import { writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";

/**
 * The height follows from the width: 1150 / 4.7925 is about 239.96, which rounds to 240.
 */
const W = 1150;
const H = Math.round(W / 4.7925);
const FONT = process.env.BANNER_FONT ?? "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf";

/**
 * Positions derive from W and H, so at 1150x240 the two text baselines fall at 112 and 168. The
 * largest circle is centred at (1000, 120) with radius 150, so it spans -30 to 270 vertically and
 * the picture's edges crop it.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#4762E7"/><stop offset="1" stop-color="#8E5CF0"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" rx="28" fill="url(#g)"/>
  <circle cx="${W - 150}" cy="${H / 2}" r="150" fill="#FFFFFF" fill-opacity="0.10"/>
  <circle cx="${W - 90}" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.12"/>
  <circle cx="${W - 250}" cy="${H - 30}" r="46" fill="#FFFFFF" fill-opacity="0.14"/>
  <text x="64" y="${H / 2 - 8}" font-family="DejaVu Sans" font-weight="bold" font-size="56" fill="#FFFFFF">Explore dApps</text>
  <text x="64" y="${H / 2 + 48}" font-family="DejaVu Sans" font-weight="bold" font-size="30" fill="#FFFFFF" fill-opacity="0.85">Apps of the Cosmos, in your wallet</text>
</svg>`;

/**
 * With system fonts off, FONT is the one file text can be drawn from, so the result does not vary
 * with the fonts a machine has installed.
 */
const png = new Resvg(svg, {
  font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: "DejaVu Sans" },
}).render();
writeFileSync(new URL("../src/assets/web/dapp-banner.png", import.meta.url), png.asPng());
process.stdout.write(`dapp-banner.png: ${W}x${H}\n`);
