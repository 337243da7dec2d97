// The provider script's esbuild options, shared by the build (scripts/build-injected.mjs)
// and the Chromium tests, so the tests run the shipped bundle.
const path = require("node:path");

function injectedBuildOptions(root) {
  return {
    entryPoints: [path.join(root, "src/screens/web/injected/page-entry.ts")],
    bundle: true,
    write: false,
    format: "iife",
    platform: "browser",
    target: "es2020",
    minify: true,
    legalComments: "none",
    logLevel: "silent",
  };
}

module.exports = { injectedBuildOptions };
