/**
 * @jest-environment node
 */
import { createCipheriv } from "node:crypto";

import { decryptAesCtr } from "./aes-ctr";
import { canonicalJSON } from "./canonical-json";
import {
  exportKeyRingDataDuplicationCheckKey,
  parseQRCodeDataForImportFromExtension,
  readExportKeyRingDatas,
} from "./export-data";

/**
 * The last word completes the checksum, which is why the bad-checksum case further down swaps just
 * that word.
 */
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
/**
 * The duplicate key asserted below is a hash over this exact object, so changing any value here,
 * even the name, changes the expected 1fe665c89adcadd0.
 */
const MAIN = {
  type: "mnemonic",
  key: MNEMONIC,
  meta: { name: "Main" },
  bip44HDPath: { account: 0, change: 0, addressIndex: 0 },
  coinTypeForChain: {},
};
const KEY_HEX = "a".repeat(63) + "1";

const utf8 = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

describe("the QR code's text", () => {
  test.each([
    ["{}"],
    [JSON.stringify({ wcURI: "", sharedPassword: "00" })],
    [JSON.stringify({ wcURI: "wc:x@1?bridge=b&key=k" })],
    [JSON.stringify({ wcURI: 1, sharedPassword: "00" })],
    ["null"],
  ])("%s is refused as an invalid code", (text) => {
    // The "null" row parses without an error. The test for a falsy value has to come before the
    // member reads, or that row would end in a TypeError.
    expect(() => parseQRCodeDataForImportFromExtension(text)).toThrow("Invalid qr code");
  });

  test("a text that is no JSON fails with the parser's error", () => {
    // JSON.parse is called outside any try, so its SyntaxError reaches the caller as it is and not
    // as the invalid-code message.
    expect(() => parseQRCodeDataForImportFromExtension("wc:abc@2?relay")).toThrow(SyntaxError);
  });

  test("both fields are kept and other members dropped", () => {
    const text = JSON.stringify({ wcURI: "wc:t@1?bridge=b&key=k", sharedPassword: "ab", x: 1 });
    expect(parseQRCodeDataForImportFromExtension(text)).toEqual({
      wcURI: "wc:t@1?bridge=b&key=k",
      sharedPassword: "ab",
    });
  });
});

describe("canonical JSON and the duplicate key", () => {
  test("keys sort by code unit while array-index keys still come first", () => {
    // "01" is no array index, because 1 is written "1", so it sorts as a string, where "0" is
    // below "a". "2" and "10" are indices and go in numeric order.
    expect(canonicalJSON({ b: 1, a: 2, "10": 3, "2": 4, "01": 5 })).toBe(
      '{"2":4,"10":3,"01":5,"a":2,"b":1}',
    );
  });

  test("arrays keep their order, nested objects are sorted, non-ASCII stays as it is", () => {
    // Ä is U+00C4 and z is U+007A, so code-unit order puts Ä last, where a locale-aware sort could
    // put it first.
    expect(canonicalJSON({ z: [{ y: "é", x: null }, 3], Ä: true })).toBe(
      '{"z":[{"x":null,"y":"é"},3],"Ä":true}',
    );
  });

  test("the abandon … about entry named Main has its published key", () => {
    expect(exportKeyRingDataDuplicationCheckKey(MAIN)).toBe("1fe665c89adcadd0");
  });

  test("member order does not change the key; a renamed entry gets another", () => {
    const reordered = JSON.parse(
      '{"coinTypeForChain":{},"bip44HDPath":{"addressIndex":0,"change":0,"account":0},"meta":{"name":"Main"},"key":"' +
        MNEMONIC +
        '","type":"mnemonic"}',
    );
    expect(exportKeyRingDataDuplicationCheckKey(reordered)).toBe("1fe665c89adcadd0");
    expect(exportKeyRingDataDuplicationCheckKey({ ...MAIN, meta: { name: "Other" } })).not.toBe(
      "1fe665c89adcadd0",
    );
  });
});

describe("AES-CTR as the extension encrypts", () => {
  test("NIST SP 800-38A F.5.1, first block", () => {
    const out = decryptAesCtr(
      "2b7e151628aed2a6abf7158809cf4f3c",
      "f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff",
      "874d6191b620e3261bef6864990db6ce",
    );
    // A single block uses the counter as given, so no increment is checked here; the cases against
    // node:crypto below do that.
    expect(Buffer.from(out).toString("hex")).toBe("6bc1bee22e409f96e93d7e117393172a");
  });

  const plain = Buffer.from("x".repeat(53)); // four blocks, the last one short
  // The counters are picked to carry within four blocks: all ff wraps to zero at the second block,
  // a final fe at the third, and eight ff bytes carry into the upper eight.
  test.each([
    [16, "ff".repeat(16)],
    [24, "ff".repeat(15) + "fe"],
    [32, "00".repeat(8) + "ff".repeat(8)],
  ])("a %i-byte key with the counter from %s agrees with node:crypto", (bytes, iv) => {
    const key = Buffer.alloc(bytes, 7);
    const cipher = createCipheriv(`aes-${bytes * 8}-ctr`, key, Buffer.from(iv, "hex"));
    const ct = Buffer.concat([cipher.update(plain), cipher.final()]);
    const out = decryptAesCtr(key.toString("hex"), iv, ct.toString("hex"));
    expect(Buffer.from(out).equals(plain)).toBe(true);
  });

  test("an empty ciphertext gives nothing", () => {
    expect(decryptAesCtr("00".repeat(16), "00".repeat(16), "")).toHaveLength(0);
  });

  test.each([
    ["a 20-byte key", "00".repeat(20), "00".repeat(16), "Invalid key length"],
    ["a 15-byte iv", "00".repeat(16), "00".repeat(15), "Invalid iv length"],
  ])("%s is refused", (_, key, iv, message) => {
    expect(() => decryptAesCtr(key, iv, "00")).toThrow(message);
  });
});

describe("the decrypted list, checked whole", () => {
  const privateKeyEntry = {
    type: "privateKey",
    key: KEY_HEX,
    meta: { name: "Social", email: "a@b.c", socialType: "google" },
    bip44HDPath: { account: 0, change: 0, addressIndex: 0 },
    coinTypeForChain: {},
  };

  test("mnemonic, private-key and Ledger entries pass; Ledger ones unchecked", () => {
    const ledger = { type: "ledger", key: "", meta: {} };
    // The Ledger entry has an empty key and no path and would be refused if checked. Its type
    // skips the checks, yet it stays in the list, hence 3.
    expect(readExportKeyRingDatas(utf8([MAIN, privateKeyEntry, ledger]))).toHaveLength(3);
  });

  test("a known word list with a bad checksum is accepted, as by the key ring", () => {
    // All twelve words are still in the word list, so the checksum is the one error left, and
    // checkMnemonic lets exactly that message through.
    const badChecksum = { ...MAIN, key: MNEMONIC.replace(/about$/, "abandon") };
    expect(readExportKeyRingDatas(utf8([badChecksum]))).toHaveLength(1);
  });

  // 2 ** 31 is 2147483648, one above the highest index allowed, 0x7fffffff. In the last row 0xff
  // can't occur in UTF-8, so the fatal decoder throws before JSON.parse runs.
  test.each([
    ["no JSON", new TextEncoder().encode("abandon abandon")],
    ["not a list", utf8({ 0: MAIN })],
    ["an unknown word", utf8([{ ...MAIN, key: MNEMONIC.replace("about", "aboot") }])],
    [
      "a path past 2^31 - 1",
      utf8([{ ...MAIN, bip44HDPath: { account: 2 ** 31, change: 0, addressIndex: 0 } }]),
    ],
    ["change 2", utf8([{ ...MAIN, bip44HDPath: { account: 0, change: 2, addressIndex: 0 } }])],
    ["a key of 20 bytes", utf8([{ ...privateKeyEntry, key: "ab".repeat(20) }])],
    ["the zero key", utf8([{ ...privateKeyEntry, key: "00".repeat(32) }])],
    ["a number in the meta", utf8([{ ...MAIN, meta: { name: 3 } }])],
    ["a bad entry after a good one", utf8([MAIN, { ...MAIN, key: "" }])],
    ["invalid UTF-8", new Uint8Array([0x5b, 0xff, 0x5d])],
  ])("%s is refused with a text that quotes nothing", (_, bytes) => {
    // Caught by hand so that the message and the cause can both be examined. If nothing is thrown
    // this stays undefined and the first expect fails.
    let error: unknown;
    try {
      readExportKeyRingDatas(bytes);
    } catch (e) {
      error = e;
    }
    expect(error).toEqual(new Error("Invalid export data"));
    expect((error as Error).cause).toBeUndefined();
  });
});
