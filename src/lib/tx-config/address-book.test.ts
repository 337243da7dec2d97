/*
 * Runs the address book over an in-memory store: one chain's list, the map that hands lists out,
 * and the per-screen views on top. A map keeps the books it has made, so tests that check stored
 * data open a second map over the same store and wait for it to load.
 */
import { MemoryKVStore } from "../kv-store";
import {
  AddressBookConfigMap,
  addressBookConfigMapFor,
  AddressBookScreenConfig,
} from "./address-book";
import type { TxChainGetter, TxChainInfo } from "./types";

/**
 * Accepts ids starting with "cosmoshub" and throws for others. The map calls it only for that
 * throw and ignores the result.
 */
const chains: TxChainGetter = {
  getChain(chainId) {
    if (!chainId.startsWith("cosmoshub")) throw new Error(`There is no chain info for ${chainId}`);
    return { chainId } as TxChainInfo;
  },
};

const entry = (name: string) => ({ name, address: `cosmos1${name}`, memo: "" });

describe("AddressBookConfigMap", () => {
  test("quick adds and a removal reach the store in order; every chain version shares one book", async () => {
    const kv = new MemoryKVStore("address_book");
    const book = new AddressBookConfigMap(kv, chains).getAddressBookConfig("cosmoshub-4");
    // Both adds wait for the same load, then append in turn: the second starts from the list
    // holding "a", and its write is queued behind the first.
    await Promise.all([book.addAddressBook(entry("a")), book.addAddressBook(entry("b"))]);
    await book.addAddressBook(entry("c"));
    // Index 1 of a, b, c is "b". Index 7 is then outside the two entries left and changes nothing.
    await book.removeAddressBook(1);
    await book.removeAddressBook(7);
    // "cosmoshub-3" and "cosmoshub-4" share the key "cosmoshub", and the new map has to read it
    // from the store.
    const fresh = new AddressBookConfigMap(kv, chains).getAddressBookConfig("cosmoshub-3");
    await fresh.waitLoaded();
    expect(fresh.addressBookDatas.map((d) => d.name)).toEqual(["a", "c"]);
  });

  test("a damaged record keeps its readable entries", async () => {
    const kv = new MemoryKVStore("address_book");
    // Written straight under the chain identifier. The entry with a numeric name and the null are
    // dropped on load.
    await kv.set("cosmoshub", [entry("a"), { name: 1 }, null, entry("b")]);
    const book = new AddressBookConfigMap(kv, chains).getAddressBookConfig("cosmoshub-4");
    await book.waitLoaded();
    expect(book.addressBookDatas.map((d) => d.name)).toEqual(["a", "b"]);
    await kv.set("cosmoshub", "oops");
    // A new map, because the earlier one would hand back its loaded book. A saved value that is
    // not an array loads as an empty list.
    const other = new AddressBookConfigMap(kv, chains).getAddressBookConfig("cosmoshub-4");
    await other.waitLoaded();
    expect(other.addressBookDatas).toEqual([]);
  });

  test("an unknown chain throws", () => {
    expect(() =>
      new AddressBookConfigMap(new MemoryKVStore("a"), chains).getAddressBookConfig("x-1"),
    ).toThrow("There is no chain info");
  });
});

describe("the app's one map and each screen's view of it", () => {
  test("one map per chain store: two screens on a chain share one list", async () => {
    const kv = new MemoryKVStore("address_book");
    const map = addressBookConfigMapFor(kv, chains);
    // The map is looked up by chain getter alone, so the second call's store goes unused.
    expect(addressBookConfigMapFor(new MemoryKVStore("other"), chains)).toBe(map);
    const book = map.getAddressBookConfig("cosmoshub-4");
    const fromSettings = new AddressBookScreenConfig(book, { setRecipient() {}, setMemo() {} });
    const fromSend = new AddressBookScreenConfig(book, { setRecipient() {}, setMemo() {} });
    await fromSend.addAddressBook(entry("a"));
    expect(fromSettings.addressBookDatas.map((d) => d.name)).toEqual(["a"]);
  });

  test("removing takes the entry shown, even after another screen removed one before it", async () => {
    const book = new AddressBookConfigMap(new MemoryKVStore("ab"), chains).getAddressBookConfig(
      "cosmoshub-4",
    );
    for (const n of ["a", "b", "c"]) await book.addAddressBook(entry(n));
    const shown = book.addressBookDatas[2]; // "c", at index 2 when the dialog opened
    await book.removeAddressBook(0);
    // Matches by object identity. After the first removal "c" stands at index 1, so the old index
    // 2 would remove nothing.
    await book.removeAddressBookEntry(shown);
    expect(book.addressBookDatas.map((d) => d.name)).toEqual(["b"]);
    // Already gone: nothing else is touched.
    await book.removeAddressBookEntry(shown);
    expect(book.addressBookDatas.map((d) => d.name)).toEqual(["b"]);
  });

  test("a pick hands the entry's address and memo to the screen's own handler", async () => {
    const book = new AddressBookConfigMap(new MemoryKVStore("ab"), chains).getAddressBookConfig(
      "cosmoshub-4",
    );
    await book.addAddressBook({ name: "n", address: "name.cosmos", memo: "m" });
    const got: string[] = [];
    const view = new AddressBookScreenConfig(book, {
      setRecipient: (a) => got.push("to " + a),
      setMemo: (m) => got.push("memo " + m),
    });
    view.selectAddressAt(0);
    // Only one entry exists, so index 5 calls neither handler method.
    view.selectAddressAt(5);
    expect(got).toEqual(["to name.cosmos", "memo m"]);
  });
});
