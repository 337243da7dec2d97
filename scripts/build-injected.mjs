// Bundles the in-app browser's provider script into assets/injected-provider.bundle.js,
// which the config plugin (plugins/injected-provider.js) copies into the phone builds.
// `buildInjectedSource()` is also what the tests run, so they test the shipped code.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { build } from "esbuild";

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const INJECTED_ASSET = "injected-provider.bundle.js";

export async function buildInjectedSource() {
  const result = await build({
    entryPoints: [path.join(root, "src/screens/web/injected/page-entry.ts")],
    bundle: true,
    write: false,
    format: "iife",
    platform: "browser",
    target: "es2020",
    minify: true,
    legalComments: "none",
    logLevel: "silent",
  });
  return result.outputFiles[0].text;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const source = await buildInjectedSource();
  mkdirSync(path.join(root, "assets"), { recursive: true });
  writeFileSync(path.join(root, "assets", INJECTED_ASSET), source);
  process.stdout.write(`assets/${INJECTED_ASSET}: ${source.length} bytes\n`);
}
