import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

import type { RNG } from "../random";
import {
  deriveKey,
  isKdf,
  kdfParamsHeader,
  makeKdfParams,
  parseHex,
  readKdfParams,
  SALT_LENGTH,
  type KdfCost,
  type KdfRecordParams,
} from "./kdf";
import { GCM_TAG_LENGTH, type Primitives } from "./primitives";
import type { KDF } from "./types";

// The sealed form inside a key-store record, apart from the backend that computes it (so that
// scripts under node can run it without the device module).

export const CIPHER = "aes-256-gcm";
const IV_LENGTH = 12;

/** What a sealed record holds in `crypto`. */
export interface KeyStoreCrypto {
  cipher: typeof CIPHER;
  cipherparams: { iv: string };
  ciphertext: string;
  kdf: KDF;
  kdfparams: KdfRecordParams;
  /** The GCM tag. */
  mac: string;
  [k: string]: unknown;
}

// Bound to the ciphertext as associated data, so no parameter can be changed or swapped
// (even "sha256" for "pbkdf2", which stretch alike) without the record failing to open.
function headerBytes(kdf: KDF, params: KdfRecordParams): Uint8Array {
  return utf8ToBytes(JSON.stringify([CIPHER, ...kdfParamsHeader(kdf, params)]));
}

export async function sealText(
  primitives: Primitives,
  rng: RNG,
  kdf: KDF,
  text: string,
  password: string,
  cost: KdfCost,
): Promise<KeyStoreCrypto> {
  if (!isKdf(kdf)) {
    throw new Error(`Unknown kdf: ${String(kdf)}`);
  }
  // A fresh salt gives every record its own key, so the random IV never repeats under one key.
  const salt = await rng(new Uint8Array(SALT_LENGTH));
  const iv = await rng(new Uint8Array(IV_LENGTH));
  const kdfparams = makeKdfParams(kdf, salt, cost);
  const key = await deriveKey(primitives, kdf, kdfparams, utf8ToBytes(password));
  const plaintext = utf8ToBytes(text);
  try {
    const box = await primitives.aes256GcmSeal(key, iv, plaintext, headerBytes(kdf, kdfparams));
    return {
      cipher: CIPHER,
      cipherparams: { iv: bytesToHex(iv) },
      ciphertext: bytesToHex(box.ciphertext),
      kdf,
      kdfparams,
      mac: bytesToHex(box.tag),
    };
  } finally {
    key.fill(0);
    plaintext.fill(0);
  }
}

export async function openSealed(
  primitives: Primitives,
  value: unknown,
  password: string,
): Promise<Uint8Array> {
  if (typeof value !== "object" || value === null) {
    throw new Error("Invalid key store: crypto");
  }
  const sealed = value as Partial<KeyStoreCrypto>;
  if (sealed.cipher !== CIPHER) {
    throw new Error(`Unsupported key store cipher: ${String(sealed.cipher)}`);
  }
  const kdf = sealed.kdf;
  if (!isKdf(kdf)) {
    throw new Error(`Invalid key store: unknown kdf ${String(kdf)}`);
  }
  const kdfparams = readKdfParams(kdf, sealed.kdfparams);
  const iv = parseHex(sealed.cipherparams?.iv, "cipherparams.iv", IV_LENGTH);
  const ciphertext = parseHex(sealed.ciphertext, "ciphertext");
  const tag = parseHex(sealed.mac, "mac", GCM_TAG_LENGTH);

  const key = await deriveKey(primitives, kdf, kdfparams, utf8ToBytes(password));
  try {
    const plaintext = await primitives.aes256GcmOpen(
      key,
      iv,
      { ciphertext, tag },
      headerBytes(kdf, kdfparams),
    );
    if (!plaintext) {
      // GCM cannot tell a wrong password from a changed record.
      throw new Error("Invalid password or corrupted key store");
    }
    return plaintext;
  } finally {
    key.fill(0);
  }
}
