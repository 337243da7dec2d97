import { aessiv } from "@noble/ciphers/aes.js";
import { x25519 } from "@noble/curves/ed25519.js";
import { hkdf } from "@noble/hashes/hkdf.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { concatBytes, hexToBytes } from "@noble/hashes/utils.js";

// The Secret network's fixed HKDF salt for transaction encryption keys.
const HKDF_SALT = hexToBytes("000000000000000000024bead8df69990852c202db0e0097c1a12ea637d7e96d");

/**
 * Secret-network contract message encryption for one account: x25519 with the chain's
 * consensus IO key, HKDF-SHA256 over the shared secret and a nonce, then AES-SIV.
 */
export class EnigmaUtils {
  readonly pubkey: Uint8Array;

  constructor(
    private readonly privkey: Uint8Array,
    private readonly consensusIoPubKey: Uint8Array,
  ) {
    if (privkey.length !== 32) throw new Error("Invalid seed");
    if (consensusIoPubKey.length !== 32) throw new Error("Invalid consensus io pub key");
    this.pubkey = x25519.getPublicKey(privkey);
  }

  getTxEncryptionKey(nonce: Uint8Array): Uint8Array {
    const shared = x25519.getSharedSecret(this.privkey, this.consensusIoPubKey);
    return hkdf(sha256, concatBytes(shared, nonce), HKDF_SALT, new Uint8Array(), 32);
  }

  /** nonce (32) ‖ our public key (32) ‖ AES-SIV(code hash + JSON message). */
  encrypt(contractCodeHash: string, msg: object, nonce: Uint8Array): Uint8Array {
    if (nonce.length !== 32) throw new Error("Invalid nonce");
    const key = this.getTxEncryptionKey(nonce);
    const plaintext = new TextEncoder().encode(contractCodeHash + JSON.stringify(msg));
    // One empty associated-data element, as the chain's enclave expects.
    const sealed = aessiv(key, new Uint8Array()).encrypt(plaintext);
    return concatBytes(nonce, this.pubkey, sealed);
  }

  decrypt(cipherText: Uint8Array, nonce: Uint8Array): Uint8Array {
    if (cipherText.length === 0) return new Uint8Array();
    const key = this.getTxEncryptionKey(nonce);
    return aessiv(key, new Uint8Array()).decrypt(cipherText);
  }
}
