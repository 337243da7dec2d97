// `npm run bench:bundle`: exports the Android (Hermes bytecode) and web bundles with source maps
// into a temporary folder and prints their sizes (web raw and gzip) and the ten largest packages
// of each, as the share of the mapped code that the source map gives each package.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";

const TOP = 10;
const out = mkdtempSync(path.join(tmpdir(), "vorna-bundle-"));

function exportBundle(platform) {
  const dir = path.join(out, platform);
  execFileSync(
    "npx",
    ["expo", "export", "--platform", platform, "--source-maps", "--output-dir", dir],
    // Metro's warnings are not the report's; a failed export still shows them (in the error).
    { stdio: ["ignore", "ignore", "pipe"], env: { ...process.env, EXPO_NO_TELEMETRY: "1" } },
  );
  const jsDir = path.join(dir, "_expo", "static", "js", platform);
  const file = readdirSync(jsDir).find((f) => /\.(hbc|js)$/.test(f));
  const bytes = readFileSync(path.join(jsDir, file));
  const map = JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), "utf8"));
  return { file, bytes, map };
}

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Generated columns per source index, from the segments of a v3 source map. */
function spansBySource(map) {
  const spans = new Array(map.sources.length).fill(0);
  let source = 0;
  for (const line of map.mappings.split(";")) {
    let column = 0;
    let last = null;
    for (const segment of line.split(",")) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (last && last.source !== undefined) spans[last.source] += column - last.column;
      if (fields.length >= 4) source += fields[1];
      last = { column, source: fields.length >= 4 ? source : undefined };
    }
    // The last segment of a line runs to its end; its length is unknown, so it is not counted.
  }
  return spans;
}

function packageOf(source) {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return "(the app's own code)";
  const parts = source.slice(at + "node_modules/".length).split("/");
  return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
}

function topPackages(map) {
  const spans = spansBySource(map);
  const byPackage = new Map();
  map.sources.forEach((s, i) =>
    byPackage.set(packageOf(s), (byPackage.get(packageOf(s)) ?? 0) + spans[i]),
  );
  const total = spans.reduce((a, b) => a + b, 0);
  return [...byPackage]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([name, n]) => [name, n / total]);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const report = (title, sizes, map) => {
  console.log(`\n${title}: ${sizes}`);
  for (const [name, share] of topPackages(map)) {
    console.log(`  ${(share * 100).toFixed(1).padStart(5)}%  ${name}`);
  }
};

try {
  const android = exportBundle("android");
  const web = exportBundle("web");
  console.log(
    "Bundle sizes (tracked, not capped); package shares are of the code the source map attributes",
  );
  report("Android, Hermes bytecode", `${kb(android.bytes.length)} (${android.file})`, android.map);
  const gzip = gzipSync(web.bytes, { level: 9 }).length;
  report(
    "Web",
    `${kb(web.bytes.length)} raw, ${kb(gzip)} gzip (${((gzip / web.bytes.length) * 100).toFixed(0)}% of raw)`,
    web.map,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
