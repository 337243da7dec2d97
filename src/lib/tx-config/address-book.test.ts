import { MemoryKVStore } from "../kv-store";
import { AddressBookConfigMap } from "./address-book";
import type { TxChainGetter, TxChainInfo } from "./types";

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
    await Promise.all([book.addAddressBook(entry("a")), book.addAddressBook(entry("b"))]);
    await book.addAddressBook(entry("c"));
    await book.removeAddressBook(1);
    await book.removeAddressBook(7);
    const fresh = new AddressBookConfigMap(kv, chains).getAddressBookConfig("cosmoshub-3");
    await fresh.waitLoaded();
    expect(fresh.addressBookDatas.map((d) => d.name)).toEqual(["a", "c"]);
  });

  test("a damaged record keeps its readable entries", async () => {
    const kv = new MemoryKVStore("address_book");
    await kv.set("cosmoshub", [entry("a"), { name: 1 }, null, entry("b")]);
    const book = new AddressBookConfigMap(kv, chains).getAddressBookConfig("cosmoshub-4");
    await book.waitLoaded();
    expect(book.addressBookDatas.map((d) => d.name)).toEqual(["a", "b"]);
    await kv.set("cosmoshub", "oops");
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
