/*
 * Checks ChainStore and its per-chain objects: lookup by identifier, currency registration, list
 * replacement and unknown denominations. Plain records come from two small builders, and no
 * network is used. Several tests record what a mobx autorun sees, so their expected arrays pin
 * down how often observers run as well as the final values.
 */
import { autorun, computed } from "mobx";

import type { AppCurrency, ChainInfo } from "../chain-info";
import { ChainStore, type ChainInfoInner } from "./chain-store";

// The preset picks mobx's ES-module build, which Jest leaves untransformed; use its CommonJS one.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const currency = (denom: string): AppCurrency => ({
  coinDenom: denom.toUpperCase(),
  coinMinimalDenom: denom,
  coinDecimals: 6,
});

/**
 * `extra` is spread last, so it overrides any default, including the chain name that otherwise
 * repeats the id.
 */
const chain = (chainId: string, extra: Partial<ChainInfo> = {}): ChainInfo => ({
  rpc: "https://rpc.example",
  rest: "https://rest.example",
  chainId,
  chainName: chainId,
  stakeCurrency: currency("ustake"),
  bip44: { coinType: 118 },
  bech32Config: {
    bech32PrefixAccAddr: "x",
    bech32PrefixAccPub: "xpub",
    bech32PrefixValAddr: "xvaloper",
    bech32PrefixValPub: "xvaloperpub",
    bech32PrefixConsAddr: "xvalcons",
    bech32PrefixConsPub: "xvalconspub",
  },
  currencies: [currency("ustake")],
  feeCurrencies: [currency("ustake")],
  ...extra,
});

describe("ChainStore", () => {
  it("finds a chain by identifier, whatever its revision", () => {
    const store = new ChainStore([chain("cosmoshub-4"), chain("evmos_9001-2"), chain("test")]);
    expect(store.chainInfos.map((c) => c.chainId)).toEqual(["cosmoshub-4", "evmos_9001-2", "test"]);
    // Both ids reduce to the identifier "cosmoshub", so asking for revision 5 finds the record
    // held as revision 4.
    expect(store.getChain("cosmoshub-5").chainId).toBe("cosmoshub-4");
    expect(store.getChain("evmos_9001-1").chainId).toBe("evmos_9001-2");
    expect(store.hasChain("test")).toBe(true);
    expect(store.hasChain("cosmoshub")).toBe(true);
    expect(store.hasChain("osmosis-1")).toBe(false);
    expect(() => store.getChain("osmosis-1")).toThrow("Unknown chain info: osmosis-1");
  });

  it("exposes the record's fields and the record itself", () => {
    const record = chain("juno-1", { features: ["cosmwasm"] });
    const info = new ChainStore([record]).getChain("juno-1");
    expect(info.raw).toBe(record);
    expect(info.chainName).toBe("juno-1");
    expect(info.stakeCurrency).toEqual(currency("ustake"));
    expect(info.features).toEqual(["cosmwasm"]);
    expect(new ChainStore([chain("a-1")]).getChain("a-1").features).toEqual([]);
  });

  it("adds and removes currencies, observably, without touching the record's own", () => {
    const store = new ChainStore([chain("juno-1")]);
    const info = store.getChain("juno-1");
    const seen: string[][] = [];
    // autorun runs once immediately, which accounts for the first entry, ["ustake"]; each later
    // entry follows one change.
    const dispose = autorun(() => seen.push(info.currencies.map((c) => c.coinMinimalDenom)));

    info.addCurrencies(currency("cw20:a"), currency("cw20:b"));
    expect(info.findCurrency("cw20:a")).toEqual(currency("cw20:a"));
    // Replacing drops the old entry and appends the new one, so the registered order goes from a,
    // b to b, a.
    info.addCurrencies({ ...currency("cw20:a"), coinDenom: "RENAMED" });
    expect(info.findCurrency("cw20:a")?.coinDenom).toBe("RENAMED");
    // The record's own ustake wins over this one. The registered list is still reassigned, so the
    // observer runs again with the same denominations, giving two equal rows in a row below.
    info.addCurrencies({ ...currency("ustake"), coinDenom: "SHADOW" });
    expect(info.findCurrency("ustake")?.coinDenom).toBe("USTAKE");
    // Only registered entries can be removed: cw20:a and the SHADOW copy go, while the record's
    // own ustake stays.
    info.removeCurrencies("cw20:a", "ustake");
    expect(info.findCurrency("cw20:a")).toBeUndefined();
    expect(info.findCurrency("ustake")).toBeDefined();
    dispose();

    expect(seen).toEqual([
      ["ustake"],
      ["ustake", "cw20:a", "cw20:b"],
      ["ustake", "cw20:b", "cw20:a"],
      ["ustake", "cw20:b", "cw20:a"],
      ["ustake", "cw20:b"],
    ]);
  });

  it("keeps a chain's object across a new list and tells every handler", () => {
    const store = new ChainStore([chain("juno-1")]);
    const juno = store.getChain("juno-1");
    juno.addCurrencies(currency("cw20:a"));
    const heard: ChainInfoInner[] = [];
    store.addSetChainInfoHandler((info) => heard.push(info));
    // A handler added late is called at once for the chains already held.
    expect(heard).toEqual([juno]);

    const names = computed(() => store.chainInfos.map((c) => c.chainName));
    const dispose = autorun(() => void names.get());
    store.setChainInfos([chain("osmosis-1"), chain("juno-2", { chainName: "Juno" })]);
    dispose();

    expect(store.getChain("juno-2")).toBe(juno);
    expect(juno.chainId).toBe("juno-2");
    expect(juno.chainName).toBe("Juno");
    expect(juno.findCurrency("cw20:a")).toBeDefined();
    // `heard` holds objects, not ids. Its first entry is the Juno object from registration, which
    // now reads "juno-2" because it took the new record; the other two come from setChainInfos, in
    // list order.
    expect(heard.map((c) => c.chainId)).toEqual(["juno-2", "osmosis-1", "juno-2"]);
    expect(store.chainInfos.map((c) => c.chainId)).toEqual(["osmosis-1", "juno-2"]);
  });

  it("lets a subclass see each list before the base store holds it", () => {
    class HidingStore extends ChainStore {
      override setChainInfos(chainInfos: ChainInfo[]): void {
        super.setChainInfos(chainInfos.map((c) => ({ ...c, hideInUI: true })));
      }
    }
    // The base constructor calls setChainInfos, so the override already runs during construction,
    // before any field initializers of a subclass. An override must not rely on such fields.
    const store = new HidingStore([chain("a-1")]);
    expect(store.getChain("a-1").hideInUI).toBe(true);
  });

  it("reports denominations seen on chain that no currency describes, observably", () => {
    const info = new ChainStore([chain("juno-1")]).getChain("juno-1");
    const seen: string[][] = [];
    const dispose = autorun(() => seen.push(info.unknownDenoms));
    // Adds two denominations: ustake is a known currency, the second "ibc/AA" is a duplicate and
    // the empty string is skipped.
    info.addUnknownDenoms("ustake", "ibc/AA", "factory/x/y", "ibc/AA", "");
    // Nothing new is added, so the list is not reassigned and the observer stays quiet; hence
    // three entries below, not four.
    info.addUnknownDenoms("ibc/AA");
    info.addCurrencies(currency("ibc/AA"));
    dispose();
    expect(seen).toEqual([[], ["ibc/AA", "factory/x/y"], ["factory/x/y"]]);
  });
});
