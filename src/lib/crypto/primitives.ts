// Signatures shared by the three backends of "./primitives.device" (device, web preview, node).

export interface ScryptParams {
  /** CPU/memory cost, a power of two. */
  N: number;
  r: number;
  p: number;
}

export interface SealedBox {
  ciphertext: Uint8Array;
  /** 16-byte GCM tag. */
  tag: Uint8Array;
}

export interface Primitives {
  pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    dkLen: number,
  ): Promise<Uint8Array>;
  scrypt(
    password: Uint8Array,
    salt: Uint8Array,
    params: ScryptParams,
    dkLen: number,
  ): Promise<Uint8Array>;
  aes256GcmSeal(
    key: Uint8Array,
    iv: Uint8Array,
    plaintext: Uint8Array,
    aad: Uint8Array,
  ): Promise<SealedBox>;
  /** Answers null when the tag does not authenticate the data under the key. */
  aes256GcmOpen(
    key: Uint8Array,
    iv: Uint8Array,
    box: SealedBox,
    aad: Uint8Array,
  ): Promise<Uint8Array | null>;
}

export const GCM_TAG_LENGTH = 16;

/** Working memory of scrypt as OpenSSL counts it (V plus the p blocks), in bytes. */
export function scryptMemory({ N, r, p }: ScryptParams): number {
  return 128 * r * (N + p + 2);
}
