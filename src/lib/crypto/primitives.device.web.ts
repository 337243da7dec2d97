import { gcm } from "@noble/ciphers/aes.js";
import { pbkdf2Async } from "@noble/hashes/pbkdf2.js";
import { scryptAsync } from "@noble/hashes/scrypt.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { concatBytes } from "@noble/hashes/utils.js";

import { GCM_TAG_LENGTH, scryptMemory, type SealedBox, type ScryptParams } from "./primitives";

// Browser preview: no node crypto and no native module. PBKDF2 goes through WebCrypto where the
// page has it (a secure context), since 600,000 rounds in JavaScript take seconds.

// Copies into a fresh ArrayBuffer-backed array, the form WebCrypto's typings accept.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => Uint8Array.from(bytes);

export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  dkLen: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const key = await subtle.importKey("raw", own(password), "PBKDF2", false, ["deriveBits"]);
    const bits = await subtle.deriveBits(
      { name: "PBKDF2", hash: "SHA-256", salt: own(salt), iterations },
      key,
      dkLen * 8,
    );
    return new Uint8Array(bits);
  }
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen });
}

export function scrypt(
  password: Uint8Array,
  salt: Uint8Array,
  params: ScryptParams,
  dkLen: number,
): Promise<Uint8Array> {
  return scryptAsync(password, salt, {
    N: params.N,
    r: params.r,
    p: params.p,
    dkLen,
    maxmem: scryptMemory(params) + (1 << 20),
  });
}

export async function aes256GcmSeal(
  key: Uint8Array,
  iv: Uint8Array,
  plaintext: Uint8Array,
  aad: Uint8Array,
): Promise<SealedBox> {
  // noble answers ciphertext || tag.
  const sealed = gcm(key, iv, aad).encrypt(plaintext);
  const split = sealed.length - GCM_TAG_LENGTH;
  return { ciphertext: sealed.slice(0, split), tag: sealed.slice(split) };
}

export async function aes256GcmOpen(
  key: Uint8Array,
  iv: Uint8Array,
  box: SealedBox,
  aad: Uint8Array,
): Promise<Uint8Array | null> {
  if (box.tag.length !== GCM_TAG_LENGTH) {
    return null;
  }
  const sealed = concatBytes(box.ciphertext, box.tag);
  try {
    // noble compares the tag in constant time and throws on a mismatch.
    return gcm(key, iv, aad).decrypt(sealed);
  } catch {
    return null;
  }
}
