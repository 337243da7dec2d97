import { secp256k1 } from "@noble/curves/secp256k1.js";

const N = secp256k1.Point.CURVE().n;

/**
 * The device answers a DER signature; Cosmos chains take 64-byte r||s and refuse a high S,
 * which a device may well produce, so S is folded into the lower half.
 */
export function derToCompactLowS(der: Uint8Array): Uint8Array {
  const sig = secp256k1.Signature.fromBytes(der, "der");
  const low = sig.hasHighS() ? new secp256k1.Signature(sig.r, N - sig.s) : sig;
  return low.toBytes("compact");
}
