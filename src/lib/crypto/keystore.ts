import type { RNG } from "../random";
import { DEFAULT_KDF_COST, type KdfCost } from "./kdf";
import * as devicePrimitives from "./primitives.device";
import { openSealed, sealText } from "./seal";
import type { BIP44HDPath, KDF, KeyStore, KeyStoreType } from "./types";

export type { KeyStoreCrypto } from "./seal";

export const KEY_STORE_VERSION = "1.2";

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
  const sealed = await sealText(devicePrimitives, crypto.rng, kdf, text, password, cost);
  return {
    version: KEY_STORE_VERSION,
    type,
    meta: { ...meta },
    ...(bip44HDPath ? { bip44HDPath: { ...bip44HDPath } } : {}),
    crypto: sealed,
  };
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
  decrypt(keyStore: KeyStore, password: string): Promise<Uint8Array> {
    return openSealed(devicePrimitives, keyStore?.crypto, password);
  },
};
