// Puts the web code reader's wasm in public/, served beside the web exports, so the camera
// never fetches it from a CDN. It is copied from the installed package, so versions match.
import { copyFileSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, join } from "node:path";

const require = createRequire(import.meta.url);
// The reader the installed barcode-detector resolves to.
const fromDetector = createRequire(require.resolve("barcode-detector"));
const wasm = fromDetector.resolve("zxing-wasm/reader/zxing_reader.wasm");
mkdirSync("public", { recursive: true });
copyFileSync(wasm, join("public", basename(wasm)));
