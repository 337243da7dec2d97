/*
 * Checks the small helpers behind the query stores: keyed creation, merging of store creators,
 * awaiting promises in MobX flows, and simple queries by URL. The first three run in memory, while
 * the last fetches from a loopback HTTP server started inside the test.
 */
import http from "http";
import type { AddressInfo } from "net";

import { autorun, computed, flow } from "mobx";

import { MemoryKVStore } from "../kv-store";
import { HasMapStore } from "./has-map-store";
import { mergeStores } from "./merge-stores";
import { ObservableSimpleQuery } from "./simple-query";
import { toGenerator } from "./to-generator";

// The preset picks mobx's ES-module build, which Jest leaves untransformed; use its CommonJS one.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

describe("HasMapStore", () => {
  it("makes one entry per key, once, even from inside a computed value", () => {
    const creator = jest.fn((key: string) => ({ key }));
    const store = new HasMapStore(creator);
    // MobX reports a state change made while a computed value is derived through console.warn, so
    // a silent spy shows that creating entries there is permitted.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const both = computed(() => [store.get("a"), store.get("b"), store.get("a")]);
    // The autorun makes the computed value observed, so the entries are created during a tracked
    // derivation and not a plain read.
    const dispose = autorun(() => void both.get());
    dispose();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();

    expect(store.get("a")).toBe(store.get("a"));
    expect(store.has("b")).toBe(true);
    expect(store.has("c")).toBe(false);
    // Covers the whole test: the repeated gets made nothing new, and asking has("c") didn't create
    // an entry.
    expect(creator.mock.calls).toEqual([["a"], ["b"]]);
  });
});

describe("mergeStores", () => {
  it("calls creators in order with the set so far and the arguments", () => {
    const calls: string[] = [];
    // The cast keeps the arguments a two-element tuple; a bare array would widen to string[] and
    // lose the positions.
    const merged = mergeStores(
      { base: 1 },
      ["kv", "chain-1"] as [string, string],
      (set: { base: number }, kv, chainId) => {
        calls.push(`first ${set.base} ${kv} ${chainId}`);
        return { first: "one" };
      },
      (set: { base: number; first: string }) => {
        calls.push(`second ${set.first}`);
        return {
          get second() {
            return set.first + "!";
          },
        };
      },
    );
    expect(calls).toEqual(["first 1 kv chain-1", "second one"]);
    expect([merged.base, merged.first, merged.second]).toEqual([1, "one", "one!"]);
  });
});

describe("toGenerator", () => {
  it("lets a flow await a promise", async () => {
    const run = flow(function* () {
      // Delegating with yield* gives value the promise's type, so 41 + 1 type-checks as a number.
      const value = yield* toGenerator(Promise.resolve(41));
      return value + 1;
    });
    await expect(run()).resolves.toBe(42);
  });
});

describe("ObservableSimpleQuery", () => {
  it("keeps one query per base URL and path, fetching from there", async () => {
    // Echoes the requested path, which lets the test see how base and path were joined.
    const server = http.createServer((req, res) => res.end(JSON.stringify({ path: req.url })));
    // Port 0 asks the system for a free port, so the base URL can only be built after listening
    // starts.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
    try {
      const simple = new ObservableSimpleQuery(new MemoryKVStore("simple"));
      const query = simple.queryGet<{ path: string }>(base, "/x?y=1");
      // Compared by identity: the same base and path must return the very same query, not an equal
      // one.
      expect(simple.queryGet(base, "/x?y=1")).toBe(query);
      expect(simple.queryGet(base, "/z")).not.toBe(query);
      expect((await query.waitFreshResponse())?.data).toEqual({ path: "/api/x?y=1" });
    } finally {
      // Kept-alive connections are closed first, as they could otherwise hold up the close
      // callback awaited next.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
