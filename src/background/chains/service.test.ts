/*
 * Runs ChainsService against an in-memory store and the small built-in list EMBED, with the
 * approval step replaced by a stub. setup() builds and initialises a fresh service for each test
 * that calls it, so suggestions made in one test do not reach the next. A suggestion goes through
 * the id check, validation, the identifier check and the stubbed approval, and is then read back
 * through the lookups or from the store itself. Removal tests register handlers and watch what
 * they are told, and the last block checks the pure conflict rule without a service.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import type { Env } from "../../lib/router";
import { EMBED, makeChainInfo } from "./testing/fixtures";
import { ChainsService, findIdentifierConflict } from "./service";

const env: Env = { isInternalMsg: false };
const ORIGIN = "https://dapp.example";

/**
 * By default the stub hands back the chainInfo it was asked about, so suggestChainInfo validates
 * the same record a second time and finds the same chain id. Passing approve replaces that answer,
 * and a throw inside it becomes a rejected approval because the stub is async.
 */
function setup(opts: { approve?: (data: unknown) => unknown; memory?: boolean } = {}) {
  const store = new MemoryKVStore("chains");
  const service = new ChainsService(store, EMBED, {
    useMemoryKVStoreForSuggestChain: opts.memory,
  });
  const waitApprove = jest.fn(async (_env: Env, _path: string, _type: string, data: unknown) =>
    opts.approve ? opts.approve(data) : (data as { chainInfo: unknown }).chainInfo,
  );
  const updater = { tryUpdateChain: jest.fn(async () => false) };
  service.init(updater, { waitApprove }, {});
  return { store, service, waitApprove, updater };
}

describe("chains service lookups", () => {
  it("finds a chain by identifier, so revisions share one record", async () => {
    const { service } = setup();
    // No record has this exact id or identifier, so find() falls through to findEmbedded, which
    // compares "cosmoshub" with "cosmoshub". toBe also pins that the built-in object itself is
    // answered, not a copy.
    await expect(service.getChainInfo("cosmoshub-5")).resolves.toBe(EMBED[0]);
    await expect(service.hasChainInfo("cosmoshub")).resolves.toBe(true);
    await expect(service.getChainInfo("nochain-1")).rejects.toMatchObject({
      module: "chains",
      code: 410,
    });
  });

  it("also takes a chain identifier as the permission lists answer it", async () => {
    // The id parses to identifier "abc-1" and revision 2. Asking for "abc-1" must match that whole
    // identifier before the text is read as revision 1 of "abc", while "abc-2" parses to "abc",
    // which no record has.
    const odd = makeChainInfo("abc-1-2", "abc");
    // init is not called here: lookups load the stored list on first use and need no peers.
    const service = new ChainsService(new MemoryKVStore("chains"), [...EMBED, odd]);
    await expect(service.getChainInfo("abc-1")).resolves.toBe(odd);
    await expect(service.getChainInfo("abc-1-3")).resolves.toBe(odd);
    await expect(service.hasChainInfo("abc-2")).resolves.toBe(false);
  });

  it.each([
    ["cosmoshub-4", 118, { address: false, signing: false }],
    ["secret-4", 529, { address: false, signing: false }],
    ["evmos_9001-2", 60, { address: true, signing: true }],
    ["injective-1", 60, { address: false, signing: true }],
  ])("%s: coin type %d, Ethereum key features %o", async (chainId, coinType, features) => {
    const { service } = setup();
    await expect(service.getChainCoinType(chainId)).resolves.toBe(coinType);
    await expect(service.getChainEthereumKeyFeatures(chainId)).resolves.toEqual(features);
  });
});

describe("chain suggestion", () => {
  it("asks with {chainInfo, origin} and stores the approved chain after the built-in ones", async () => {
    const { service, waitApprove, store } = setup();
    const foo = makeChainInfo("foochain-1", "foo");
    await service.suggestChainInfo(env, foo, ORIGIN);

    expect(waitApprove).toHaveBeenCalledWith(env, "/suggest-chain", "suggest-chain-info", {
      chainInfo: foo,
      origin: ORIGIN,
    });
    const all = await service.getChainInfos();
    // Order matters: built-in chains come first in their own order, then suggestions.
    expect(all.map((c) => c.chainId)).toEqual([...EMBED.map((c) => c.chainId), "foochain-1"]);
    await expect(service.isSuggestedChain("foochain-1")).resolves.toBe(true);
    await expect(service.isSuggestedChain("cosmoshub-4")).resolves.toBe(false);

    // A new service on the same store sees the chain.
    const again = new ChainsService(store, EMBED);
    await expect(again.hasChainInfo("foochain-1")).resolves.toBe(true);
  });

  it("stores nothing when the user refuses", async () => {
    // The rejection leaves suggestChainInfo before the list is changed or saved, so there is
    // nothing to roll back.
    const { service } = setup({
      approve: () => {
        throw new Error("Request rejected");
      },
    });
    await expect(
      service.suggestChainInfo(env, makeChainInfo("foochain-1", "foo"), ORIGIN),
    ).rejects.toThrow("Request rejected");
    await expect(service.hasChainInfo("foochain-1")).resolves.toBe(false);
  });

  it("checks the record before anyone is asked", async () => {
    const { service, waitApprove } = setup();
    // Other tests get the same record accepted with its https address, so the http rpc alone must
    // cause code 412.
    const bad = { ...makeChainInfo("foochain-1", "foo"), rpc: "http://rpc.foo.example" };
    await expect(service.suggestChainInfo(env, bad, ORIGIN)).rejects.toMatchObject({
      module: "chains",
      code: 412,
    });
    expect(waitApprove).not.toHaveBeenCalled();
  });

  it("completes at once for a chain id it already has", async () => {
    const { service, waitApprove } = setup();
    // An exact id match returns before validation and approval, so the different rpc in this
    // record is dropped, and the lookup below still answers the built-in object.
    await service.suggestChainInfo(env, { ...EMBED[0], rpc: "https://evil.example" }, ORIGIN);
    expect(waitApprove).not.toHaveBeenCalled();
    await expect(service.getChainInfo("cosmoshub-4")).resolves.toBe(EMBED[0]);
  });

  it.each([
    // "secret-<hex address>" is where the tokens service keeps an account's viewing keys.
    ["an account key of a built-in chain", "secret-" + "ab".repeat(20), "secret"],
    ["another chain's index key", "secret-addresses", "secret"],
    ["a new revision of a built-in chain", "cosmoshub-5", "cosmoshub"],
    ["a chain that a built-in identifier extends", "crypto-1", "crypto-org-chain-mainnet"],
    ["an identifier under a suggested chain", "foochain-x-1", "foochain"],
    ["a new revision of a suggested chain", "foochain-2", "foochain"],
  ])("refuses %s (%s)", async (_name, chainId, conflict) => {
    const { service, waitApprove } = setup();
    // The last two rows need a suggested chain to collide with. Its own approval is cleared from
    // the mock afterwards, so the check at the end speaks of the second suggestion alone.
    await service.suggestChainInfo(env, makeChainInfo("foochain-1", "foo"), ORIGIN);
    waitApprove.mockClear();

    await expect(
      service.suggestChainInfo(env, makeChainInfo(chainId, "bar"), ORIGIN),
    ).rejects.toMatchObject({
      module: "chains",
      code: 413,
      message: expect.stringContaining(`known chain identifier "${conflict}"`),
    });
    expect(waitApprove).not.toHaveBeenCalled();
  });

  it("refuses an approval that hands back another chain", async () => {
    // The answer is a valid record, so it passes the second validation and is stopped by the chain
    // id comparison, "barchain-1" against "foochain-1", with code 414.
    const { service } = setup({ approve: () => makeChainInfo("barchain-1", "bar") });
    await expect(
      service.suggestChainInfo(env, makeChainInfo("foochain-1", "foo"), ORIGIN),
    ).rejects.toMatchObject({ code: 414 });
    await expect(service.getSuggestedChainInfos()).resolves.toEqual([]);
  });

  it("adds a chain once when two suggestions of it are approved", async () => {
    const { service } = setup();
    const foo = makeChainInfo("foochain-1", "foo");
    // Both calls start while the list is still empty, so both get past the first id check.
    // Whichever approval is handled second finds the exact id in the list and returns without
    // adding it again.
    await Promise.all([
      service.suggestChainInfo(env, foo, ORIGIN),
      service.suggestChainInfo(env, foo, "https://other.example"),
    ]);
    await expect(service.getSuggestedChainInfos()).resolves.toHaveLength(1);
  });

  it("keeps suggestions in memory only when asked to", async () => {
    const { service, store } = setup({ memory: true });
    await service.suggestChainInfo(env, makeChainInfo("foochain-1", "foo"), ORIGIN);
    await expect(service.hasChainInfo("foochain-1")).resolves.toBe(true);
    // The service made its own memory store, so the store passed in has no entry at all, not even
    // an empty list.
    await expect(store.get("chain-infos")).resolves.toBeUndefined();
  });
});

describe("removal of a suggested chain", () => {
  it("tells handlers registered before init, and answers the chains left", async () => {
    const store = new MemoryKVStore("chains");
    const service = new ChainsService(store, EMBED);
    const removed: string[] = [];
    // Registration just appends to a list that exists from construction, so it works before init.
    // Handlers run when a chain is removed, with the removed record's chain id.
    service.addChainRemovedHandler((chainId) => {
      removed.push(chainId);
    });
    service.init(
      { tryUpdateChain: async () => false },
      { waitApprove: async (_e, _p, _t, data) => (data as { chainInfo: unknown }).chainInfo },
      {},
    );
    await service.suggestChainInfo(env, makeChainInfo("foochain-1", "foo"), ORIGIN);

    const left = await service.removeSuggestedChainInfo("foochain-1");
    expect(removed).toEqual(["foochain-1"]);
    expect(left.map((c) => c.chainId)).toEqual(EMBED.map((c) => c.chainId));
    // Removing the last suggestion writes an empty list; the key is not deleted.
    await expect(store.get("chain-infos")).resolves.toEqual([]);
  });

  it("runs every handler even when one fails, then reports the failure", async () => {
    const { service } = setup();
    await service.suggestChainInfo(env, makeChainInfo("foochain-1", "foo"), ORIGIN);
    const second = jest.fn();
    service.addChainRemovedHandler(() => {
      throw new Error("first failed");
    });
    service.addChainRemovedHandler(second);
    await expect(service.removeSuggestedChainInfo("foochain-1")).rejects.toThrow("first failed");
    expect(second).toHaveBeenCalledWith("foochain-1");
    // The shorter list was saved before the handlers ran, so a failing handler does not bring the
    // chain back.
    await expect(service.hasChainInfo("foochain-1")).resolves.toBe(false);
  });

  it.each([
    ["a built-in chain", "cosmoshub-4", 411],
    ["an unknown chain", "nochain-1", 410],
  ])("refuses %s", async (_name, chainId, code) => {
    const { service } = setup();
    await expect(service.removeSuggestedChainInfo(chainId)).rejects.toMatchObject({ code });
  });
});

describe("findIdentifierConflict", () => {
  // The rule works in both directions across a "-": "secret-abc" extends "secret", and "crypto" is
  // extended by "crypto-org-chain-mainnet". "secretx" and "cosmos" share letters with a known
  // identifier but no "-" boundary, so they are free.
  it.each([
    ["secret", ["secret"], "secret"],
    ["secret-abc", ["secret"], "secret"],
    ["crypto", ["crypto-org-chain-mainnet"], "crypto-org-chain-mainnet"],
    ["secretx", ["secret"], undefined],
    ["cosmos", ["cosmoshub"], undefined],
  ])("%s against %p", (identifier, known, expected) => {
    expect(findIdentifierConflict(identifier, known)).toBe(expected);
  });
});
