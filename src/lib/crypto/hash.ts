import { hmac } from "@noble/hashes/hmac.js";
import { ripemd160 } from "@noble/hashes/legacy.js";
import { sha256, sha512 } from "@noble/hashes/sha2.js";
import { keccak_256 } from "@noble/hashes/sha3.js";

export class Hash {
  static sha256(data: Uint8Array): Uint8Array {
    return sha256(data);
  }

  static keccak256(data: Uint8Array): Uint8Array {
    return keccak_256(data);
  }

  static ripemd160(data: Uint8Array): Uint8Array {
    return ripemd160(data);
  }

  static hmacSha512(key: Uint8Array, data: Uint8Array): Uint8Array {
    return hmac(sha512, key, data);
  }
}
