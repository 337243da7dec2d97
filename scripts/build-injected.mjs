// Bundles the in-app browser's provider script into assets/injected-provider.bundle.js,
// which the config plugin (plugins/injected-provider.js) copies into the phone builds.
// Its esbuild options (injected-build-options.cjs) are also what the Chromium tests and
// bench:bridge build with, so they run the shipped code.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { build } from "esbuild";

import buildOptions from "./injected-build-options.cjs";

const { injectedBuildOptions } = buildOptions;

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const INJECTED_ASSET = "injected-provider.bundle.js";

export async function buildInjectedSource() {
  const result = await build(injectedBuildOptions(root));
  return result.outputFiles[0].text;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const source = await buildInjectedSource();
  mkdirSync(path.join(root, "assets"), { recursive: true });
  writeFileSync(path.join(root, "assets", INJECTED_ASSET), source);
  process.stdout.write(`assets/${INJECTED_ASSET}: ${source.length} bytes\n`);
}
