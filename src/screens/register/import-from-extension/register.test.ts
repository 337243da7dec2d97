/*
 * Checks how exported key rings and address books are registered, in three stages. A recording
 * registrar first shows the exact arguments, the skipping of duplicates and the stop at a failure.
 * The same function then runs over a real key ring store with an in-memory background, where the
 * duplicate keys written by one run must be found by the next. Last, address books are merged into
 * a real config map over a memory store.
 */
import { hex } from "@scure/base";

import { KeyRingStatus } from "../../../background";
import { bootBackground, type Background } from "../../../background/boot";
import { EmbedChainInfos } from "../../../config";
import type { BIP44HDPath } from "../../../lib/crypto";
import { MemoryKVStore } from "../../../lib/kv-store";
import { ChainStore } from "../../../lib/query";
import { AddressBookConfigMap } from "../../../lib/tx-config";
import { KeyRingStore } from "../../../stores/keyring/keyring-store";
import { approvalRoad, IN_MEMORY, type ApprovalRoad } from "../../../stores/testing/approval-road";
import { exportKeyRingDataDuplicationCheckKey, type ExportKeyRingData } from "./export-data";
import {
  registerExportedAddressBooks,
  registerExportedKeyRingDatas,
  type ExtensionImportRegistrar,
} from "./register";

const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PATH = { account: 0, change: 0, addressIndex: 0 };
const KEY_HEX = "a".repeat(63) + "1";

/**
 * With the default meta this is the entry whose duplicate key is 1fe665c89adcadd0, which the tests
 * below write out, so its values must not change.
 */
const mnemonicEntry = (meta: Record<string, string> = { name: "Main" }): ExportKeyRingData => ({
  type: "mnemonic",
  key: MNEMONIC,
  meta,
  bip44HDPath: PATH,
  coinTypeForChain: {},
});
/**
 * The meta already carries a duplicate key, "old", to show that a received one is replaced: the
 * function spreads the meta first and sets its own key after it.
 */
const privateKeyEntry: ExportKeyRingData = {
  type: "privateKey",
  key: KEY_HEX,
  meta: {
    name: "Social",
    email: "a@b.c",
    socialType: "google",
    exportKeyRingDataDuplicationCheckKey: "old",
  },
  bip44HDPath: PATH,
  coinTypeForChain: {},
};

/**
 * Kind, name, secret and password, followed by whatever else that create call received: path and
 * meta for a mnemonic, meta alone for a private key.
 */
type Call = [string, string, unknown, string, ...unknown[]];

function recordingRegistrar(): ExtensionImportRegistrar & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    async createMnemonic(name, mnemonic, password, path, meta) {
      calls.push(["mnemonic", name, mnemonic, password, path, meta]);
    },
    // The key arrives as bytes and is recorded as hex, so it can be compared with KEY_HEX
    // directly.
    async createPrivateKey(name, key, password, meta) {
      calls.push(["privateKey", name, hex.encode(key), password, meta]);
    },
  };
}

const noKeyRings = { multiKeyStoreInfo: [] };

describe("registering the exported key rings", () => {
  test("each type with its meta: the mnemonic's holds the key alone, the private key's all", async () => {
    const reg = recordingRegistrar();
    const ledger = { ...mnemonicEntry(), type: "ledger" };
    const n = await registerExportedKeyRingDatas(
      noKeyRings,
      reg,
      [mnemonicEntry(), privateKeyEntry, ledger, { ...mnemonicEntry(), type: "other" }],
      "pw",
    );
    // Four entries go in, but the "ledger" and "other" types match neither branch, so they are
    // neither created nor counted.
    expect(n).toBe(2);
    // The private key's expected hash is taken over the entry as received, with "old" still in its
    // meta; the new key is not part of what it hashes.
    expect(reg.calls).toEqual([
      [
        "mnemonic",
        "Main",
        MNEMONIC,
        "pw",
        PATH,
        { exportKeyRingDataDuplicationCheckKey: "1fe665c89adcadd0" },
      ],
      [
        "privateKey",
        "Social",
        KEY_HEX,
        "pw",
        {
          name: "Social",
          email: "a@b.c",
          socialType: "google",
          exportKeyRingDataDuplicationCheckKey:
            exportKeyRingDataDuplicationCheckKey(privateKeyEntry),
        },
      ],
    ]);
  });

  // The empty string counts as no name too, since the default is chosen with || and not with ??.
  test.each([[{}], [{ name: "" }]])("meta %j is named Vorna Account", async (meta) => {
    const reg = recordingRegistrar();
    await registerExportedKeyRingDatas(noKeyRings, reg, [mnemonicEntry(meta)], "");
    expect(reg.calls[0][1]).toBe("Vorna Account");
  });

  test("an entry imported before is skipped, a renamed one imported; equal entries of one export both", async () => {
    const reg = recordingRegistrar();
    // The second key ring has no duplicate key, as one not imported would, and must simply be
    // passed over when the set is built.
    const held: { multiKeyStoreInfo: { meta: Record<string, string> }[] } = {
      multiKeyStoreInfo: [
        { meta: { name: "Main", exportKeyRingDataDuplicationCheckKey: "1fe665c89adcadd0" } },
        { meta: { name: "Typed in" } },
      ],
    };
    const renamed = mnemonicEntry({ name: "Main 2" });
    const n = await registerExportedKeyRingDatas(
      held,
      reg,
      [mnemonicEntry(), renamed, renamed],
      "",
    );
    // The name is part of the hash, so "Main 2" is new. Both copies are created because the set of
    // imported keys is not added to during the loop.
    expect(n).toBe(2);
    expect(reg.calls.map((c) => c[1])).toEqual(["Main 2", "Main 2"]);
  });

  test("all duplicates create nothing and say so", async () => {
    const reg = recordingRegistrar();
    const held = {
      multiKeyStoreInfo: [{ meta: { exportKeyRingDataDuplicationCheckKey: "1fe665c89adcadd0" } }],
    };
    await expect(registerExportedKeyRingDatas(held, reg, [mnemonicEntry()], "")).resolves.toBe(0);
    // An empty export gives 0 as well, so the caller can't tell it from a list of duplicates by
    // the number alone.
    await expect(registerExportedKeyRingDatas(held, reg, [], "")).resolves.toBe(0);
    expect(reg.calls).toEqual([]);
  });

  test("a failing create ends the loop with what came before kept", async () => {
    const reg = recordingRegistrar();
    const failing: ExtensionImportRegistrar = {
      createMnemonic: reg.createMnemonic,
      // Rejects on the second of three entries: "Main" is already created, and "Late" is never
      // reached because the error leaves the loop.
      createPrivateKey: () => Promise.reject(new Error("Key ring is busy")),
    };
    await expect(
      registerExportedKeyRingDatas(
        noKeyRings,
        failing,
        [mnemonicEntry(), privateKeyEntry, mnemonicEntry({ name: "Late" })],
        "",
      ),
    ).rejects.toThrow("Key ring is busy");
    expect(reg.calls.map((c) => c[1])).toEqual(["Main"]);
  });
});

describe("registering over the real key ring", () => {
  let road: ApprovalRoad<Background>;
  let store: KeyRingStore;

  // A fresh background and store for each test, since the registrar below branches on whether the
  // key ring is still empty.
  beforeEach(async () => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    store = new KeyRingStore(
      { dispatchEvent: () => {} },
      "pbkdf2",
      new ChainStore(EmbedChainInfos),
      road.requester,
      road.interactionStore,
    );
    await store.restore();
  });
  afterEach(() => road.close());

  // As the register configuration behaves in "create" mode: the first call creates the key
  // ring under the password, later ones add to it.
  const registrar = (): ExtensionImportRegistrar => ({
    async createMnemonic(name, mnemonic, password, path: BIP44HDPath, meta = {}) {
      // The status is read at each call, not once: the first create ends EMPTY, so the next entry
      // goes to the add branch. The name is spread last and so wins over one in the meta.
      if (store.status === KeyRingStatus.EMPTY) {
        await store.createMnemonicKey(mnemonic, password, { ...meta, name }, path);
      } else await store.addMnemonicKey(mnemonic, { ...meta, name }, path);
    },
    async createPrivateKey(name, key, password, meta = {}) {
      if (store.status === KeyRingStatus.EMPTY) {
        await store.createPrivateKey(key, password, { ...meta, name });
      } else await store.addPrivateKey(key, { ...meta, name });
    },
  });

  test("from an empty phone three entries make one key ring and two more; a second run adds none", async () => {
    const list = [mnemonicEntry(), privateKeyEntry, mnemonicEntry({ name: "Second" })];
    // The password matters for the first entry alone; the two added later ignore it.
    await expect(registerExportedKeyRingDatas(store, registrar(), list, "12345678")).resolves.toBe(
      3,
    );
    expect(store.status).toBe(KeyRingStatus.UNLOCKED);
    // The mnemonics have no email because their meta is not passed on, while the private key's
    // meta is kept whole.
    expect(store.multiKeyStoreInfo.map((i) => [i.meta?.name, i.meta?.email])).toEqual([
      ["Main", undefined],
      ["Social", "a@b.c"],
      ["Second", undefined],
    ]);
    // The first run stored each entry's duplicate key in its meta, and this run reads them back
    // from the store. No create is called, so the empty password is never used.
    await expect(registerExportedKeyRingDatas(store, registrar(), list, "")).resolves.toBe(0);
    expect(store.multiKeyStoreInfo).toHaveLength(3);
  });
});

describe("registering the exported address books", () => {
  const chains = new ChainStore(EmbedChainInfos);

  test("entries held are skipped, one differing only in memo is added, equal received ones all", async () => {
    const kv = new MemoryKVStore("address_book");
    const map = new AddressBookConfigMap(kv, chains);
    // Bob is held before the import, with an empty memo; the received list repeats him once
    // exactly and once with the memo "rent".
    await map
      .getAddressBookConfig("cosmoshub-4")
      .addAddressBook({ name: "Bob", address: "cosmos1bob", memo: "" });
    const carol = { name: "Carol", address: "cosmos1carol", memo: "x" };
    // The first entry lists its members in another order than the one held. Comparing canonical
    // JSON makes them equal, where plain JSON.stringify would add Bob a second time.
    await registerExportedAddressBooks(map, {
      "cosmoshub-4": [
        { address: "cosmos1bob", memo: "", name: "Bob" },
        { name: "Bob", address: "cosmos1bob", memo: "rent" },
        carol,
        carol,
      ],
      "osmosis-1": [{ name: "Dan", address: "osmo1dan", memo: "" }],
    });
    // Carol appears twice because the set of held entries is built once per chain, before the loop
    // adds anything.
    expect(
      map.getAddressBookConfig("cosmoshub-4").addressBookDatas.map((d) => `${d.name}:${d.memo}`),
    ).toEqual(["Bob:", "Bob:rent", "Carol:x", "Carol:x"]);
    // Stored under the chain's identifier, so a fresh map over the same store sees them.
    const again = new AddressBookConfigMap(kv, chains).getAddressBookConfig("osmosis-1");
    // Stored entries load asynchronously, so reading the list before this could find it still
    // empty.
    await again.waitLoaded();
    expect(again.addressBookDatas).toEqual([{ name: "Dan", address: "osmo1dan", memo: "" }]);
    // The store key is "cosmoshub" without the "-4". Four entries: the one held before plus three
    // added.
    expect(await kv.get("cosmoshub")).toHaveLength(4);
  });
});
