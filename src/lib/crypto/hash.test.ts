/*
 * Compares each digest with a second implementation, ethers for Keccak-256 and Node's crypto for
 * the others, on the same bytes.
 */
import { createHash, createHmac } from "crypto";
import { keccak256 } from "ethers";

import { Hash } from "./hash";

const enc = (s: string) => new TextEncoder().encode(s);
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

describe("Hash against node crypto and ethers", () => {
  // The last text is 72 bytes, which takes SHA-256 and RIPEMD-160 into a second block; Keccak-256
  // absorbs 136 bytes at a time and still needs one.
  test.each([
    "",
    "abc",
    "a longer message that spans more than a single block of sixty-four bytes",
  ])("%j", (text) => {
    const data = enc(text);
    expect(hex(Hash.sha256(data))).toBe(createHash("sha256").update(data).digest("hex"));
    expect(hex(Hash.ripemd160(data))).toBe(createHash("ripemd160").update(data).digest("hex"));
    expect("0x" + hex(Hash.keccak256(data))).toBe(keccak256(data));
    const key = enc("key:" + text);
    expect(hex(Hash.hmacSha512(key, data))).toBe(
      createHmac("sha512", key).update(data).digest("hex"),
    );
  });

  // The two differ in their padding, so even empty input tells them apart.
  test("keccak256 is the pre-standard Keccak, not SHA3-256", () => {
    // Keccak-256 of the empty string, as used throughout Ethereum.
    expect(hex(Hash.keccak256(new Uint8Array()))).toBe(
      "c5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470",
    );
  });
});
