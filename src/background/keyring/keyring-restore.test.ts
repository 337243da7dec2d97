// Restore and upgrade of each stored layout. The fixtures were sealed once by the real
// encryptor at a low work factor, under the password "password"; the mnemonic is the first
// BIP-39 English test vector and the private key is keccak256("cow").
import { Secp256k1HdWallet } from "@cosmjs/amino";
import { stringToPath } from "@cosmjs/crypto";
import { toBech32 } from "@cosmjs/encoding";

import type { KeyStore } from "../../lib/crypto";
import { MemoryKVStore } from "../../lib/kv-store";
import current from "./testing/current.json";
import legacyList from "./testing/legacy-list.json";
import oldestLedgerTerra from "./testing/oldest-ledger-terra.json";
import oldestMnemonic from "./testing/oldest-mnemonic.json";
import tornWrite from "./testing/torn-write.json";
import { env, makeKeyRing, MNEMONIC, PASSWORD } from "./testing/fakes";
import { KeyRingStatus } from "./types";

/**
 * Each test writes one stored layout into a fresh store, restores a key ring from it and compares
 * what memory shows with what storage then holds. restore() waits for its own save, so `saved` is
 * read after the upgraded records are written. Several tests go on to unlock, derive or sign,
 * since a record can look right and still open the wrong key.
 */
async function restoreFrom(layout: Record<string, unknown>) {
  const kvStore = new MemoryKVStore("keyring");
  for (const [key, value] of Object.entries(layout)) {
    await kvStore.set(key, value);
  }
  const made = makeKeyRing(kvStore);
  // Spied on after the layout is written, so the calls it counts are restore's own writes.
  const set = jest.spyOn(kvStore, "set");
  await made.keyRing.restore();
  const saved = {
    keyStore: await kvStore.get<KeyStore>("key-store"),
    list: await kvStore.get<KeyStore[]>("key-multi-store"),
    counter: await kvStore.get<number>("incrementalNumber"),
  };
  return { ...made, set, saved };
}

// What the legacy upgrade records for the fixture chains: each one's oldest coin type.
const LEGACY_COIN_TYPES = { cosmoshub: 118, secret: 118, evmos_9001: 60, kava_2222: 118 };

describe("restore", () => {
  it("the oldest layout keeps the record's meta and gains an id, then is upgraded", async () => {
    const { keyRing, saved } = await restoreFrom(oldestMnemonic);
    expect(keyRing.status).toBe(KeyRingStatus.LOCKED);
    const expected = expect.objectContaining({
      version: "1.2",
      meta: { name: "Main", __id__: "1" },
      coinTypeForChain: LEGACY_COIN_TYPES,
    });
    expect(saved.keyStore).toEqual(expected);
    expect(saved.list).toEqual([expected]);
    // The two copies must agree: load() compares them on the next start, and a difference would
    // make it overwrite the list's copy and save again.
    expect(saved.list?.[0]).toEqual(saved.keyStore);
    expect(saved.counter).toBe(1);
    // The upgrade adds no type. A record without one counts as a mnemonic, so the info keeps type
    // undefined.
    expect(keyRing.getMultiKeyStoreInfo()).toEqual([
      expect.objectContaining({ type: undefined, selected: true }),
    ]);

    // The upgraded record opens and derives secret-4 along the legacy coin type 118.
    await keyRing.unlock(PASSWORD);
    const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
      prefix: "secret",
      hdPaths: [stringToPath("m/44'/118'/0'/0/0")],
    });
    // 529 is the default passed in. The record holds 118 for the identifier "secret" and the
    // recorded choice wins, so the path is m/44'/118'/0'/0/0; with 529 the address would differ.
    const key = keyRing.getKey("secret-4", 529, false);
    expect(toBech32("secret", key.address)).toBe((await wallet.getAccounts())[0].address);
  });

  it("the oldest Ledger layout keeps its Terra app, and its bare hex key unlocks", async () => {
    const { keyRing, ledger, saved } = await restoreFrom(oldestLedgerTerra);
    expect(saved.keyStore?.meta).toEqual({
      name: "Nano",
      __ledger__cosmos_app_like__: "Terra",
      __id__: "1",
    });
    await keyRing.unlock(PASSWORD);
    const terraKey = ledger.privKey("cosmos", { account: 0, change: 0, addressIndex: 0 }, "Terra");
    expect(keyRing.getKey("columbus-5", 330, false).pubKey).toEqual(terraKey.getPubKey().toBytes());
    // The upgrade changes the version and the coin types, not the sealed text, so the bare key
    // comes back: 02 or 03 and 64 hex digits, 66 characters in all.
    expect(await keyRing.showKeyRing(0, PASSWORD)).toMatch(/^0[23][0-9a-f]{64}$/);

    const message = new Uint8Array([1, 2, 3]);
    const signature = await keyRing.sign(env, "columbus-5", 330, message, false);
    expect(ledger.calls).toEqual(["sign Terra"]);
    expect(terraKey.getPubKey().verify(message, signature)).toBe(true);
  });

  it("a legacy list is upgraded record by record, keeping choices for other chains", async () => {
    const { keyRing, saved } = await restoreFrom(legacyList);
    // The upgrade starts from the choices a record already has and sets just the embedded chains,
    // so osmosis stays in the first record.
    expect(saved.list?.map((k) => [k.version, k.meta?.__id__, k.coinTypeForChain])).toEqual([
      ["1.2", "1", { osmosis: 118, ...LEGACY_COIN_TYPES }],
      ["1.2", "2", LEGACY_COIN_TYPES],
    ]);
    expect(saved.keyStore).toEqual(saved.list?.[0]);
    expect(saved.counter).toBe(2);
    await keyRing.unlock(PASSWORD);
    await keyRing.changeKeyStoreFromMultiKeyStore(1);
    expect(keyRing.type).toBe("privateKey");
  });

  it("the current layout is read as it is and not written", async () => {
    const { keyRing, set } = await restoreFrom(current);
    // load() detects dropped coin types by comparing references, so withoutInvalidCoinTypes must
    // return the same object when it has nothing to drop; a copy would cause a write at every
    // start.
    expect(set).not.toHaveBeenCalled();
    expect(keyRing.status).toBe(KeyRingStatus.LOCKED);
    expect(keyRing.getMultiKeyStoreInfo().map((k) => [k.type, k.meta?.name, k.selected])).toEqual([
      ["mnemonic", "Main", false],
      ["privateKey", "Cow", true],
      ["ledger", "Nano", false],
    ]);
    await keyRing.unlock(PASSWORD);
    await keyRing.changeKeyStoreFromMultiKeyStore(0);
    // The record's path {0, 0, 1} is used.
    const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
      hdPaths: [stringToPath("m/44'/118'/0'/0/1")],
    });
    expect(toBech32("cosmos", keyRing.getKey("cosmoshub-4", 118, false).address)).toBe(
      (await wallet.getAccounts())[0].address,
    );
  });

  it("a selected record missing from the list after a torn write is appended and saved", async () => {
    const { keyRing, saved } = await restoreFrom(tornWrite);
    // load() found record 3 selected but not listed and put it at the end, at index 2. Until it is
    // listed, no index reaches it for a delete.
    expect(saved.list?.map((k) => k.meta?.__id__)).toEqual(["1", "2", "3"]);
    expect(keyRing.getMultiKeyStoreInfo().map((k) => k.selected)).toEqual([false, false, true]);
    await keyRing.unlock(PASSWORD);
    expect(keyRing.type).toBe("ledger");
    // Deleting it now really removes it.
    await keyRing.deleteKeyRing(2, PASSWORD);
    expect(keyRing.getMultiKeyStoreInfo().map((k) => k.meta?.__id__)).toEqual(["1", "2"]);
    // The selected record is gone, so the first of those left takes over the selection.
    expect(keyRing.getMultiKeyStoreInfo()[0].selected).toBe(true);
  });

  it("restore leaves the secrets and the password alone", async () => {
    const { keyRing } = await restoreFrom(current);
    await keyRing.unlock(PASSWORD);
    // The key ring is loaded, so this returns without reading storage again.
    await keyRing.restore();
    expect(keyRing.status).toBe(KeyRingStatus.UNLOCKED);
    expect(keyRing.checkPassword(PASSWORD)).toBe(true);
  });
});
