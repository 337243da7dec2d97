import { pbkdf2Sync } from "crypto";
import { HDKey } from "@scure/bip32";
import { mnemonicToSeedSync } from "@scure/bip39";

import { PrivKeySecp256k1 } from "./key";
import { Mnemonic, mnemonicToSeedWithPassphrase } from "./mnemonic";
// BIP-39 reference vectors (trezor/python-mnemonic vectors.json) and BIP-32 test vectors 1-3
// (bitcoin/bips bip-0032.mediawiki); see test-vectors/SOURCES.md.
import bip32 from "../../../test-vectors/bip32.json";
import bip39 from "../../../test-vectors/bip39.json";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const fromHex = (h: string) => Uint8Array.from(Buffer.from(h, "hex"));

/** An rng that hands out the given bytes, to make generation reproducible. */
const fixedRng = (bytes: Uint8Array) =>
  jest.fn(async <T extends Uint8Array>(array: T): Promise<T> => {
    // Copies into the caller's array, so when generateSeed wipes that array afterwards the source
    // bytes survive and the same rng can serve a second call.
    array.set(bytes.subarray(0, array.length));
    return array;
  });

const BIP39 = bip39.english.map(([entropy, mnemonic, seed, xprv]) => ({
  entropy,
  mnemonic,
  seed,
  xprv,
}));

describe("BIP-39 reference vectors", () => {
  test.each(BIP39)("$mnemonic", async ({ entropy, mnemonic, seed, xprv }) => {
    expect(Mnemonic.validateMnemonic(mnemonic)).toBe(true);
    expect(hex(Mnemonic.mnemonicToEntropy(mnemonic))).toBe(entropy);
    // The vectors' seeds were made with this passphrase, so they are checked through the function
    // that accepts one; the public method uses an empty passphrase and gives another seed.
    const withTrezor = mnemonicToSeedWithPassphrase(mnemonic, "TREZOR");
    expect(hex(withTrezor)).toBe(seed);
    expect(HDKey.fromMasterSeed(withTrezor).privateExtendedKey).toBe(xprv);
    // These are hex lengths: 32 digits are 16 bytes or 128 bits, and 64 digits are 256 bits. Other
    // vector sizes are skipped because generateSeed's type offers only these two strengths.
    if (entropy.length === 32 || entropy.length === 64) {
      const rng = fixedRng(fromHex(entropy));
      await expect(Mnemonic.generateSeed(rng, entropy.length === 32 ? 128 : 256)).resolves.toBe(
        mnemonic,
      );
    }
  });

  test("the public seed has no passphrase and matches @scure/bip39", () => {
    for (const { mnemonic } of BIP39) {
      expect(hex(Mnemonic.generateMasterSeedFromMnemonic(mnemonic))).toBe(
        hex(mnemonicToSeedSync(mnemonic)),
      );
    }
  });

  test("the words are used exactly as given", () => {
    // Doubled and trailing spaces are kept: the seed is PBKDF2 over the text itself.
    const text =
      "abandon  abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about ";
    // With no passphrase the salt is just "mnemonic". Node runs the same 2048 rounds of
    // PBKDF2-HMAC-SHA512 over the raw text, spaces included.
    const expected = pbkdf2Sync(text, "mnemonic", 2048, 64, "sha512");
    expect(hex(Mnemonic.generateMasterSeedFromMnemonic(text))).toBe(expected.toString("hex"));
    expect(hex(Mnemonic.generateMasterSeedFromMnemonic(text))).not.toBe(BIP39[0].seed);
  });

  test("generateSeed draws its entropy from the rng: 12 words by default, 24 for 256 bits", async () => {
    const rng = fixedRng(new Uint8Array(32).fill(0x7f));
    const twelve = await Mnemonic.generateSeed(rng);
    // 128 bits are 16 bytes. Only the length can be compared: the mock keeps a reference to the
    // array, and generateSeed has zeroed it by now.
    expect(rng).toHaveBeenLastCalledWith(expect.objectContaining({ length: 16 }));
    expect(twelve).toBe(BIP39[1].mnemonic);
    const twentyFour = await Mnemonic.generateSeed(rng, 256);
    expect(twentyFour.split(" ")).toHaveLength(24);
    expect(Mnemonic.validateMnemonic(twentyFour)).toBe(true);
  });

  test.each([
    [
      "a wrong checksum",
      "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon",
    ],
    [
      "an unknown word",
      "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abut",
    ],
    [
      "eleven words",
      "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about",
    ],
  ])("validateMnemonic refuses %s", (_, mnemonic) => {
    expect(Mnemonic.validateMnemonic(mnemonic)).toBe(false);
    expect(() => Mnemonic.mnemonicToEntropy(mnemonic)).toThrow();
  });

  test("a wrong checksum is told apart from other failures", () => {
    // "abandon" is word 0, so the last word carries checksum bits 0000, while sixteen zero bytes
    // of entropy need 0011, which would make it "about".
    const words = Array(12).fill("abandon").join(" ");
    // The anchors demand the whole message, so the library's own "Invalid checksum" or any added
    // text would fail.
    expect(() => Mnemonic.mnemonicToEntropy(words)).toThrow(/^Invalid mnemonic checksum$/);
  });
});

describe("BIP-32 test vectors 1-3", () => {
  // Flattens each vector's chains into separate cases that carry the parent's seed, so a failure
  // names one path.
  const cases = bip32.vectors.flatMap((v) =>
    v.chains.map((c) => ({ name: v.name, seed: v.seed, ...c })),
  );

  test.each(cases)("$name $path", ({ seed, path, privateKey, publicKey }) => {
    const key = Mnemonic.generatePrivateKeyFromMasterSeed(fromHex(seed), path);
    expect(hex(key)).toBe(privateKey);
    expect(hex(new PrivKeySecp256k1(key).getPubKey().toBytes())).toBe(publicKey);
  });

  test("the default path is the Cosmos Hub's m/44'/118'/0'/0/0", () => {
    const seed = Mnemonic.generateMasterSeedFromMnemonic(BIP39[0].mnemonic);
    expect(hex(Mnemonic.generatePrivateKeyFromMasterSeed(seed))).toBe(
      hex(Mnemonic.generatePrivateKeyFromMasterSeed(seed, "m/44'/118'/0'/0/0")),
    );
  });

  // The paths lack the leading "m", hold a step that is not a number, and use index 2 ** 32,
  // beyond what a BIP-32 index can hold.
  test.each(["44'/118'/0'/0/0", "m/44'/x/0", "m/4294967296"])("refuses the path %j", (path) => {
    const seed = fromHex(bip32.vectors[0].seed);
    expect(() => Mnemonic.generatePrivateKeyFromMasterSeed(seed, path)).toThrow();
  });
});
