// The provider script's entry: esbuild bundles it (scripts/build-injected.mjs) and the app
// wraps the bundle with the screen's secret (`providerScript`), which reaches it as the
// closure parameter `__vornaNonce`.
import {
  CosmJSOfflineSigner,
  CosmJSOfflineSignerOnlyAmino,
} from "../../../provider/offline-signer";
import type { Vorna } from "../../../provider/vorna";
import { RNInjectedVorna } from "./rn-injected-vorna";
import { INJECTED_VERSION } from "./constants";

declare const __vornaNonce: string | undefined;

const nonce = typeof __vornaNonce === "string" ? __vornaNonce : undefined;
const vorna = new RNInjectedVorna(INJECTED_VERSION, "core", nonce);
// The signers only call getKey, signAmino and signDirect, which the page provider has in
// the same shape.
const asProvider = vorna as unknown as Vorna;

function define(name: string, value: unknown): void {
  Object.defineProperty(window, name, { value, writable: false, configurable: false });
}

define("vorna", vorna);
define("getOfflineSigner", (chainId: string) => new CosmJSOfflineSigner(chainId, asProvider));
define(
  "getOfflineSignerOnlyAmino",
  (chainId: string) => new CosmJSOfflineSignerOnlyAmino(chainId, asProvider),
);
