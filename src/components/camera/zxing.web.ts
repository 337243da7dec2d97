// The web camera reads codes with zxing's wasm; it is served with the app, never from a CDN.
import { prepareZXingModule } from "barcode-detector";

export const ZXING_WASM_PATH = "/zxing_reader.wasm";

export function prepareCodeReader(): void {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith(".wasm") ? ZXING_WASM_PATH : prefix + path,
    },
    fireImmediately: false,
  });
}
