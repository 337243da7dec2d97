import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

import type { RNG } from "../random";
import {
  DEFAULT_KDF_COST,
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
import { aes256GcmOpen, aes256GcmSeal } from "./primitives.device";
import { GCM_TAG_LENGTH } from "./primitives";
import type { BIP44HDPath, KDF, KeyStore } from "./types";

export const KEY_STORE_VERSION = "1.2";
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

export type KeyStoreType = "mnemonic" | "privateKey" | "ledger";

function headerBytes(kdf: KDF, params: KdfRecordParams): Uint8Array {
  return utf8ToBytes(JSON.stringify([CIPHER, ...kdfParamsHeader(kdf, params)]));
}

/** `Crypto.encrypt` with the work factors given; tests use it to stay fast. */
export async function encryptWithCost(
  crypto: { rng: RNG },
  kdf: KDF,
  type: KeyStoreType,
  text: string,
  password: string,
  meta: Record<string, string>,
  bip44HDPath: BIP44HDPath | undefined,
  cost: KdfCost,
): Promise<KeyStore> {
  if (!isKdf(kdf)) {
    throw new Error(`Unknown kdf: ${String(kdf)}`);
  }
  // A fresh salt gives every record its own key, so the random IV never repeats under one key.
  const salt = await crypto.rng(new Uint8Array(SALT_LENGTH));
  const iv = await crypto.rng(new Uint8Array(IV_LENGTH));
  const kdfparams = makeKdfParams(kdf, salt, cost);
  const key = await deriveKey(kdf, kdfparams, utf8ToBytes(password));
  const plaintext = utf8ToBytes(text);
  try {
    const box = await aes256GcmSeal(key, iv, plaintext, headerBytes(kdf, kdfparams));
    const sealed: KeyStoreCrypto = {
      cipher: CIPHER,
      cipherparams: { iv: bytesToHex(iv) },
      ciphertext: bytesToHex(box.ciphertext),
      kdf,
      kdfparams,
      mac: bytesToHex(box.tag),
    };
    return {
      version: KEY_STORE_VERSION,
      type,
      meta: { ...meta },
      ...(bip44HDPath ? { bip44HDPath: { ...bip44HDPath } } : {}),
      crypto: sealed,
    };
  } finally {
    key.fill(0);
    plaintext.fill(0);
  }
}

async function decrypt(keyStore: KeyStore, password: string): Promise<Uint8Array> {
  const sealed = keyStore?.crypto as Partial<KeyStoreCrypto> | undefined;
  if (typeof sealed !== "object" || sealed === null) {
    throw new Error("Invalid key store: crypto");
  }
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

  const key = await deriveKey(kdf, kdfparams, utf8ToBytes(password));
  try {
    const plaintext = await aes256GcmOpen(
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

export const Crypto = {
  /** Seals `text` under `password` into a new key-store record. */
  encrypt(
    crypto: { rng: RNG },
    kdf: KDF,
    type: KeyStoreType,
    text: string,
    password: string,
    meta: Record<string, string>,
    bip44HDPath?: BIP44HDPath,
  ): Promise<KeyStore> {
    return encryptWithCost(crypto, kdf, type, text, password, meta, bip44HDPath, DEFAULT_KDF_COST);
  },

  /** The sealed bytes; throws on a wrong password or a changed record, never answers garbage. */
  decrypt,
};
