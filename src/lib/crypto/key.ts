import { secp256k1 } from "@noble/curves/secp256k1.js";

import { Hash } from "./hash";

// Digests are hashed here, so noble must not hash again; low S keeps signatures non-malleable,
// as Cosmos chains and Ethereum require.
const SIGN_OPTS = { prehash: false, lowS: true } as const;

function assertDigest(digest: Uint8Array): void {
  if (digest.length !== 32) {
    throw new Error(`Digest must be 32 bytes, got ${digest.length}`);
  }
}

export class PrivKeySecp256k1 {
  /** For tests: a fresh random key. */
  static generateRandomKey(): PrivKeySecp256k1 {
    return new PrivKeySecp256k1(secp256k1.utils.randomSecretKey());
  }

  private readonly privKey: Uint8Array;

  constructor(privKey: Uint8Array) {
    if (privKey.length !== 32 || !secp256k1.utils.isValidSecretKey(privKey)) {
      throw new Error("Invalid secp256k1 private key");
    }
    this.privKey = Uint8Array.from(privKey);
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.privKey);
  }

  getPubKey(): PubKeySecp256k1 {
    return new PubKeySecp256k1(secp256k1.getPublicKey(this.privKey, true));
  }

  /** 64-byte r||s over the SHA-256 of the message (RFC 6979, low S). */
  sign(msg: Uint8Array): Uint8Array {
    return this.signDigest32(Hash.sha256(msg));
  }

  /** 64-byte r||s over a 32-byte digest (RFC 6979, low S). */
  signDigest32(digest: Uint8Array): Uint8Array {
    assertDigest(digest);
    return secp256k1.sign(digest, this.privKey, { ...SIGN_OPTS, format: "compact" });
  }

  /** r, s and the recovery id (0 or 1) over a 32-byte digest. */
  signDigest32Recoverable(digest: Uint8Array): { r: Uint8Array; s: Uint8Array; v: number } {
    assertDigest(digest);
    // "recovered" lays the signature out as recovery id || r || s.
    const sig = secp256k1.sign(digest, this.privKey, { ...SIGN_OPTS, format: "recovered" });
    return { r: sig.slice(1, 33), s: sig.slice(33, 65), v: sig[0] };
  }
}

export class PubKeySecp256k1 {
  private readonly pubKey: Uint8Array;

  /** Takes the 33-byte compressed or the 65-byte uncompressed form. */
  constructor(pubKey: Uint8Array) {
    if (pubKey.length !== 33 && pubKey.length !== 65) {
      throw new Error(`Invalid secp256k1 public key length: ${pubKey.length}`);
    }
    // fromBytes rejects bytes that are not a point on the curve.
    this.pubKey = secp256k1.Point.fromBytes(pubKey).toBytes(true);
  }

  /** The 33-byte compressed form. */
  toBytes(): Uint8Array {
    return Uint8Array.from(this.pubKey);
  }

  /** The 65-byte uncompressed form, 0x04 || x || y. */
  toUncompressed(): Uint8Array {
    return secp256k1.Point.fromBytes(this.pubKey).toBytes(false);
  }

  /** Cosmos account address: RIPEMD-160 of the SHA-256 of the compressed key. */
  getAddress(): Uint8Array {
    return Hash.ripemd160(Hash.sha256(this.pubKey));
  }

  /** Ethereum address: the last 20 bytes of the Keccak-256 of x || y. */
  getEthAddress(): Uint8Array {
    return Hash.keccak256(this.toUncompressed().subarray(1)).slice(12);
  }

  /** Checks a 64-byte r||s over the SHA-256 of the message; high-S signatures fail. */
  verify(msg: Uint8Array, sig64: Uint8Array): boolean {
    return this.verifyDigest32(Hash.sha256(msg), sig64);
  }

  verifyDigest32(digest: Uint8Array, sig64: Uint8Array): boolean {
    if (digest.length !== 32 || sig64.length !== 64) {
      return false;
    }
    try {
      return secp256k1.verify(sig64, digest, this.pubKey, SIGN_OPTS);
    } catch {
      return false;
    }
  }
}
