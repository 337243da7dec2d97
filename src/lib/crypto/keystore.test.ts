/*
 * Checks that a password-sealed key-store record opens with the right password and unchanged
 * contents, and otherwise fails with a definite error. Records are sealed with low work factors
 * through encryptWithCost, and inner reaches the sealed part that the tests read or edit. Node's
 * own crypto recomputes the key and decrypts independently, which pins the stored format as well
 * as the round trip. Edited records fall into two groups: well-formed ones that authentication
 * must catch, and malformed ones that parameter checks must refuse. The last block runs
 * Crypto.encrypt with the default cost.
 */
import { createDecipheriv, pbkdf2Sync, scryptSync } from "crypto";

import { MemoryKVStore } from "../kv-store";
import { getRandomBytesAsync } from "../random";
import { DEFAULT_KDF_COST, type KdfCost } from "./kdf";
import { Crypto, encryptWithCost, type KeyStoreCrypto } from "./keystore";
import type { KDF, KeyStore } from "./types";

const rng = { rng: getRandomBytesAsync };
const KDFS: KDF[] = ["scrypt", "sha256", "pbkdf2"];
// Low work factors keep the suite fast; one block below runs the real ones.
const CHEAP: KdfCost = { c: 1000, scrypt: { n: 1024, r: 8, p: 1 } };
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PATH = { account: 1, change: 0, addressIndex: 5 };

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const cheap = (kdf: KDF, plaintext = MNEMONIC, password = "password") =>
  encryptWithCost(rng, kdf, "mnemonic", plaintext, password, { name: "main" }, PATH, CHEAP);
/**
 * Returns the record's own object, not a copy, so an edit made through it changes the record that
 * is decrypted afterwards.
 */
const inner = (record: KeyStore) => record.crypto as KeyStoreCrypto;
/**
 * Gives each edit a deep copy made only of what survives JSON, as a record read back from text
 * would be.
 */
const clone = (record: KeyStore): KeyStore => JSON.parse(JSON.stringify(record));

/** The key a record's own parameters give, computed with node's crypto alone. */
function nodeKey(record: KeyStore, password: string): Buffer {
  // The branch goes by the shape of the parameters, not by the kdf name: an "n" means scrypt, and
  // otherwise "c" is a PBKDF2 iteration count.
  const { kdf, kdfparams } = inner(record);
  const salt = Buffer.from(kdfparams.salt, "hex");
  if ("n" in kdfparams) {
    const { n: N, r, p } = kdfparams;
    // scrypt needs about 128 * N * r bytes. With the cheap cost that is 128 * 1024 * 8, or 1 MiB,
    // far below the 256 MiB ceiling set here.
    return scryptSync(password, salt, 32, { N, r, p, maxmem: 256 << 20 });
  }
  // Parameters without "n" under the name scrypt would mean a mislabelled record, so this stops
  // before PBKDF2 is run on them.
  expect(kdf).not.toBe("scrypt");
  // Serves both "pbkdf2" and "sha256", which are stretched by the same function and differ only in
  // the name stored.
  return pbkdf2Sync(password, salt, kdfparams.c, 32, "sha256");
}

describe.each(KDFS)("kdf %s", (kdf) => {
  test("seals a record that opens after a JSON round trip through the memory store", async () => {
    const record = await cheap(kdf);
    const store = new MemoryKVStore("keyring");
    await store.set("key-store", record);
    const stored = (await store.get<KeyStore>("key-store"))!;
    expect(text(await Crypto.decrypt(stored, "password"))).toBe(MNEMONIC);
  });

  test("writes the record's fields and every parameter needed to open it", async () => {
    const record = await cheap(kdf);
    // toMatchObject lets other fields pass, so the random salt, IV and tag are checked by shape
    // below.
    expect(record).toMatchObject({
      version: "1.2",
      type: "mnemonic",
      meta: { name: "main" },
      bip44HDPath: PATH,
      crypto: { kdf, cipher: "aes-256-gcm" },
    });
    const { kdfparams, cipherparams, mac } = inner(record);
    // Two hex digits make a byte: a 32-byte salt here, then a 12-byte IV and a 16-byte GCM tag.
    expect(kdfparams.salt).toMatch(/^[0-9a-f]{64}$/);
    expect(cipherparams.iv).toMatch(/^[0-9a-f]{24}$/);
    expect(mac).toMatch(/^[0-9a-f]{32}$/);
    // toEqual also fails on a surplus parameter. The salt is random, so it is compared with itself
    // and only the other values are pinned.
    expect(kdfparams).toEqual(
      kdf === "scrypt"
        ? { salt: kdfparams.salt, dklen: 32, n: 1024, r: 8, p: 1 }
        : { salt: kdfparams.salt, dklen: 32, c: 1000, prf: "hmac-sha256" },
    );
  });

  test("the key is the recorded kdf's, as node's crypto computes it", async () => {
    const record = await cheap(kdf);
    const { cipherparams, ciphertext, mac } = inner(record);
    const decipher = createDecipheriv(
      "aes-256-gcm",
      nodeKey(record, "password"),
      Buffer.from(cipherparams.iv, "hex"),
    );
    // The authenticated data is the JSON text of the cipher name followed by the kdf header. It
    // must match what sealing used to the byte, and be set before any ciphertext is fed in; a
    // changed order or number format makes final() throw.
    decipher.setAAD(Buffer.from(JSON.stringify(["aes-256-gcm", ...headerOf(record)])));
    decipher.setAuthTag(Buffer.from(mac, "hex"));
    // final() throws when the tag does not match, so reaching the comparison already proves that
    // key, IV, header and ciphertext belong together.
    const plain = Buffer.concat([
      decipher.update(Buffer.from(ciphertext, "hex")),
      decipher.final(),
    ]);
    expect(plain.toString("utf8")).toBe(MNEMONIC);
  });

  test("a wrong password fails with a clear error", async () => {
    const record = await cheap(kdf);
    // Only the case of one letter differs. The message names both causes because a failed tag
    // cannot tell a wrong password from altered data.
    await expect(Crypto.decrypt(record, "Password")).rejects.toThrow(
      "Invalid password or corrupted key store",
    );
    await expect(Crypto.decrypt(record, "")).rejects.toThrow("Invalid password");
  });
});

/**
 * Lists the kdf fields in the order they are authenticated, for example ["scrypt", 1024, 8, 1, 32,
 * salt] or ["pbkdf2", "hmac-sha256", 1000, 32, salt]. Reordering them here breaks the node
 * decryption test, and reordering them in the sealing code would make existing records unreadable.
 */
function headerOf(record: KeyStore): (string | number)[] {
  const { kdf, kdfparams: p } = inner(record);
  return "n" in p ? [kdf, p.n, p.r, p.p, p.dklen, p.salt] : [kdf, p.prf, p.c, p.dklen, p.salt];
}

describe("every record is sealed afresh", () => {
  test("salt and IV come from the rng passed in, and differ between two records", async () => {
    const calls: number[] = [];
    // Notes the length of each request and then passes it on to the real generator, so the records
    // still get random bytes.
    const counting = {
      rng: async <T extends Uint8Array>(array: T): Promise<T> => {
        calls.push(array.length);
        return getRandomBytesAsync(array);
      },
    };
    const a = await encryptWithCost(
      counting,
      "pbkdf2",
      "privateKey",
      "ab",
      "pw",
      {},
      undefined,
      CHEAP,
    );
    const b = await encryptWithCost(
      counting,
      "pbkdf2",
      "privateKey",
      "ab",
      "pw",
      {},
      undefined,
      CHEAP,
    );
    // Each record asks for 32 bytes of salt and then 12 of IV. A reused salt or IV would shorten
    // this list; reusing an IV under the same key breaks GCM.
    expect(calls).toEqual([32, 12, 32, 12]);
    expect(inner(a).kdfparams.salt).not.toBe(inner(b).kdfparams.salt);
    expect(inner(a).cipherparams.iv).not.toBe(inner(b).cipherparams.iv);
    expect(inner(a).ciphertext).not.toBe(inner(b).ciphertext);
  });

  test("a record without a path carries none; meta is copied; any text round-trips", async () => {
    const meta = { name: "ledger", __id__: "3" };
    const plaintext = JSON.stringify({ cosmos: "02".padEnd(66, "a") }) + " ünïcødé ✓";
    const record = await encryptWithCost(
      rng,
      "scrypt",
      "ledger",
      plaintext,
      "pässwörd",
      meta,
      undefined,
      CHEAP,
    );
    // The "in" test tells an absent key from one present with the value undefined, which a plain
    // comparison would not.
    expect("bip44HDPath" in record).toBe(false);
    expect(record.meta).toEqual(meta);
    // A separate object means later changes to the caller's meta cannot reach the record.
    expect(record.meta).not.toBe(meta);
    expect(text(await Crypto.decrypt(clone(record), "pässwörd"))).toBe(plaintext);
    const empty = await encryptWithCost(rng, "pbkdf2", "mnemonic", "", "pw", {}, undefined, CHEAP);
    // Empty text is valid input: there is nothing to encrypt, yet the tag is still checked and the
    // result is zero bytes, not an error.
    expect(await Crypto.decrypt(empty, "pw")).toHaveLength(0);
  });

  test("an unknown kdf is refused", async () => {
    // encryptWithCost is async, so the refusal arrives as a rejected promise and not as a
    // synchronous throw.
    await expect(
      // @ts-expect-error -- a caller outside TypeScript's reach
      encryptWithCost(rng, "md5", "mnemonic", "x", "pw", {}, undefined, CHEAP),
    ).rejects.toThrow("Unknown kdf: md5");
  });
});

describe("a changed record never opens", () => {
  type Edit = (c: KeyStoreCrypto) => void;
  // Flips the lowest bit of one hex digit, so "a" becomes "b" and "f" becomes "e". Length and
  // alphabet stay valid, which lets the edit through the format checks.
  const flipHex = (h: string, at: number) =>
    h.slice(0, at) + (parseInt(h[at], 16) ^ 1).toString(16) + h.slice(at + 1);

  // Each change keeps the record well-formed, so only authentication can catch it.
  const tampered: [string, KDF, Edit][] = [
    ["a ciphertext byte", "pbkdf2", (c) => void (c.ciphertext = flipHex(c.ciphertext, 10))],
    ["the tag", "scrypt", (c) => void (c.mac = flipHex(c.mac, 31))],
    ["the IV", "sha256", (c) => void (c.cipherparams.iv = flipHex(c.cipherparams.iv, 0))],
    ["the salt", "pbkdf2", (c) => void (c.kdfparams.salt = flipHex(c.kdfparams.salt, 5))],
    ["the iteration count", "pbkdf2", (c) => void ("c" in c.kdfparams && (c.kdfparams.c = 999))],
    ["scrypt's N", "scrypt", (c) => void ("n" in c.kdfparams && (c.kdfparams.n = 2048))],
    ["scrypt's p", "scrypt", (c) => void ("n" in c.kdfparams && (c.kdfparams.p = 2))],
    // Both stretch the same way; the name is still bound to the record.
    ["the kdf name, pbkdf2 to sha256", "pbkdf2", (c) => void (c.kdf = "sha256")],
    ["a truncated ciphertext", "sha256", (c) => void (c.ciphertext = c.ciphertext.slice(0, -2))],
  ];

  // The password is right in every row, so the edit alone causes the failure. Changing a cost
  // alters both the derived key and the authenticated header, while renaming pbkdf2 to sha256
  // leaves the key equal and is caught by the header alone.
  test.each(tampered)("%s", async (_, kdf, edit) => {
    const record = clone(await cheap(kdf));
    edit(inner(record));
    await expect(Crypto.decrypt(record, "password")).rejects.toThrow(
      "Invalid password or corrupted key store",
    );
  });

  // Malformed or absurd parameters fail at once, before any key is derived.
  const malformed: [string, KDF, Edit, string][] = [
    [
      "an unknown cipher",
      "pbkdf2",
      (c) => void ((c as { cipher: string }).cipher = "aes-128-ctr"),
      "Unsupported key store cipher: aes-128-ctr",
    ],
    [
      "an unknown kdf",
      "pbkdf2",
      (c) => void ((c as { kdf: string }).kdf = "argon2"),
      "Invalid key store: unknown kdf argon2",
    ],
    [
      "no kdf parameters",
      "scrypt",
      (c) => void delete (c as Partial<KeyStoreCrypto>).kdfparams,
      "Invalid key store: kdfparams",
    ],
    [
      "a fractional iteration count",
      "pbkdf2",
      (c) => void ("c" in c.kdfparams && (c.kdfparams.c = 1000.5)),
      "kdfparams.c",
    ],
    [
      "a gigantic iteration count",
      "sha256",
      (c) => void ("c" in c.kdfparams && (c.kdfparams.c = 1e12)),
      "kdfparams.c",
    ],
    [
      "an iteration count as text",
      "pbkdf2",
      (c) => void ((c.kdfparams as unknown as { c: string }).c = "1000"),
      "kdfparams.c",
    ],
    [
      "an unknown prf",
      "pbkdf2",
      (c) => void ((c.kdfparams as unknown as { prf: string }).prf = "hmac-sha1"),
      "kdfparams.prf",
    ],
    [
      "N not a power of two",
      "scrypt",
      (c) => void ("n" in c.kdfparams && (c.kdfparams.n = 1000)),
      "kdfparams.n",
    ],
    [
      "a gigantic N",
      "scrypt",
      (c) => void ("n" in c.kdfparams && (c.kdfparams.n = 2 ** 30)),
      "kdfparams.n",
    ],
    [
      "scrypt memory beyond bounds",
      "scrypt",
      (c) => void ("n" in c.kdfparams && Object.assign(c.kdfparams, { n: 2 ** 20, r: 8 })),
      "scrypt cost too high",
    ],
    ["r of zero", "scrypt", (c) => void ("n" in c.kdfparams && (c.kdfparams.r = 0)), "kdfparams.r"],
    ["another key length", "scrypt", (c) => void (c.kdfparams.dklen = 16), "kdfparams.dklen"],
    ["a salt that is not hex", "pbkdf2", (c) => void (c.kdfparams.salt = "zz"), "kdfparams.salt"],
    ["an empty salt", "pbkdf2", (c) => void (c.kdfparams.salt = ""), "kdfparams.salt"],
    [
      "a short IV",
      "pbkdf2",
      (c) => void (c.cipherparams.iv = c.cipherparams.iv.slice(2)),
      "cipherparams.iv",
    ],
    ["a short tag", "pbkdf2", (c) => void (c.mac = c.mac.slice(2)), "Invalid key store: mac"],
    [
      "an odd-length ciphertext",
      "pbkdf2",
      (c) => void (c.ciphertext += "0"),
      "Invalid key store: ciphertext",
    ],
  ];

  // toThrow matches a substring, so "kdfparams.c" is enough to show which field was refused. An N
  // of 2 ** 30 fails its own bound, whereas 2 ** 20 with r = 8 would need 128 * 2 ** 20 * 8 bytes,
  // 1 GiB, and is stopped by the combined cost check.
  test.each(malformed)("%s", async (_, kdf, edit, message) => {
    const record = clone(await cheap(kdf));
    edit(inner(record));
    await expect(Crypto.decrypt(record, "password")).rejects.toThrow(message);
  });

  test("a record without crypto", async () => {
    // decrypt hands the missing part on as undefined, and the caller must get a named error rather
    // than a TypeError from reading a property of it.
    const record = { version: "1.2" } as unknown as KeyStore;
    await expect(Crypto.decrypt(record, "password")).rejects.toThrow("Invalid key store: crypto");
  });
});

describe("at the real work factors", () => {
  test.each(KDFS)("%s seals with the default parameters and opens again", async (kdf) => {
    const record = await Crypto.encrypt(rng, kdf, "privateKey", "ab".repeat(32), "pw", {});
    // The clone shows the parameters as they would be stored, since these are what a later
    // decryption has to work from.
    const { kdfparams } = inner(clone(record));
    if (kdf === "scrypt") {
      expect(kdfparams).toMatchObject({ n: 2 ** 15, r: 8, p: 3, dklen: 32 });
    } else {
      // "sha256" is stretched exactly as "pbkdf2", never one bare hash.
      expect(kdfparams).toMatchObject({ c: 600_000, prf: "hmac-sha256", dklen: 32 });
    }
    // Sets a floor, so raising the default stays possible here, although the exact value checked
    // above would have to change with it.
    expect(DEFAULT_KDF_COST.c).toBeGreaterThanOrEqual(600_000);
    // The sealed value is the 64-character text itself, not the 32 bytes it spells in hex.
    expect(text(await Crypto.decrypt(clone(record), "pw"))).toBe("ab".repeat(32));
    await expect(Crypto.decrypt(record, "pW")).rejects.toThrow("Invalid password");
  });
});
