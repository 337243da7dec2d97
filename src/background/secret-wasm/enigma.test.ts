/*
 * Checks AES-SIV against known vectors, and EnigmaUtils against separate code that plays the
 * chain's side. The fixed seed, chain key and nonce make the derived keys repeatable. The tests
 * follow one exchange: both sides derive the same key, the chain opens the message with it, and
 * the wallet decrypts the answer or refuses an altered one.
 */
import { aessiv } from "@noble/ciphers/aes.js";
import { hkdf } from "@noble/hashes/hkdf.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";
import { generateKeyPair, sharedKey } from "curve25519-js";

import vectors from "../../../test-vectors/aes-siv.json";
import { PolyfillCryptoProvider, SIV } from "../../testing/loopback/secret-enclave";
import { EnigmaUtils } from "./enigma";

// Independent implementations the Secret network's own SDK is built on: miscreant for
// AES-SIV and curve25519-js for x25519, shared with the loopback Secret node's enclave.
const miscreantOpen = async (key: Uint8Array, sealed: Uint8Array, ad: Uint8Array[]) => {
  const siv = await SIV.importKey(key, "AES-SIV", new PolyfillCryptoProvider());
  return siv.open(sealed, ad);
};

describe("AES-SIV", () => {
  // RFC 5297 A.1/A.2 and NIST SIV vectors, via the miscreant collection (shared/vectors/SOURCES.md).
  test.each(vectors.examples.map((v) => [v.name, v] as const))("%s", (_name, v) => {
    const key = hexToBytes(v.key);
    const ad = v.ad.map((a) => hexToBytes(a));
    const sealed = aessiv(key, ...ad).encrypt(hexToBytes(v.plaintext));
    expect(bytesToHex(sealed)).toBe(v.ciphertext);
  });
});

describe("Secret-network encryption", () => {
  const seed = hexToBytes("11".repeat(32));
  const chain = generateKeyPair(hexToBytes("22".repeat(32)));
  const nonce = hexToBytes("33".repeat(32));

  test("the transaction key is what the chain derives from its own side", () => {
    const utils = new EnigmaUtils(seed, chain.public);
    const walletPub = generateKeyPair(seed).public;
    expect(bytesToHex(utils.pubkey)).toBe(bytesToHex(walletPub));
    // Written out again here, so a changed salt in EnigmaUtils makes this test fail.
    const salt = hexToBytes("000000000000000000024bead8df69990852c202db0e0097c1a12ea637d7e96d");
    // The chain's private key with the wallet's public key gives the same shared secret as the
    // reverse pairing. The order matters: shared secret first, then nonce.
    const chainSide = hkdf(
      sha256,
      new Uint8Array([...sharedKey(chain.private, walletPub), ...nonce]),
      salt,
      new Uint8Array(),
      32,
    );
    expect(bytesToHex(utils.getTxEncryptionKey(nonce))).toBe(bytesToHex(chainSide));
  });

  test("an encrypted message opens on the chain side and its answer decrypts", async () => {
    const utils = new EnigmaUtils(seed, chain.public);
    const out = utils.encrypt("abc123", { transfer: { amount: "1" } }, nonce);
    // The nonce and public key travel in clear, bytes 0 to 31 and 32 to 63, so the chain can
    // derive the key; the sealed part starts at 64.
    expect(bytesToHex(out.slice(0, 32))).toBe(bytesToHex(nonce));
    expect(bytesToHex(out.slice(32, 64))).toBe(bytesToHex(utils.pubkey));

    const key = utils.getTxEncryptionKey(nonce);
    // AES-SIV counts an empty associated-data element as an element, so passing none here would
    // fail to open.
    const opened = await miscreantOpen(key, out.slice(64), [new Uint8Array()]);
    expect(new TextDecoder().decode(opened)).toBe('abc123{"transfer":{"amount":"1"}}');

    const siv = await SIV.importKey(key, "AES-SIV", new PolyfillCryptoProvider());
    const answer = await siv.seal(new TextEncoder().encode("ok"), [new Uint8Array()]);
    expect(new TextDecoder().decode(utils.decrypt(answer, nonce))).toBe("ok");
  });

  test("a tampered answer fails instead of giving garbage", () => {
    const utils = new EnigmaUtils(seed, chain.public);
    const sealed = aessiv(utils.getTxEncryptionKey(nonce), new Uint8Array()).encrypt(
      new Uint8Array([1, 2, 3]),
    );
    // Three bytes seal to 19, a 16-byte tag and the text; one flipped bit in the last byte makes
    // the tag check fail.
    sealed[sealed.length - 1] ^= 1;
    expect(() => utils.decrypt(sealed, nonce)).toThrow();
  });
});
