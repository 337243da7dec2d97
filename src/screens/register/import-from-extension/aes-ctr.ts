import { ctr } from "@noble/ciphers/aes.js";
import { hex } from "@scure/base";

/**
 * AES-CTR as the extension encrypts its export: the 16-byte IV is one big-endian 128-bit
 * counter (wrapping at 2^128), the key 16, 24 or 32 bytes given as hex.
 */
export function decryptAesCtr(keyHex: string, ivHex: string, ciphertextHex: string): Uint8Array {
  const key = hex.decode(keyHex.toLowerCase());
  const iv = hex.decode(ivHex.toLowerCase());
  if (![16, 24, 32].includes(key.length)) throw new Error("Invalid key length");
  if (iv.length !== 16) throw new Error("Invalid iv length");
  return ctr(key, iv).decrypt(hex.decode(ciphertextHex.toLowerCase()));
}
