import { pbkdf2 } from "@noble/hashes/pbkdf2.js";
import { sha512 } from "@noble/hashes/sha2.js";
import { utf8ToBytes } from "@noble/hashes/utils.js";
import { HDKey } from "@scure/bip32";
import { entropyToMnemonic, mnemonicToEntropy, validateMnemonic } from "@scure/bip39";
import { wordlist } from "@scure/bip39/wordlists/english.js";

import type { RNG } from "../random";

const ENTROPY_BITS = [128, 160, 192, 224, 256];

/**
 * BIP-39 seed. Written out rather than taken from @scure/bip39, which refuses texts that are
 * not 12 to 24 single-space separated words: a stored mnemonic must always give the seed that
 * other BIP-39 wallets give for the same text, whatever its spacing.
 */
export function mnemonicToSeedWithPassphrase(mnemonic: string, passphrase: string): Uint8Array {
  const password = utf8ToBytes(mnemonic.normalize("NFKD"));
  const salt = utf8ToBytes(("mnemonic" + passphrase).normalize("NFKD"));
  return pbkdf2(sha512, password, salt, { c: 2048, dkLen: 64 });
}

export class Mnemonic {
  /** A new English mnemonic: 12 words for 128 bits of entropy, 24 for 256. */
  static async generateSeed(rng: RNG, strength: 128 | 256 = 128): Promise<string> {
    if (!ENTROPY_BITS.includes(strength)) {
      throw new Error(`Invalid mnemonic strength: ${strength}`);
    }
    const entropy = await rng(new Uint8Array(strength / 8));
    try {
      return entropyToMnemonic(entropy, wordlist);
    } finally {
      entropy.fill(0);
    }
  }

  static validateMnemonic(mnemonic: string): boolean {
    return validateMnemonic(mnemonic, wordlist);
  }

  /** Fails with "Invalid mnemonic checksum" when every word is known but the checksum is wrong. */
  static mnemonicToEntropy(mnemonic: string): Uint8Array {
    try {
      return mnemonicToEntropy(mnemonic, wordlist);
    } catch (e) {
      if (e instanceof Error && e.message === "Invalid checksum") {
        throw new Error("Invalid mnemonic checksum");
      }
      throw e;
    }
  }

  /** BIP-39 seed without passphrase; the words are used exactly as given. */
  static generateMasterSeedFromMnemonic(mnemonic: string): Uint8Array {
    return mnemonicToSeedWithPassphrase(mnemonic, "");
  }

  /** BIP-32 private key of the seed at a path such as "m/44'/118'/0'/0/0". */
  static generatePrivateKeyFromMasterSeed(
    seed: Uint8Array,
    path: string = "m/44'/118'/0'/0/0",
  ): Uint8Array {
    const master = HDKey.fromMasterSeed(seed);
    const child = master.derive(path);
    try {
      if (!child.privateKey) {
        throw new Error("Failed to derive a private key");
      }
      return Uint8Array.from(child.privateKey);
    } finally {
      child.wipePrivateData();
      master.wipePrivateData();
    }
  }
}
