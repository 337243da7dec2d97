/*
 * Runs a key ring through creating, adding, locking, unlocking, deleting, renaming, selecting,
 * reading and exporting records, over an in-memory store and fake crypto. Most tests start from a
 * helper that reaches a wanted state through the ring's real operations, act on the ring, then
 * compare its status, its record list and the entries left in storage. Order matters throughout:
 * restore must finish before the first create, and adding or selecting needs the unlocked ring
 * that a create or unlock leaves behind. Storage is the only link between two rings, so tests that
 * imitate a restart build a second ring over the first one's store.
 */
import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";

import { Crypto, type KeyStore } from "../../lib/crypto";
import { captureLogs } from "../../lib/logger";
import { MemoryKVStore } from "../../lib/kv-store";
import {
  DEFAULT_PATH,
  env,
  fakePlaintext,
  makeKeyRing,
  MNEMONIC,
  MNEMONIC_2,
  PASSWORD,
  installFakeCrypto,
} from "./testing/fakes";
import { KeyRing } from "./keyring";
import { KeyRingStatus } from "./types";

// Runs at module load, so the fake is in place before any test seals a record. The bad-argument
// table later relies on Crypto.decrypt being a jest mock whose calls can be counted.
installFakeCrypto();

// keccak256("cow"), the EIP-712 example's signing key.
const PRIV_KEY = hexToBytes("c85ef7d79691fe79573b1a7064c19c1a9819ebdbd1faaab1a8ec92344438aaf4");

/**
 * Matches an error by module and code, and by message only when one is given. Codes are not unique
 * to one fault: 100 is both "Keyring is locked" and a bad account in a path, so pass the message
 * where the two could be confused.
 */
const coded = (code: number, message?: string) =>
  expect.objectContaining({ module: "keyring", code, ...(message ? { message } : {}) });

type State = "NOTLOADED" | "EMPTY" | "LOCKED" | "UNLOCKED";

/** A key ring in the given state; from LOCKED on it holds one mnemonic record. */
async function keyRingIn(state: State) {
  const made = makeKeyRing();
  // Each state is reached by going one operation further and stopping. UNLOCKED needs no branch of
  // its own, because a successful create already leaves the ring unlocked with record "1"
  // selected.
  if (state === "NOTLOADED") {
    return made;
  }
  await made.keyRing.restore();
  if (state === "EMPTY") {
    return made;
  }
  await made.keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, { name: "one" }, DEFAULT_PATH);
  if (state === "LOCKED") {
    made.keyRing.lock();
  }
  return made;
}

/**
 * Reads the three entries the ring persists: the selected record, the full list and the id
 * counter. Comparing two of these snapshots shows whether a refused operation wrote a record or
 * used up an id.
 */
async function stored(kvStore: MemoryKVStore) {
  return {
    keyStore: await kvStore.get<KeyStore>("key-store"),
    list: await kvStore.get<KeyStore[]>("key-multi-store"),
    counter: await kvStore.get<number>("incrementalNumber"),
  };
}

describe("lifecycle", () => {
  it("follows the state table from a fresh install to EMPTY again", async () => {
    const { keyRing, kvStore } = makeKeyRing();
    expect(keyRing.status).toBe(KeyRingStatus.NOTLOADED);

    await keyRing.restore();
    expect(keyRing.status).toBe(KeyRingStatus.EMPTY);
    // The counter stays undefined until the first id is drawn, so restoring a fresh install must
    // not touch it.
    expect(await stored(kvStore)).toEqual({ keyStore: undefined, list: [], counter: undefined });

    const created = await keyRing.createMnemonicKey(
      "scrypt",
      MNEMONIC,
      PASSWORD,
      { name: "one" },
      DEFAULT_PATH,
    );
    expect(created.status).toBe(KeyRingStatus.UNLOCKED);
    expect(created.multiKeyStoreInfo).toEqual([
      expect.objectContaining({
        type: "mnemonic",
        meta: { name: "one", __id__: "1" },
        selected: true,
      }),
    ]);

    keyRing.lock();
    expect(keyRing.status).toBe(KeyRingStatus.LOCKED);
    // The decrypt rejects before unlock stores a secret or password, which is why the ring is
    // still LOCKED afterwards and the right password works on the next try.
    await expect(keyRing.unlock("wrong")).rejects.toThrow();
    expect(keyRing.status).toBe(KeyRingStatus.LOCKED);
    await keyRing.unlock(PASSWORD);
    expect(keyRing.status).toBe(KeyRingStatus.UNLOCKED);

    // No password is passed: an add seals with the one that unlock has just put back in memory.
    // The new record is appended, so it sits at index 1 for the next three operations.
    await keyRing.addPrivateKey("pbkdf2", PRIV_KEY, { name: "two" });
    await keyRing.updateNameKeyRing(1, "renamed");
    await keyRing.changeKeyStoreFromMultiKeyStore(1);
    expect(keyRing.status).toBe(KeyRingStatus.UNLOCKED);
    expect(keyRing.type).toBe("privateKey");

    // Index 1 is the selected record, so the delete must open the first remaining one, the
    // mnemonic, and switch to it. That switch is what keyStoreChanged reports.
    const afterDelete = await keyRing.deleteKeyRing(1, PASSWORD);
    expect(afterDelete.keyStoreChanged).toBe(true);
    expect(keyRing.status).toBe(KeyRingStatus.UNLOCKED);
    expect(keyRing.type).toBe("mnemonic");

    // With no successor left, the ring drops its selection, secret and password and becomes EMPTY.
    // The counter still reads 2, one for each record ever made, so ids are not reused after a
    // wipe.
    await keyRing.deleteKeyRing(0, PASSWORD);
    expect(keyRing.status).toBe(KeyRingStatus.EMPTY);
    expect(await stored(kvStore)).toEqual({ keyStore: undefined, list: [], counter: 2 });

    // A restart sees what was saved.
    const again = new KeyRing([], kvStore, makeKeyRing().ledger, { rng: jest.fn() });
    await again.restore();
    expect(again.status).toBe(KeyRingStatus.EMPTY);
  });

  it("keeps the selected record in the list and both in storage", async () => {
    const { keyRing, kvStore } = await keyRingIn("UNLOCKED");
    await keyRing.addMnemonicKey("scrypt", MNEMONIC_2, { name: "two" }, DEFAULT_PATH);
    await keyRing.changeKeyStoreFromMultiKeyStore(1);
    // The selected record is stored twice, once alone and once in the list. Any operation that
    // changes a record must update both copies, or a restart would select a stale one.
    const { keyStore, list } = await stored(kvStore);
    expect(keyStore?.meta?.__id__).toBe("2");
    expect(list?.map((k) => k.meta?.__id__)).toEqual(["1", "2"]);
    expect(list?.[1]).toEqual(keyStore);
  });

  it("issues ids from a counter that never goes back", async () => {
    const { keyRing } = await keyRingIn("UNLOCKED");
    await keyRing.addMnemonicKey("scrypt", MNEMONIC_2, {}, DEFAULT_PATH);
    // An id supplied by the caller is overwritten by the counter. The create drew 1, the first add
    // 2, and this one draws 3 despite asking for 99. After record 2 is deleted the next add draws
    // 4, giving 1, 3, 4.
    await keyRing.addPrivateKey("scrypt", PRIV_KEY, { __id__: "99" });
    await keyRing.deleteKeyRing(1, PASSWORD);
    await keyRing.addMnemonicKey("scrypt", MNEMONIC_2, {}, DEFAULT_PATH);
    expect(keyRing.getMultiKeyStoreInfo().map((k) => k.meta?.__id__)).toEqual(["1", "3", "4"]);
  });

  it("issues distinct ids to adds that run at the same time", async () => {
    const { keyRing } = await keyRingIn("UNLOCKED");
    // Both adds start before either has saved, so reading and raising the counter must not
    // interleave. Three distinct ids also show that neither add overwrote the other's entry in the
    // list.
    await Promise.all([
      keyRing.addMnemonicKey("scrypt", MNEMONIC_2, {}, DEFAULT_PATH),
      keyRing.addPrivateKey("scrypt", PRIV_KEY, {}),
    ]);
    const ids = keyRing.getMultiKeyStoreInfo().map((k) => k.meta?.__id__);
    expect(new Set(ids).size).toBe(3);
  });
});

describe("operations in the wrong state", () => {
  // Shared by three rows because EMPTY is the only state that accepts a create.
  const create = (k: KeyRing) =>
    k.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, {}, DEFAULT_PATH);
  // The code tells which guard refused: 142 wants an EMPTY ring, 141 an unlocked ring with its
  // password in memory, 143 an unlocked ring, 144 a record to unlock, and 130 a selected record.
  // The password check and the export look only at the password in memory, so a locked ring gives
  // them 100.
  it.each<[State, string, number, (k: KeyRing) => unknown]>([
    ["NOTLOADED", "create", 142, create],
    ["LOCKED", "create", 142, create],
    ["UNLOCKED", "create", 142, create],
    ["LOCKED", "add", 141, (k) => k.addMnemonicKey("scrypt", MNEMONIC_2, {}, DEFAULT_PATH)],
    ["EMPTY", "add private key", 141, (k) => k.addPrivateKey("scrypt", PRIV_KEY, {})],
    ["LOCKED", "change of selection", 141, (k) => k.changeKeyStoreFromMultiKeyStore(0)],
    ["EMPTY", "unlock", 144, (k) => k.unlock(PASSWORD)],
    ["LOCKED", "lock", 143, (k) => k.lock()],
    ["LOCKED", "delete", 143, (k) => k.deleteKeyRing(0, PASSWORD)],
    ["LOCKED", "rename", 143, (k) => k.updateNameKeyRing(0, "x")],
    ["LOCKED", "show", 143, (k) => k.showKeyRing(0, PASSWORD)],
    ["LOCKED", "password check", 100, (k) => k.checkPassword(PASSWORD)],
    ["LOCKED", "export", 100, (k) => k.exportKeyRingDatas(PASSWORD)],
    ["EMPTY", "coin type", 130, (k) => k.computeKeyStoreCoinType("cosmoshub-4", 118)],
    ["EMPTY", "coin type set", 130, (k) => k.setKeyStoreCoinType("cosmoshub-4", 118)],
  ])("%s: %s fails with %i and changes nothing", async (state, _name, code, op) => {
    const { keyRing, kvStore } = await keyRingIn(state);
    const before = await stored(kvStore);
    const status = keyRing.status;
    // Some operations, such as lock and checkPassword, throw synchronously while others return a
    // rejected promise. Calling them inside then turns both into a rejection, so one assertion
    // fits every row.
    await expect(Promise.resolve().then(() => op(keyRing))).rejects.toEqual(coded(code));
    expect(keyRing.status).toBe(status);
    expect(await stored(kvStore)).toEqual(before);
  });

  // The ring holds a single record, so 0 is the only valid index and 5, -1 and 1 all miss. The
  // lookup is handed the error to raise, which is why a bad index gives 130 in most operations but
  // 120 for a change of selection.
  it.each<[string, number, string, (k: KeyRing) => unknown]>([
    ["delete", 130, "Key store is empty", (k) => k.deleteKeyRing(5, PASSWORD)],
    ["rename", 130, "Key store is empty", (k) => k.updateNameKeyRing(-1, "x")],
    ["show", 130, "Key store is empty", (k) => k.showKeyRing(1, PASSWORD)],
    ["change of selection", 120, "Invalid keystore", (k) => k.changeKeyStoreFromMultiKeyStore(1)],
    ["delete, wrong password", 121, "Invalid password", (k) => k.deleteKeyRing(0, "nope")],
    ["show, wrong password", 121, "Invalid password", (k) => k.showKeyRing(0, "nope")],
    ["export, wrong password", 121, "Invalid password", (k) => k.exportKeyRingDatas("nope")],
  ])("%s with a bad argument fails with %i", async (_name, code, message, op) => {
    const { keyRing } = await keyRingIn("UNLOCKED");
    const decrypt = jest.mocked(Crypto.decrypt);
    // Decrypts made by earlier tests or by the setup must not count towards the assertion below,
    // so the clear has to come after the ring is built.
    decrypt.mockClear();
    await expect(Promise.resolve().then(() => op(keyRing))).rejects.toEqual(coded(code, message));
    // The checks come before any record is opened.
    expect(decrypt).not.toHaveBeenCalled();
    expect(keyRing.getMultiKeyStoreInfo()).toHaveLength(1);
  });
});

describe("create and add", () => {
  // A valid key is 32 bytes holding a number from 1 to the curve order minus one. The first three
  // rows fall outside that range; the last is filled with ones so that its length is the only
  // fault.
  it.each([
    ["zero", new Uint8Array(32)],
    [
      "the curve order",
      hexToBytes("fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141"),
    ],
    ["above the curve order", new Uint8Array(32).fill(0xff)],
    ["31 bytes", new Uint8Array(31).fill(1)],
  ])("refuses a private key that is %s, before drawing an id", async (_name, key) => {
    const { keyRing, kvStore } = await keyRingIn("EMPTY");
    await expect(keyRing.createPrivateKey("scrypt", key, PASSWORD, {})).rejects.toThrow(
      "Invalid secp256k1 private key",
    );
    expect(keyRing.status).toBe(KeyRingStatus.EMPTY);

    // An add is only accepted by an unlocked ring, so a good record has to exist before the same
    // bad key can be tried through addPrivateKey.
    await keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, {}, DEFAULT_PATH);
    await expect(keyRing.addPrivateKey("scrypt", key, {})).rejects.toThrow(
      "Invalid secp256k1 private key",
    );
    expect(keyRing.getMultiKeyStoreInfo()).toHaveLength(1);
    // Only the mnemonic drew an id. Had either refused key reached the sealing step, the counter
    // would read 2 or more.
    expect(await kvStore.get("incrementalNumber")).toBe(1);
  });

  it("keeps the mnemonic exactly as given, spacing and all", async () => {
    // Two leading spaces, doubled gaps between the words and a trailing newline: trimming or
    // collapsing whitespace anywhere on the way to storage would make the comparisons below fail.
    const spaced = `  ${MNEMONIC.replace(/ /g, "  ")}\n`;
    const { keyRing } = await keyRingIn("EMPTY");
    await keyRing.createMnemonicKey("scrypt", spaced, PASSWORD, {}, DEFAULT_PATH);
    await keyRing.addMnemonicKey("scrypt", MNEMONIC, {}, DEFAULT_PATH);
    expect(await keyRing.showKeyRing(0, PASSWORD)).toBe(spaced);
    expect((await keyRing.exportKeyRingDatas(PASSWORD))[0].key).toBe(spaced);

    // A different text is a different BIP-39 seed, so a different key.
    const spacedKey = keyRing.getKeyFromCoinType(118, false);
    // The add left the spaced record selected, so its key was read first. Selecting index 1 swaps
    // the secret in memory, and the same call then derives from the plain text.
    await keyRing.changeKeyStoreFromMultiKeyStore(1);
    const plainKey = keyRing.getKeyFromCoinType(118, false);
    expect(bytesToHex(spacedKey.pubKey)).not.toBe(bytesToHex(plainKey.pubKey));
  });

  it("add keeps the selection and its secret, and seals with the password in memory", async () => {
    const { keyRing } = await keyRingIn("UNLOCKED");
    const before = keyRing.getKeyFromCoinType(118, false);
    const { multiKeyStoreInfo } = await keyRing.addMnemonicKey(
      "scrypt",
      MNEMONIC_2,
      { name: "two" },
      { account: 1, change: 1, addressIndex: 2 },
    );
    expect(multiKeyStoreInfo.map((k) => k.selected)).toEqual([true, false]);
    expect(multiKeyStoreInfo[1].bip44HDPath).toEqual({ account: 1, change: 1, addressIndex: 2 });
    // The selected flag alone would not reveal a replaced secret, so the derived key is compared
    // as well.
    expect(keyRing.getKeyFromCoinType(118, false)).toEqual(before);
    // The add received no password, so opening the record with PASSWORD proves it was sealed with
    // the one held in memory.
    expect(await keyRing.showKeyRing(1, PASSWORD)).toBe(MNEMONIC_2);
  });

  // The code names the faulty part: 100 for the account, 101 for the address index, 102 for
  // change. A missing account counts as a bad one, and a fraction such as 1.5 is refused like any
  // other non-index.
  it.each([
    [{ account: 0, change: 2, addressIndex: 0 }, 102],
    [{ account: -1, change: 0, addressIndex: 0 }, 100],
    [{ account: 0, change: 0, addressIndex: 1.5 }, 101],
    [{ change: 0, addressIndex: 0 }, 100],
  ])("refuses the path %j with %i", async (path, code) => {
    expect(() => KeyRing.validateBIP44Path(path as never)).toThrow(coded(code));
    const { keyRing } = await keyRingIn("EMPTY");
    // Create makes the same check before it seals anything, so a bad path leaves the ring EMPTY
    // and ready for another attempt.
    await expect(
      keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, {}, path as never),
    ).rejects.toEqual(coded(code));
    expect(keyRing.status).toBe(KeyRingStatus.EMPTY);
  });

  it("creates a Ledger record with the Cosmos-like app it was made with", async () => {
    const { keyRing, ledger } = await keyRingIn("EMPTY");
    const { status } = await keyRing.createLedgerKey(
      env,
      "scrypt",
      PASSWORD,
      { name: "nano" },
      DEFAULT_PATH,
      "Terra",
    );
    expect(status).toBe(KeyRingStatus.UNLOCKED);
    expect(keyRing.getKeyStoreMeta("__ledger__cosmos_app_like__")).toBe("Terra");
    // One read of the device is enough: the public key is kept as the unlocked secret and also
    // sealed into the record.
    expect(ledger.calls).toEqual(["getPublicKey cosmos Terra"]);
    // What a Ledger record seals is JSON mapping an app to its public key in hex, not a private
    // key. Creation reads only the "cosmos" entry.
    const plain = JSON.parse(await keyRing.showKeyRing(0, PASSWORD));
    expect(Object.keys(plain)).toEqual(["cosmos"]);
    expect(plain.cosmos).toBe(
      bytesToHex(ledger.privKey("cosmos", DEFAULT_PATH, "Terra").getPubKey().toBytes()),
    );
  });
});

describe("delete and change of selection", () => {
  async function twoRecords() {
    const made = await keyRingIn("UNLOCKED");
    await made.keyRing.addMnemonicKey("scrypt", MNEMONIC_2, { name: "two" }, DEFAULT_PATH);
    return made;
  }

  it("deleting the selected one of two selects and unlocks the other", async () => {
    const { keyRing } = await twoRecords();
    // The second record's key is noted while it is selected, then the selection goes back. After
    // the delete this shows that the secret in memory was switched too, and not just the selected
    // flag.
    await keyRing.changeKeyStoreFromMultiKeyStore(1);
    const second = keyRing.getKeyFromCoinType(118, false);
    await keyRing.changeKeyStoreFromMultiKeyStore(0);

    const result = await keyRing.deleteKeyRing(0, PASSWORD);
    expect(result.keyStoreChanged).toBe(true);
    expect(result.multiKeyStoreInfo).toEqual([
      expect.objectContaining({ meta: { name: "two", __id__: "2" }, selected: true }),
    ]);
    expect(keyRing.status).toBe(KeyRingStatus.UNLOCKED);
    expect(keyRing.getKeyFromCoinType(118, false)).toEqual(second);
  });

  it("deleting another record leaves the selection", async () => {
    const { keyRing } = await twoRecords();
    // Record 1 is opened once to prove the password. As it is not the selected one, no successor
    // is looked for and the secret in memory stays.
    const result = await keyRing.deleteKeyRing(1, PASSWORD);
    expect(result.keyStoreChanged).toBe(false);
    expect(keyRing.getMultiKeyStoreInfo().map((k) => k.selected)).toEqual([true]);
  });

  it("deleting the last record forgets the password", async () => {
    const { keyRing } = await keyRingIn("UNLOCKED");
    await keyRing.deleteKeyRing(0, PASSWORD);
    expect(keyRing.status).toBe(KeyRingStatus.EMPTY);
    expect(() => keyRing.checkPassword(PASSWORD)).toThrow(coded(100, "Keyring is locked"));
    await expect(keyRing.exportKeyRingDatas(PASSWORD)).rejects.toEqual(coded(100));
    // A new wallet may start with a new password.
    await keyRing.createMnemonicKey("scrypt", MNEMONIC_2, "new password", {}, DEFAULT_PATH);
    expect(keyRing.checkPassword("new password")).toBe(true);
  });

  /** Reseals record `index` under another password, as a damaged record would behave. */
  async function breakRecord(kvStore: MemoryKVStore, index: number) {
    const list = (await kvStore.get<KeyStore[]>("key-multi-store"))!;
    const text = fakePlaintext(list[index]);
    const resealed = await Crypto.encrypt(
      { rng: jest.fn() },
      "scrypt",
      "mnemonic",
      text,
      "other",
      {},
    );
    // Only the sealed part is swapped, so the record keeps its id and meta and is still recognised
    // as the same one. Its plaintext is intact but now opens with "other" alone.
    list[index] = { ...list[index], crypto: resealed.crypto };
    await kvStore.set("key-multi-store", list);
    // The earlier ring still holds the undamaged list in memory, so a new one must load the
    // changed storage. Its unlock succeeds because it opens only the selected record, never the
    // damaged entry.
    const keyRing = new KeyRing([], kvStore, makeKeyRing().ledger, { rng: jest.fn() });
    await keyRing.restore();
    await keyRing.unlock(PASSWORD);
    return keyRing;
  }

  it("a record that does not open leaves the selection where it was", async () => {
    const { kvStore } = await twoRecords();
    const keyRing = await breakRecord(kvStore, 1);
    const key = keyRing.getKeyFromCoinType(118, false);

    // The decrypt comes before the selection is assigned, so its failure leaves the flag and the
    // secret in memory agreeing on record 0.
    await expect(keyRing.changeKeyStoreFromMultiKeyStore(1)).rejects.toThrow("Invalid password");
    expect(keyRing.getMultiKeyStoreInfo().map((k) => k.selected)).toEqual([true, false]);
    expect(keyRing.getKeyFromCoinType(118, false)).toEqual(key);

    // Deleting the selected record must open its successor before switching to it.
    await expect(keyRing.deleteKeyRing(0, PASSWORD)).rejects.toThrow("Invalid password");
    expect(keyRing.getMultiKeyStoreInfo()).toHaveLength(2);
    expect(keyRing.status).toBe(KeyRingStatus.UNLOCKED);
    expect(keyRing.getKeyFromCoinType(118, false)).toEqual(key);
  });

  it("rename keeps the other meta and updates the selection", async () => {
    const { keyRing, kvStore } = await keyRingIn("UNLOCKED");
    const info = await keyRing.updateNameKeyRing(0, "renamed");
    // The old meta is copied before the name is set, so the id survives the rename. Losing it
    // would leave the record without the identity by which it is found again.
    expect(info[0].meta).toEqual({ name: "renamed", __id__: "1" });
    expect(keyRing.getKeyStoreMeta("name")).toBe("renamed");
    expect((await kvStore.get<KeyStore>("key-store"))?.meta?.name).toBe("renamed");
  });
});

describe("reading", () => {
  it("answers meta values, or empty text", async () => {
    const { keyRing } = await keyRingIn("EMPTY");
    expect(keyRing.getKeyStoreMeta("name")).toBe("");
    await keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, { name: "one" }, DEFAULT_PATH);
    expect(keyRing.getKeyStoreMeta("name")).toBe("one");
    expect(keyRing.getKeyStoreMeta("email")).toBe("");
  });

  it("types and ids of records", () => {
    const record = (fields: object) =>
      ({ version: "1.2", crypto: { kdf: "scrypt" }, ...fields }) as KeyStore;
    expect(KeyRing.getTypeOfKeyStore(record({}))).toBe("mnemonic");
    expect(KeyRing.getTypeOfKeyStore(record({ type: "ledger" }))).toBe("ledger");
    // A missing type falls back to mnemonic, but an unknown one is refused with 132 and not
    // treated as a mnemonic.
    expect(() => KeyRing.getTypeOfKeyStore(record({ type: "seed" }))).toThrow(coded(132));
    expect(KeyRing.getKeyStoreId(record({ meta: { __id__: "7" } }))).toBe("7");
    expect(() => KeyRing.getKeyStoreId(record({ meta: { __id__: "" } }))).toThrow(coded(131));
    expect(() => KeyRing.getKeyStoreId(record({}))).toThrow(coded(131));
    expect(KeyRing.getKeyStoreBIP44Path(record({}))).toEqual(DEFAULT_PATH);
  });

  it("exports mnemonic and private-key records only, with their fields in order", async () => {
    const { keyRing } = await keyRingIn("UNLOCKED");
    await keyRing.addPrivateKey("scrypt", PRIV_KEY, { name: "cow" });
    // The Ledger record is there to be skipped: the ring holds three records and the export
    // returns two.
    await keyRing.addLedgerKey(env, "scrypt", { name: "nano" }, DEFAULT_PATH);
    // The choice is recorded on the selected record, still the first since adds do not move the
    // selection. It is filed under "secret", without the revision, and so only the first exported
    // entry carries it.
    await keyRing.setKeyStoreCoinType("secret-4", 529);

    const exported = await keyRing.exportKeyRingDatas(PASSWORD);
    expect(exported).toEqual([
      {
        bip44HDPath: DEFAULT_PATH,
        coinTypeForChain: { secret: 529 },
        key: MNEMONIC,
        meta: { name: "one", __id__: "1" },
        type: "mnemonic",
      },
      {
        bip44HDPath: DEFAULT_PATH,
        key: bytesToHex(PRIV_KEY),
        meta: { name: "cow", __id__: "2" },
        type: "privateKey",
      },
    ]);
    // toEqual ignores key order and treats an undefined property as absent. The order is therefore
    // checked through Object.keys, and the missing field further down with the in operator.
    expect(Object.keys(exported[0])).toEqual([
      "bip44HDPath",
      "coinTypeForChain",
      "key",
      "meta",
      "type",
    ]);
    expect("coinTypeForChain" in exported[1]).toBe(false);
  });

  it("a record without type or meta reads as mnemonic and exports an empty meta", async () => {
    const kvStore = new MemoryKVStore("keyring");
    const bare = await Crypto.encrypt(
      { rng: jest.fn() },
      "scrypt",
      "mnemonic",
      MNEMONIC,
      PASSWORD,
      {},
    );
    delete bare.type;
    delete bare.meta;
    // Both entries share one sealed text, but only the selected one has an id, so the bare entry
    // must be listed as not selected.
    const selected = { ...bare, meta: { __id__: "1" } };
    await kvStore.set("key-store", selected);
    await kvStore.set("key-multi-store", [selected, bare]);
    const { keyRing } = makeKeyRing(kvStore);
    await keyRing.restore();
    await keyRing.unlock(PASSWORD);
    expect(keyRing.type).toBe("mnemonic");
    expect(keyRing.getMultiKeyStoreInfo()[1]).toEqual({
      version: "1.2",
      type: undefined,
      meta: undefined,
      coinTypeForChain: undefined,
      bip44HDPath: undefined,
      selected: false,
    });
    const exported = await keyRing.exportKeyRingDatas(PASSWORD);
    // The defaults are filled in at export only: the info above still shows the type, meta and
    // path as undefined, while here they become mnemonic, an empty object and the default path.
    expect(exported[1]).toEqual({
      bip44HDPath: DEFAULT_PATH,
      key: MNEMONIC,
      meta: {},
      type: "mnemonic",
    });
  });
});

describe("coin type per chain", () => {
  it("is set once per chain identifier, and again after the chain is removed", async () => {
    const { keyRing, kvStore } = await keyRingIn("UNLOCKED");
    expect(keyRing.isKeyStoreCoinTypeSet("secret-4")).toBe(false);
    // With nothing recorded, the coin type passed in comes back unchanged. Once 118 is recorded it
    // wins over the 529 passed for "secret-5".
    expect(keyRing.computeKeyStoreCoinType("secret-4", 529)).toBe(529);

    await keyRing.setKeyStoreCoinType("secret-4", 118);
    // Revisions share the identifier's choice.
    expect(keyRing.isKeyStoreCoinTypeSet("secret-5")).toBe(true);
    expect(keyRing.computeKeyStoreCoinType("secret-5", 529)).toBe(118);
    expect((await kvStore.get<KeyStore[]>("key-multi-store"))?.[0].coinTypeForChain).toEqual({
      secret: 118,
    });

    await expect(keyRing.setKeyStoreCoinType("secret-4", 529)).rejects.toEqual(
      coded(110, "Coin type already set"),
    );
    // A choice is made once: the same value again is refused too.
    await expect(keyRing.setKeyStoreCoinType("secret-4", 118)).rejects.toEqual(
      coded(110, "Coin type already set"),
    );

    keyRing.removeAllKeyStoreCoinType("secret-4");
    expect(keyRing.isKeyStoreCoinTypeSet("secret-4")).toBe(false);
    await keyRing.setKeyStoreCoinType("secret-4", 529);
    expect(keyRing.computeKeyStoreCoinType("secret-4", 118)).toBe(529);
  });

  it("answers 60 for a chain whose own coin type is 60, whatever is recorded", async () => {
    const { keyRing } = await keyRingIn("UNLOCKED");
    await keyRing.setKeyStoreCoinType("evmos_9001-2", 118);
    // The 118 just recorded would win for any other chain, as in the test above; here the 60
    // passed as the chain's own type takes precedence.
    expect(keyRing.computeKeyStoreCoinType("evmos_9001-2", 60)).toBe(60);
  });

  it("removal reaches every record and is saved", async () => {
    const { keyRing, kvStore } = await keyRingIn("UNLOCKED");
    await keyRing.setKeyStoreCoinType("secret-4", 118);
    await keyRing.addMnemonicKey("scrypt", MNEMONIC_2, {}, DEFAULT_PATH);
    await keyRing.changeKeyStoreFromMultiKeyStore(1);
    // Each record carries its own choices: 118 went to the first while it was selected, 529 goes
    // to the second. The removal must therefore walk the whole list and not just the selection.
    await keyRing.setKeyStoreCoinType("secret-4", 529);
    await keyRing.setKeyStoreCoinType("kava_2222-10", 459);

    keyRing.removeAllKeyStoreCoinType("secret-4");
    // The removal returns before its save has finished and hands back no promise to await.
    // Yielding to setImmediate lets the pending promise work complete before storage is read.
    await new Promise((r) => setImmediate(r));
    const list = await kvStore.get<KeyStore[]>("key-multi-store");
    // Only the matching entry goes: the first record is left with an empty map and the second
    // keeps its other chain. The identifier drops just the final "-10", so "kava_2222" remains.
    expect(list?.map((k) => k.coinTypeForChain)).toEqual([{}, { kava_2222: 459 }]);
    expect((await kvStore.get<KeyStore>("key-store"))?.coinTypeForChain).toEqual({
      kava_2222: 459,
    });
  });

  it.each<[string, State]>([
    ["before restore has finished", "NOTLOADED"],
    ["with no record selected", "EMPTY"],
    ["when no record has a choice for the chain", "LOCKED"],
  ])("removal %s writes nothing", async (_name, state) => {
    const { keyRing, kvStore } = await keyRingIn(state);
    // The spy is attached after the setup, whose own saves would otherwise be counted.
    const set = jest.spyOn(kvStore, "set");
    expect(() => keyRing.removeAllKeyStoreCoinType("secret-4")).not.toThrow();
    await new Promise((r) => setImmediate(r));
    expect(set).not.toHaveBeenCalled();
  });

  it("a stored wallet survives a removal that arrives before restore", async () => {
    const { kvStore } = await keyRingIn("UNLOCKED");
    const { keyRing } = makeKeyRing(kvStore);
    // This ring has not loaded anything yet. Saving its blank state now would overwrite the wallet
    // that the first ring stored.
    keyRing.removeAllKeyStoreCoinType("cosmoshub-4");
    await keyRing.restore();
    // LOCKED shows that the record was found again; it needs the password because the secret lives
    // only in memory.
    expect(keyRing.status).toBe(KeyRingStatus.LOCKED);
    expect(keyRing.getMultiKeyStoreInfo()).toHaveLength(1);
  });

  it("a failed save after a removal reaches the log", async () => {
    const { keyRing, kvStore } = await keyRingIn("UNLOCKED");
    await keyRing.setKeyStoreCoinType("secret-4", 118);
    // Set to fail only after the coin type is recorded, so that the choice exists and the removal
    // has something to save.
    jest.spyOn(kvStore, "set").mockRejectedValue(new Error("disk full"));
    const logs = captureLogs();
    keyRing.removeAllKeyStoreCoinType("secret-4");
    await new Promise((r) => setImmediate(r));
    // The caller gets neither a promise nor an exception from the removal, so the log is the one
    // place where the failed write shows.
    expect(logs.messages()).toContainEqual(expect.stringContaining("disk full"));
    logs.restore();
  });
});
