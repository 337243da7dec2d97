/**
 * The chain side of Secret-network encryption, written apart from the wallet's own
 * (src/background/secret-wasm/enigma.ts) with the libraries the Secret network's SDK is
 * built on: curve25519-js for x25519 and miscreant for AES-SIV.
 */
import { hkdf } from "@noble/hashes/hkdf.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { hexToBytes } from "@noble/hashes/utils.js";
import { generateKeyPair, sharedKey } from "curve25519-js";

// miscreant ships its TypeScript sources as its types, which don't compile under this
// project's settings, so it is required untyped.
export interface MiscreantSIV {
  seal(plaintext: Uint8Array, associatedData: Uint8Array[]): Promise<Uint8Array>;
  open(ciphertext: Uint8Array, associatedData: Uint8Array[]): Promise<Uint8Array>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { PolyfillCryptoProvider, SIV } = require("miscreant") as {
  PolyfillCryptoProvider: new () => unknown;
  SIV: { importKey(key: Uint8Array, alg: string, provider: unknown): Promise<MiscreantSIV> };
};

const HKDF_SALT = hexToBytes("000000000000000000024bead8df69990852c202db0e0097c1a12ea637d7e96d");

async function siv(key: Uint8Array): Promise<MiscreantSIV> {
  return SIV.importKey(key, "AES-SIV", new PolyfillCryptoProvider());
}

/** An enclave's consensus IO key pair and what it does with it. */
export class SecretEnclave {
  readonly privateKey: Uint8Array;
  readonly publicKey: Uint8Array;

  constructor(seed: Uint8Array = new Uint8Array(32).fill(0x5e)) {
    const pair = generateKeyPair(seed);
    this.privateKey = pair.private;
    this.publicKey = pair.public;
  }

  /** The key both sides derive for one wallet public key and nonce. */
  txKey(walletPub: Uint8Array, nonce: Uint8Array): Uint8Array {
    const shared = sharedKey(this.privateKey, walletPub);
    return hkdf(sha256, new Uint8Array([...shared, ...nonce]), HKDF_SALT, new Uint8Array(), 32);
  }

  /**
   * Opens nonce ‖ wallet public key ‖ ciphertext: the code hash (64 hex digits) and the
   * JSON message behind it. Throws on anything else.
   */
  async open(sealed: Uint8Array): Promise<Opened> {
    if (sealed.length < 64 + 16) throw new Error("encrypted message too short");
    const nonce = sealed.slice(0, 32);
    const walletPub = sealed.slice(32, 64);
    const key = this.txKey(walletPub, nonce);
    const plain = await (await siv(key)).open(sealed.slice(64), [new Uint8Array()]);
    const textual = new TextDecoder().decode(plain);
    return {
      nonce,
      walletPub,
      key,
      codeHash: textual.slice(0, 64),
      msg: JSON.parse(textual.slice(64)),
    };
  }

  /** Seals an answer for the wallet that sent `opened`. */
  async seal(opened: Opened, plaintext: Uint8Array): Promise<Uint8Array> {
    return (await siv(opened.key)).seal(plaintext, [new Uint8Array()]);
  }
}

export interface Opened {
  readonly nonce: Uint8Array;
  readonly walletPub: Uint8Array;
  readonly key: Uint8Array;
  readonly codeHash: string;
  readonly msg: unknown;
}
