import { concatBytes } from "@noble/hashes/utils.js";

import { GCM_TAG_LENGTH, scryptMemory, type Primitives, type ScryptParams } from "./primitives";

type Callback = (err: Error | null, key?: Uint8Array) => void;

interface AeadCipher {
  setAAD(aad: Uint8Array): unknown;
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
  getAuthTag(): Uint8Array;
}

interface AeadDecipher {
  setAAD(aad: Uint8Array): unknown;
  setAuthTag(tag: Uint8Array): unknown;
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}

/** The part of node's crypto API that react-native-quick-crypto mirrors and we use. */
export interface OpenSSLLike {
  pbkdf2(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    keylen: number,
    digest: string,
    callback: Callback,
  ): void;
  scrypt(
    password: Uint8Array,
    salt: Uint8Array,
    keylen: number,
    options: { N: number; r: number; p: number; maxmem: number },
    callback: Callback,
  ): void;
  createCipheriv(
    algorithm: "aes-256-gcm",
    key: Uint8Array,
    iv: Uint8Array,
    options: { authTagLength: number },
  ): AeadCipher;
  createDecipheriv(
    algorithm: "aes-256-gcm",
    key: Uint8Array,
    iv: Uint8Array,
    options: { authTagLength: number },
  ): AeadDecipher;
}

// Buffers of either library become plain arrays, so callers compare and serialise them alike.
const plain = (bytes: Uint8Array): Uint8Array => Uint8Array.from(bytes);

function toPromise(run: (cb: Callback) => void): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    run((err, key) => {
      if (err || !key) {
        reject(err ?? new Error("Key derivation failed"));
      } else {
        resolve(plain(key));
      }
    });
  });
}

/** OpenSSL-backed primitives over node's crypto or a library with the same API. */
export function opensslPrimitives(lib: OpenSSLLike): Primitives {
  return {
    pbkdf2Sha256: (password, salt, iterations, dkLen) =>
      toPromise((cb) => lib.pbkdf2(password, salt, iterations, dkLen, "sha256", cb)),

    scrypt: (password, salt, params: ScryptParams, dkLen) =>
      toPromise((cb) =>
        lib.scrypt(
          password,
          salt,
          dkLen,
          // The default limit (32 MiB) is below what our parameters need; the caller has
          // already bounded them.
          { N: params.N, r: params.r, p: params.p, maxmem: scryptMemory(params) + (1 << 20) },
          cb,
        ),
      ),

    aes256GcmSeal: async (key, iv, plaintext, aad) => {
      const cipher = lib.createCipheriv("aes-256-gcm", key, iv, { authTagLength: GCM_TAG_LENGTH });
      cipher.setAAD(aad);
      const ciphertext = concatBytes(cipher.update(plaintext), cipher.final());
      return { ciphertext, tag: plain(cipher.getAuthTag()) };
    },

    aes256GcmOpen: async (key, iv, box, aad) => {
      if (box.tag.length !== GCM_TAG_LENGTH) {
        return null;
      }
      const decipher = lib.createDecipheriv("aes-256-gcm", key, iv, {
        authTagLength: GCM_TAG_LENGTH,
      });
      decipher.setAAD(aad);
      decipher.setAuthTag(box.tag);
      const head = decipher.update(box.ciphertext);
      let tail: Uint8Array;
      try {
        // final() is where GCM checks the tag (in constant time).
        tail = decipher.final();
      } catch {
        head.fill(0);
        return null;
      }
      const plaintext = concatBytes(head, tail);
      head.fill(0);
      return plaintext;
    },
  };
}
