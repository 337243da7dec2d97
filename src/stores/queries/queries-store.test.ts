/*
 * Checks that the store builds one query set per chain, and that the creators passed to it run
 * once for each chain. Two mock creators write to a shared log as they run. The second reads what
 * the first returned, so the log shows both the order and the merging.
 */
import { isObservable } from "mobx";

import { MemoryKVStore } from "../../lib/kv-store";
import { ChainStore } from "../../lib/query";
import { LoopbackChain } from "../../testing/loopback-chain";
import { QueriesStore } from "./queries-store";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

let net: LoopbackChain;
beforeAll(async () => {
  net = await LoopbackChain.start();
  net.addChain("cosmoshub-4");
  net.addChain("osmosis-1", { prefix: "osmo", stakeDenom: "uosmo" });
});
afterAll(() => net.stop());

describe("QueriesStore", () => {
  it("builds a chain's set once, running the parts once each, in order, on the set so far", () => {
    const calls: string[] = [];
    const first = jest.fn((base: object, _kv: unknown, chainId: string) => {
      // Jest keeps call arguments by reference, so the keys are logged here, as they are at the
      // time of the call.
      calls.push(`first ${chainId} ${Object.keys(base).join(",")}`);
      return { first: chainId };
    });
    const second = jest.fn((base: { first: string }, _kv: unknown, chainId: string) => {
      calls.push(`second ${chainId} ${base.first}`);
      return {
        get second() {
          return base.first + "!";
        },
      };
    });
    const chains = new ChainStore([net.chainInfo("cosmoshub-4"), net.chainInfo("osmosis-1")]);
    const store = new QueriesStore(new MemoryKVStore("q"), chains, first, second);

    const hub = store.get("cosmoshub-4");
    expect(store.get("cosmoshub-4")).toBe(hub);
    expect(hub.first).toBe("cosmoshub-4");
    expect(hub.second).toBe("cosmoshub-4!");
    expect(hub.queryBalances.getQueryBech32Address("cosmos1x")).toBeDefined();
    expect(store.get("osmosis-1")).not.toBe(hub);
    // Three calls to get leave four entries, two parts for each of two chains, because the
    // repeated call for cosmoshub-4 adds none.
    expect(calls).toEqual([
      "first cosmoshub-4 queryBalances",
      "second cosmoshub-4 cosmoshub-4",
      "first osmosis-1 queryBalances",
      "second osmosis-1 osmosis-1",
    ]);
    expect(first).toHaveBeenCalledWith(expect.anything(), expect.anything(), "osmosis-1", chains);
    // The map is shallow: the sets themselves are not made observable.
    expect(isObservable(hub)).toBe(false);
    // toBe compares identity: the same origin and path must give the same query object.
    expect(store.simpleQuery.queryGet(net.origin, "/x")).toBe(
      store.simpleQuery.queryGet(net.origin, "/x"),
    );
  });
});
