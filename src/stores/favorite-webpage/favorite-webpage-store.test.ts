/*
 * Checks the favourites store against an in-memory key-value store: what it accepts as a stored
 * list, how edits change it, and what is written back. Loading and saving run unawaited inside the
 * store, so the tests let them finish with `flush` before looking at the result.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import { FavoriteWebpageStore } from "./favorite-webpage-store";

/**
 * A zero timer fires after the pending promise callbacks, which is enough for the in-memory reads
 * and writes to complete.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function loaded(stored?: unknown) {
  const kv = new MemoryKVStore("store_favorite_url");
  if (stored !== undefined) await kv.set("urls", stored);
  const store = new FavoriteWebpageStore(kv);
  await flush();
  return { kv, store };
}

describe("FavoriteWebpageStore", () => {
  it.each<[string, unknown, string[]]>([
    ["nothing stored", undefined, []],
    [
      "a stored list",
      ["https://b.example", "https://a.example"],
      ["https://b.example", "https://a.example"],
    ],
    ["something else", { urls: 1 }, []],
  ])("%s reads as %j", async (_n, stored, urls) => {
    expect((await loaded(stored)).store.urls).toEqual(urls);
  });

  it("adds in front (a second copy too), removes every copy, and saves each change", async () => {
    const { kv, store } = await loaded(["https://a.example"]);
    store.addUrl("https://b.example");
    store.addUrl("https://a.example");
    // Adding does not look for an existing copy, so the page stored at the start now stands at
    // both ends.
    expect(store.urls).toEqual(["https://a.example", "https://b.example", "https://a.example"]);
    expect(store.isSaved("https://b.example")).toBe(true);
    expect(store.isSaved("https://B.example")).toBe(false);
    await flush();
    expect(await kv.get("urls")).toEqual(store.urls);

    store.removeUrl("https://a.example");
    expect(store.urls).toEqual(["https://b.example"]);
    await flush();
    expect(await kv.get("urls")).toEqual(["https://b.example"]);
  });

  it("an edit before the stored list is read keeps the stored entries", async () => {
    const kv = new MemoryKVStore("store_favorite_url");
    await kv.set("urls", ["https://old.example"]);
    const store = new FavoriteWebpageStore(kv);
    // Runs while the constructor's read is still pending: the edit shows at once, is queued, and
    // is applied again on top of the stored list.
    store.addUrl("https://new.example");
    await flush();
    expect(store.urls).toEqual(["https://new.example", "https://old.example"]);
    expect(await kv.get("urls")).toEqual(["https://new.example", "https://old.example"]);
  });
});
