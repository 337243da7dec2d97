/*
 * Holds the crypto backends to published vectors, to noble's and node's own functions, and to each
 * other. The cases inside describe.each run once per row of BACKENDS, so both modules must give
 * the same bytes for the same input. The tests after it cover what concerns a single backend or a
 * pair: opening each other's boxes, scrypt above the default memory limit, PBKDF2 without
 * WebCrypto, and the device wiring over a replaced native library. They share only the vector
 * tables and the global crypto object, which the WebCrypto test must put back.
 */
import { gcm } from "@noble/ciphers/aes.js";
import { pbkdf2 } from "@noble/hashes/pbkdf2.js";
import { scrypt } from "@noble/hashes/scrypt.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { pbkdf2Sync, randomBytes, scryptSync } from "crypto";

import * as node from "./primitives.node";
import * as web from "./primitives.device.web";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const enc = (s: string) => new TextEncoder().encode(s);
/**
 * randomBytes answers a Buffer, whose slice() shares memory; the copy is a plain Uint8Array, whose
 * slice() copies.
 */
const rand = (n: number) => Uint8Array.from(randomBytes(n));

/**
 * The device module is not a row here, because its native import has to be replaced before it is
 * loaded.
 */
const BACKENDS = [
  ["node", node],
  ["web", web],
] as const;

// RFC 7914 section 12 (scrypt). The fourth vector (N = 2^20) needs 1 GiB and is left out.
const SCRYPT_VECTORS = [
  {
    P: "",
    S: "",
    N: 16,
    r: 1,
    p: 1,
    dk: "77d6576238657b203b19ca42c18a0497f16b4844e3074ae8dfdffa3fede21442fcd0069ded0948f8326a753a0fc81f17e8d3e0fb2e0d3628cf35e20c38d18906",
  },
  {
    P: "password",
    S: "NaCl",
    N: 1024,
    r: 8,
    p: 16,
    dk: "fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b3731622eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640",
  },
  {
    P: "pleaseletmein",
    S: "SodiumChloride",
    N: 16384,
    r: 8,
    p: 1,
    dk: "7023bdcb3afd7348461c06cd81fd38ebfda8fbba904f8e3ea9b543f6545da1f2d5432955613f0fcf62d49705242a9af9e61e85dc0d651e40dfcf017b45575887",
  },
];

// RFC 7914 section 11 (PBKDF2-HMAC-SHA256).
const PBKDF2_VECTORS = [
  {
    P: "passwd",
    S: "salt",
    c: 1,
    dk: "55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783",
  },
  {
    P: "Password",
    S: "NaCl",
    c: 80000,
    dk: "4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d",
  },
];

describe.each(BACKENDS)("%s backend", (_, backend) => {
  test.each(SCRYPT_VECTORS)("scrypt RFC 7914 N=$N r=$r p=$p", async ({ P, S, N, r, p, dk }) => {
    const out = await backend.scrypt(enc(P), enc(S), { N, r, p }, 64);
    expect(hex(out)).toBe(dk);
  });

  // 64 bytes take two SHA-256 outputs of 32, so the vectors also cover how PBKDF2 numbers and
  // joins its blocks.
  test.each(PBKDF2_VECTORS)("PBKDF2-HMAC-SHA256 RFC 7914 c=$c", async ({ P, S, c, dk }) => {
    expect(hex(await backend.pbkdf2Sha256(enc(P), enc(S), c, 64))).toBe(dk);
  });

  test("KDFs equal noble's and node's on random inputs", async () => {
    const password = rand(20);
    const salt = rand(32);
    const p1 = await backend.pbkdf2Sha256(password, salt, 1000, 32);
    // Two references are needed because each backend is built on one of them: for node the
    // independent check is noble, and for the web backend's scrypt it is node.
    expect(hex(p1)).toBe(hex(pbkdf2(sha256, password, salt, { c: 1000, dkLen: 32 })));
    expect(hex(p1)).toBe(pbkdf2Sync(password, salt, 1000, 32, "sha256").toString("hex"));

    const params = { N: 1024, r: 8, p: 3 };
    const s1 = await backend.scrypt(password, salt, params, 32);
    expect(hex(s1)).toBe(hex(scrypt(password, salt, { ...params, dkLen: 32 })));
    // scryptSync gets no maxmem here: 128 * 8 * (1024 + 3 + 2) is about 1 MiB, far below the 32
    // MiB default.
    expect(hex(s1)).toBe(scryptSync(password, salt, 32, params).toString("hex"));
  });

  test("AES-256-GCM equals noble's, and opens only the untouched box", async () => {
    const key = rand(32);
    const iv = rand(12);
    const aad = enc("header");
    const plaintext = enc("a secret text of some length, longer than one AES block");
    const box = await backend.aes256GcmSeal(key, iv, plaintext, aad);
    // noble appends the tag to the ciphertext, so the two hex strings must be joined in that order
    // to compare.
    expect(hex(box.ciphertext) + hex(box.tag)).toBe(hex(gcm(key, iv, aad).encrypt(plaintext)));
    expect(hex((await backend.aes256GcmOpen(key, iv, box, aad))!)).toBe(hex(plaintext));

    // Flips the lowest bit of one byte. map() returns a new array, so the good key, IV and box
    // stay intact for the other rows.
    const flip = (b: Uint8Array, i: number) => b.map((x, j) => (j === i ? x ^ 1 : x));
    // Each row changes exactly one input, so a failure points at the part that was not
    // authenticated. The 12-byte tag is refused by the length check before any decryption, and
    // "Header" differs from "header" by one bit.
    const wrong = [
      [flip(key, 0), iv, box, aad],
      [key, flip(iv, 11), box, aad],
      [key, iv, { ...box, ciphertext: flip(box.ciphertext, 3) }, aad],
      [key, iv, { ...box, tag: flip(box.tag, 15) }, aad],
      [key, iv, { ...box, tag: box.tag.subarray(0, 12) }, aad],
      [key, iv, box, enc("Header")],
    ] as const;
    for (const [k, n, b, a] of wrong) {
      expect(await backend.aes256GcmOpen(k, n, b, a)).toBeNull();
    }
  });

  test("an empty plaintext seals to a bare tag", async () => {
    const key = rand(32);
    const iv = rand(12);
    const box = await backend.aes256GcmSeal(key, iv, new Uint8Array(), new Uint8Array());
    expect(box.ciphertext).toHaveLength(0);
    expect(box.tag).toHaveLength(16);
    // An empty array means the box opened and null means it was refused; toHaveLength(0) fails on
    // null, so the two cannot be confused.
    expect(await backend.aes256GcmOpen(key, iv, box, new Uint8Array())).toHaveLength(0);
  });
});

test("what one backend seals, the other opens", async () => {
  const key = rand(32);
  const iv = rand(12);
  const aad = enc("aad");
  // Each side seals once and the other opens, which fails if they disagree on the tag's length or
  // on how the associated data is bound.
  const fromNode = await node.aes256GcmSeal(key, iv, enc("node"), aad);
  const fromWeb = await web.aes256GcmSeal(key, iv, enc("web"), aad);
  expect(new TextDecoder().decode((await web.aes256GcmOpen(key, iv, fromNode, aad))!)).toBe("node");
  expect(new TextDecoder().decode((await node.aes256GcmOpen(key, iv, fromWeb, aad))!)).toBe("web");
});

test("the node backend runs scrypt beyond OpenSSL's default 32 MiB limit", async () => {
  // N = 2^15, r = 8 needs 32 MiB plus the p blocks, just over node's default maxmem.
  const out = await node.scrypt(enc("pw"), enc("salt"), { N: 1 << 15, r: 8, p: 1 }, 32);
  // scryptMemory gives 128 * 8 * (32768 + 1 + 2) = 33,557,504 bytes, 3,072 above 32 MiB. The
  // reference call needs a raised maxmem too, or scryptSync would throw.
  expect(hex(out)).toBe(
    scryptSync("pw", "salt", 32, { N: 1 << 15, r: 8, p: 1, maxmem: 64 << 20 }).toString("hex"),
  );
});

test("the web backend falls back to noble's PBKDF2 where WebCrypto is missing", async () => {
  // Keeps the whole descriptor rather than the value, so that a getter is restored as a getter.
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, "crypto");
  // The web backend looks up globalThis.crypto on every call, so replacing it after the import
  // still takes effect. Without configurable: true the property could not be defined again below.
  Object.defineProperty(globalThis, "crypto", { value: undefined, configurable: true });
  try {
    const { P, S, c, dk } = PBKDF2_VECTORS[0];
    expect(hex(await web.pbkdf2Sha256(enc(P), enc(S), c, 64))).toBe(dk);
  } finally {
    // Runs even when the expectation fails, and only after the awaited derivation has ended;
    // otherwise later tests would run without a global crypto.
    Object.defineProperty(globalThis, "crypto", descriptor!);
  }
});

test("the device backend drives react-native-quick-crypto through node's API", async () => {
  // quick-crypto mirrors node's crypto; with node in its place the device wiring must agree.
  jest.doMock("react-native-quick-crypto", () => jest.requireActual("crypto"));
  // doMock is not hoisted and affects only later loads, so the device module has to be loaded here
  // and not by an import at the top. requireActual loads the real device file, while its own
  // import of quick-crypto still gets the replacement.
  const device = jest.requireActual<typeof node>("./primitives.device.ts");
  const { P, S, c, dk } = PBKDF2_VECTORS[0];
  expect(hex(await device.pbkdf2Sha256(enc(P), enc(S), c, 64))).toBe(dk);
  const { P: sp, S: ss, N, r, p, dk: sdk } = SCRYPT_VECTORS[0];
  expect(hex(await device.scrypt(enc(sp), enc(ss), { N, r, p }, 64))).toBe(sdk);
  const key = rand(32);
  const iv = rand(12);
  const box = await device.aes256GcmSeal(key, iv, enc("x"), enc("a"));
  // Opening with the node backend shows that a box from the device wiring is interchangeable, not
  // merely readable by its own side.
  expect(await node.aes256GcmOpen(key, iv, box, enc("a"))).toEqual(enc("x"));
});
