/*
 * Wraps raw secp256k1 bytes in the amino JSON objects for keys and signatures, with base64 values.
 * Input of the wrong length or form throws instead of being encoded.
 */
import { base64 } from "@scure/base";

import type { PubKey, StdSignature } from "./types";

export function encodeSecp256k1Pubkey(pubkey: Uint8Array): PubKey {
  // An uncompressed key, 65 bytes starting with 0x04, is refused rather than converted.
  if (pubkey.length !== 33 || (pubkey[0] !== 0x02 && pubkey[0] !== 0x03)) {
    throw new Error(
      "Public key must be compressed secp256k1, i.e. 33 bytes starting with 0x02 or 0x03",
    );
  }
  return { type: "tendermint/PubKeySecp256k1", value: base64.encode(pubkey) };
}

export function encodeSecp256k1Signature(pubkey: Uint8Array, signature: Uint8Array): StdSignature {
  if (signature.length !== 64) {
    throw new Error("Signature must be 64 bytes long (r || s)");
  }
  return { pub_key: encodeSecp256k1Pubkey(pubkey), signature: base64.encode(signature) };
}
