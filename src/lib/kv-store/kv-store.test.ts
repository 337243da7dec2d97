/*
 * Holds both stores to one contract by running the same cases through the `KVStore` interface.
 */
import { AsyncKVStore, type KVStore, MemoryKVStore } from "./index";

describe.each([
  ["MemoryKVStore", (p: string) => new MemoryKVStore(p)],
  ["AsyncKVStore", (p: string) => new AsyncKVStore(p)],
])("%s", (_name, make: (p: string) => KVStore) => {
  test("stores JSON values, null erases, prefixes keep stores apart", async () => {
    const a = make("a");
    const b = make("b");
    await a.set("k", { n: 1, list: ["x"] });
    expect(await a.get("k")).toEqual({ n: 1, list: ["x"] });
    expect(await b.get("k")).toBeUndefined();
    await a.set("k", null);
    expect(await a.get("k")).toBeUndefined();
    expect(a.prefix()).toBe("a");
  });

  test("a byte array stored by mistake does not come back as bytes", async () => {
    const s = make("bytes");
    // JSON turns these bytes into {"0":1,"1":2}, so a plain object comes back.
    await s.set("k", new Uint8Array([1, 2]));
    expect(await s.get("k")).not.toBeInstanceOf(Uint8Array);
  });

  test("a stored value is a copy, not the caller's object", async () => {
    const s = make("copy");
    const v = { n: 1 };
    await s.set("k", v);
    // Changed after `set` has already written the text {"n":1}, so the stored value must still
    // read 1.
    v.n = 2;
    expect(await s.get("k")).toEqual({ n: 1 });
  });
});
