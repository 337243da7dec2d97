// Operations that overlap: each waits on storage, the encryptor or the device, and other
// requests (a lock from the auto-lock timer, a second tap) may run in between.
import { hexToBytes } from "@noble/hashes/utils.js";

import { Crypto, type KeyStore } from "../../lib/crypto";
import type { MemoryKVStore } from "../../lib/kv-store";
import {
  DEFAULT_PATH,
  env,
  installFakeCrypto,
  makeKeyRing,
  MNEMONIC,
  MNEMONIC_2,
  PASSWORD,
} from "./testing/fakes";
import type { KeyRing } from "./keyring";
import { KeyRingStatus } from "./types";

// Most tests start one operation without awaiting it, run another call while the first is pending,
// and then settle the first. They compare its error code, the records in memory and the records in
// storage, because a late step can damage one and leave the other right.
installFakeCrypto();

// keccak256("cow"), the EIP-712 example's signing key.
const PRIV_KEY = hexToBytes("c85ef7d79691fe79573b1a7064c19c1a9819ebdbd1faaab1a8ec92344438aaf4");

const coded = (code: number) => expect.objectContaining({ module: "keyring", code });

/**
 * The key ring reports NOTLOADED until restore finishes, so the create comes after it. The result
 * is unlocked, with a single selected record whose id is "1".
 */
async function unlockedWithOne() {
  const made = makeKeyRing();
  await made.keyRing.restore();
  await made.keyRing.createMnemonicKey("scrypt", MNEMONIC, PASSWORD, { name: "one" }, DEFAULT_PATH);
  return made;
}

const storedList = async (kvStore: MemoryKVStore) =>
  (await kvStore.get<KeyStore[]>("key-multi-store")) ?? [];

describe("an add that a lock overtakes", () => {
  it.each<[string, (k: KeyRing) => Promise<unknown>]>([
    ["mnemonic", (k) => k.addMnemonicKey("scrypt", MNEMONIC_2, { name: "two" }, DEFAULT_PATH)],
    ["private key", (k) => k.addPrivateKey("scrypt", PRIV_KEY, { name: "two" })],
    ["ledger", (k) => k.addLedgerKey(env, "scrypt", { name: "two" }, DEFAULT_PATH)],
  ])("%s: never stores a record sealed without the password", async (_, add) => {
    const { keyRing, kvStore } = await unlockedWithOne();
    // Not awaited: lock() runs in the same turn, before any wait inside the add can resume.
    const adding = add(keyRing);
    keyRing.lock();
    await expect(adding).rejects.toEqual(coded(141));
    expect(keyRing.getMultiKeyStoreInfo()).toHaveLength(1);
    expect(await storedList(kvStore)).toHaveLength(1);
  });

  it("a record added after a new wallet replaced the old password is refused", async () => {
    const { keyRing, kvStore } = await unlockedWithOne();
    const adding = keyRing.addLedgerKey(env, "scrypt", { name: "two" }, DEFAULT_PATH);
    await keyRing.deleteKeyRing(0, PASSWORD);
    await keyRing.createMnemonicKey("scrypt", MNEMONIC_2, "new password", {}, DEFAULT_PATH);
    // The key ring is unlocked again by now, so a check of the status alone would let the add
    // through. Comparing the password with the one the add started with tells the two apart.
    await expect(adding).rejects.toEqual(coded(141));
    const list = await storedList(kvStore);
    expect(list).toHaveLength(1);
    await expect(Crypto.decrypt(list[0], "new password")).resolves.toBeDefined();
  });
});

describe("two creates at once", () => {
  it("the second is refused, so no record is sealed under a password the key ring lacks", async () => {
    const { keyRing, kvStore } = makeKeyRing();
    await keyRing.restore();
    // Both calls begin in the same turn. allSettled keeps both outcomes, where Promise.all would
    // reject on the refusal and drop the result of the first.
    const results = await Promise.allSettled([
      keyRing.createMnemonicKey("scrypt", MNEMONIC, "first", {}, DEFAULT_PATH),
      keyRing.createLedgerKey(env, "scrypt", "second", {}, DEFAULT_PATH),
    ]);
    expect(results.map((r) => r.status)).toEqual(["fulfilled", "rejected"]);
    expect((results[1] as PromiseRejectedResult).reason).toEqual(coded(142));
    const list = await storedList(kvStore);
    expect(list).toHaveLength(1);
    expect(keyRing.checkPassword("first")).toBe(true);
    expect(keyRing.type).toBe("mnemonic");
  });
});

describe("change of selection, delete and unlock while others run", () => {
  async function twoRecords() {
    const made = await unlockedWithOne();
    await made.keyRing.addMnemonicKey("scrypt", MNEMONIC_2, { name: "two" }, DEFAULT_PATH);
    return made;
  }

  const selectedIds = (k: KeyRing) =>
    k.getMultiKeyStoreInfo().map((i) => (i.selected ? i.meta?.__id__ : "-"));

  it.each<[string, (k: KeyRing) => Promise<unknown>, number]>([
    ["a change of selection", (k) => k.changeKeyStoreFromMultiKeyStore(1), 141],
    ["a delete of the selected record", (k) => k.deleteKeyRing(0, PASSWORD), 143],
  ])("%s that a lock overtakes leaves the key ring locked", async (_, run, code) => {
    const { keyRing } = await twoRecords();
    const running = run(keyRing);
    keyRing.lock();
    await expect(running).rejects.toEqual(coded(code));
    expect(keyRing.status).toBe(KeyRingStatus.LOCKED);
    expect(selectedIds(keyRing)).toEqual(["1", "-"]);
  });

  it("a change to a record deleted meanwhile fails and keeps a listed selection", async () => {
    const { keyRing, kvStore } = await twoRecords();
    const changing = keyRing.changeKeyStoreFromMultiKeyStore(1);
    await keyRing.deleteKeyRing(1, PASSWORD);
    await expect(changing).rejects.toEqual(coded(120));
    expect(selectedIds(keyRing)).toEqual(["1"]);
    // load() appends a selected record that the list lacks, so a deleted record left in
    // "key-store" would return at the next restore from storage.
    expect((await kvStore.get<KeyStore>("key-store"))?.meta?.__id__).toBe("1");
  });

  it("a change selects the record as it is now, not as it was when the change began", async () => {
    const { keyRing, kvStore } = await twoRecords();
    const changing = keyRing.changeKeyStoreFromMultiKeyStore(1);
    await keyRing.updateNameKeyRing(1, "renamed");
    await changing;
    expect(keyRing.getKeyStoreMeta("name")).toBe("renamed");
    // load() takes "key-store" as the newer copy when it differs from the list, so the old name
    // saved here would later overwrite the rename.
    expect((await kvStore.get<KeyStore>("key-store"))?.meta?.name).toBe("renamed");
  });

  it("an unlock that a change of selection overtakes holds the selected record's key", async () => {
    const { keyRing } = await twoRecords();
    await keyRing.changeKeyStoreFromMultiKeyStore(1);
    const second = keyRing.getKeyFromCoinType(118, false);
    await keyRing.changeKeyStoreFromMultiKeyStore(0);

    const changing = keyRing.changeKeyStoreFromMultiKeyStore(1);
    // The unlock begins while the change is pending, so it can open the first record's secret.
    // Name and key are checked separately below because the selection and the secret are separate
    // fields: the name "two" with the first record's key would be a mismatch.
    const unlocking = keyRing.unlock(PASSWORD);
    await Promise.all([changing, unlocking]);
    expect(keyRing.getKeyStoreMeta("name")).toBe("two");
    expect(keyRing.getKeyFromCoinType(118, false)).toEqual(second);
  });
});

describe("a restore that runs beside other operations", () => {
  /** Holds the next read of "key-multi-store" until released. */
  function holdListRead(kvStore: MemoryKVStore) {
    const get = kvStore.get.bind(kvStore);
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // The value is read before the wait, so the caller gets what storage held at the time of the
    // read, even if a write follows. The spy removes itself at the first list read, and later
    // reads are not held.
    const spy = jest.spyOn(kvStore, "get").mockImplementation(async (key: string) => {
      const value = await get(key);
      if (key === "key-multi-store") {
        spy.mockRestore();
        await released;
      }
      return value as never;
    });
    return release;
  }

  it("a second restore does not put back what storage held before an add", async () => {
    const { keyRing, kvStore } = await unlockedWithOne();
    const release = holdListRead(kvStore);
    // The key ring is already loaded, so restore() returns at once without reading the list. A
    // restore that did read it here would come back with one record after the add had stored two.
    const restoring = keyRing.restore();
    await keyRing.addMnemonicKey("scrypt", MNEMONIC_2, { name: "two" }, DEFAULT_PATH);
    release();
    await restoring;
    expect(keyRing.getMultiKeyStoreInfo()).toHaveLength(2);
    await keyRing.updateNameKeyRing(0, "renamed");
    expect(await storedList(kvStore)).toHaveLength(2);
  });

  it("two first restores of the oldest layout give its record one id", async () => {
    const { keyRing, kvStore } = makeKeyRing();
    const { keyStore } = await unlockedWithOne().then(async (m) => ({
      keyStore: await m.kvStore.get<KeyStore>("key-store"),
    }));
    // With no "key-multi-store" and no id in the meta, load() takes the branch for the oldest
    // layout and issues an id.
    await kvStore.set("key-store", { ...keyStore!, meta: { name: "one" } });
    await Promise.all([keyRing.restore(), keyRing.restore()]);
    expect(keyRing.getMultiKeyStoreInfo().map((i) => i.meta)).toEqual([
      { name: "one", __id__: "1" },
    ]);
    // The second call shares the first one's load. Two loads would issue 1 and then 2, since the
    // id queue prevents duplicates but not extra ids.
    expect(await kvStore.get<number>("incrementalNumber")).toBe(1);
  });
});
