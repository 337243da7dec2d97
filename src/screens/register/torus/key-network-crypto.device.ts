// The key network's share decryption reads a global `crypto` when its module loads, with
// either WebCrypto's `subtle` or node's createHash/createHmac/createDecipheriv. Hermes has
// neither, so the phone puts react-native-quick-crypto (OpenSSL over JSI) there first.
import QuickCrypto from "react-native-quick-crypto";

type NodeStyleCrypto = {
  createHash?: unknown;
  createHmac?: unknown;
  createDecipheriv?: unknown;
};

export function installKeyNetworkCrypto(): void {
  const g = globalThis as { crypto?: NodeStyleCrypto };
  const c = g.crypto;
  const ready =
    typeof c?.createHash === "function" &&
    typeof c.createHmac === "function" &&
    typeof c.createDecipheriv === "function";
  if (ready) return;
  // quick-crypto also answers getRandomValues, so nothing that used the old object loses it.
  g.crypto = QuickCrypto as unknown as NodeStyleCrypto;
}
