/*
 * Checks the traits of the built-in chains other than their currencies: address prefixes, feature
 * flags, coin types, endpoints, images and links. Most groups pair a table of named chains with a
 * count or rule for the remaining ones, so a changed record fails on one side or the other. Lists
 * of ids are compared in the order of the chain list, which makes that order part of the
 * expectations. One test also reloads the list with a spy in place, to see how its prefixes were
 * built.
 */
import type { ChainInfo } from "../lib/chain-info";
import { Bech32Address } from "../lib/cosmos";

import { EmbedChainInfos } from ".";
import { CATALOGUE, chain, ids } from "./testing/catalogue";

describe("bech32 prefixes", () => {
  // Derives all six prefixes from one base: "cosmos" gives cosmos, cosmospub, cosmosvaloper,
  // cosmosvaloperpub, cosmosvalcons and cosmosvalconspub.
  const standard = (p: string) => ({
    bech32PrefixAccAddr: p,
    bech32PrefixAccPub: p + "pub",
    bech32PrefixValAddr: p + "valoper",
    bech32PrefixValPub: p + "valoperpub",
    bech32PrefixConsAddr: p + "valcons",
    bech32PrefixConsPub: p + "valconspub",
  });

  it.each<[string, string]>([
    ["cosmoshub-4", "cosmos"],
    ["secret-4", "secret"],
    ["evmos_9001-2", "evmos"],
    ["phoenix-1", "terra"],
    ["columbus-5", "terra"],
    ["quasar-1", "quasar"],
    ["quicksilver-2", "quick"],
    ["omniflixhub-1", "omniflix"],
    ["kyve-1", "kyve"],
    ["neutron-1", "neutron"],
    ["gitopia", "gitopia"],
    ["likecoin-mainnet-2", "like"],
    ["noble-1", "noble"],
  ])("%s uses the standard set of %s", (chainId, p) => {
    expect(chain(chainId).bech32Config).toEqual(standard(p));
  });

  it.each<[string, string[]]>([
    ["irishub-1", ["iaa", "iap", "iva", "ivp", "ica", "icp"]],
    [
      "crypto-org-chain-mainnet-1",
      ["cro", "cropub", "crocncl", "crocnclpub", "crocnclcons", "crocnclconspub"],
    ],
  ])("%s has prefixes of its own", (chainId, p) => {
    const b = chain(chainId).bech32Config;
    // Reads the fields in a fixed order so that a row can be a plain list: account, validator,
    // consensus, each as address and then public key. For crypto-org-chain-mainnet-1 the third
    // entry is "crocncl", where the standard scheme would give "crovaloper".
    expect([
      b.bech32PrefixAccAddr,
      b.bech32PrefixAccPub,
      b.bech32PrefixValAddr,
      b.bech32PrefixValPub,
      b.bech32PrefixConsAddr,
      b.bech32PrefixConsPub,
    ]).toEqual(p);
  });

  it("uses the standard set on all 48 others, 38 of them built by the shared helper", () => {
    const own = ["irishub-1", "crypto-org-chain-mainnet-1"];
    for (const c of EmbedChainInfos.filter((x) => !own.includes(x.chainId))) {
      // Takes the record's own account prefix as the base, so this proves that the other five
      // agree with it, not that the base itself is right.
      expect(c.bech32Config).toEqual(standard(c.bech32Config.bech32PrefixAccAddr));
    }
    // These ten have standard prefixes too but must not call the helper, hence 48 - 10 = 38
    // expected calls.
    const spelled = ["phoenix-1", "columbus-5", "quasar-1", "quicksilver-2", "omniflixhub-1",
      "kyve-1", "neutron-1", "gitopia", "likecoin-mainnet-2", "noble-1"]; // prettier-ignore
    const spy = jest.spyOn(Bech32Address, "defaultBech32Config");
    let fresh: ChainInfo[] = [];
    // The list imported above was built before the spy existed, so it has to be built again.
    // Without the mock, the fresh registry would load its own copy of the class and the spy would
    // record nothing. doMock is not hoisted, so its factory can use the class imported here.
    jest.isolateModules(() => {
      // The spy sits on the shared class; a fresh copy of the list calls it again.
      jest.doMock("../lib/cosmos", () => ({
        ...jest.requireActual("../lib/cosmos"),
        Bech32Address,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load
      fresh = (require(".") as { EmbedChainInfos: ChainInfo[] }).EmbedChainInfos;
    });
    // Drops the mock registration so that later loads get the real module again.
    jest.dontMock("../lib/cosmos");
    // Read before mockRestore, which also clears the recorded calls. Joining the arguments makes a
    // call with a second argument show up as a mismatch.
    const prefixes = spy.mock.calls.map((args) => args.join(","));
    spy.mockRestore();
    expect(prefixes).toHaveLength(38);
    expect(prefixes).toEqual(
      fresh
        .filter((c) => ![...own, ...spelled].includes(c.chainId))
        .map((c) => c.bech32Config.bech32PrefixAccAddr),
    );
  });
});

describe("features", () => {
  const NONE = ["celestia", "sifchain-1", "impacthub-3", "mars-1", "phoenix-1", "quasar-1",
    "quicksilver-2", "omniflixhub-1", "kyve-1", "gitopia", "likecoin-mainnet-2",
    "dydx-mainnet-1", "noble-1"]; // prettier-ignore

  it.each<[string, number | string[]]>([
    ["ibc-transfer", 34],
    ["ibc-go", 24],
    ["cosmwasm", ["osmosis-1", "juno-1", "neutron-1"]],
    ["wasmd_0.24+", ["osmosis-1", "juno-1"]],
    ["osmosis-txfees", ["osmosis-1"]],
    ["secretwasm", ["secret-4"]],
    ["eth-address-gen", ["evmos_9001-2", "injective-1"]],
    ["eth-key-sign", ["evmos_9001-2", "injective-1"]],
    ["terra-classic-fee", ["columbus-5"]],
  ])("%s", (feature, expected) => {
    const on = ids((c) => (c.features ?? []).includes(feature));
    // A number in the table checks just how many chains have the feature; a list checks exactly
    // which ones, in order.
    if (typeof expected === "number") expect(on).toHaveLength(expected);
    else expect(on).toEqual(expected);
  });

  it("leaves thirteen records without any feature, and no unknown ones anywhere", () => {
    // A record with an empty feature list and one without the field count alike.
    expect(ids((c) => (c.features ?? []).length === 0)).toEqual(NONE);
    const known = ["ibc-transfer", "ibc-go", "cosmwasm", "wasmd_0.24+", "osmosis-txfees",
      "secretwasm", "eth-address-gen", "eth-key-sign", "terra-classic-fee"]; // prettier-ignore
    for (const c of EmbedChainInfos) {
      for (const f of c.features ?? []) expect(known).toContain(f);
      // A repeated feature would make the set smaller than the list. For a record without features
      // both sides are 0.
      expect(new Set(c.features).size).toBe((c.features ?? []).length);
    }
  });
});

describe("coin types", () => {
  // Names 12 chains, which leaves 50 - 12 = 38 for the default checked below. mars-1 belongs to
  // those 38: its 330 is an alternative, not its main coin type.
  const COIN_TYPES: [number, string[]][] = [
    [60, ["evmos_9001-2", "injective-1"]],
    [330, ["phoenix-1", "columbus-5"]],
    [529, ["secret-4"]],
    [234, ["iov-mainnet-ibc"]],
    [564, ["agoric-3"]],
    [639, ["bitsong-2b"]],
    [371, ["panacea-3"]],
    [370, ["vidulum-1"]],
    [852, ["desmos-mainnet"]],
    [394, ["crypto-org-chain-mainnet-1"]],
  ];

  it.each(COIN_TYPES)("coin type %i on %j", (coinType, chains) => {
    expect(ids((c) => c.bip44.coinType === coinType)).toEqual(chains);
  });

  it("gives the other 38 records coin type 118", () => {
    const named = COIN_TYPES.flatMap(([, c]) => c);
    const rest = EmbedChainInfos.filter((c) => !named.includes(c.chainId));
    expect(rest).toHaveLength(38);
    for (const c of rest) expect(c.bip44.coinType).toBe(118);
  });

  it.each<[string, number]>([
    ["irishub-1", 566],
    ["core-1", 750],
    ["mars-1", 330],
    ["secret-4", 118],
  ])("%s may also have been derived under %i", (chainId, alt) => {
    // The whole list is compared, so a second alternative would fail. On secret-4 the main type is
    // 529 and 118 is the alternative.
    expect(chain(chainId).alternativeBIP44s).toEqual([{ coinType: alt }]);
  });

  it("has alternatives on those four records only", () => {
    expect(ids((c) => c.alternativeBIP44s !== undefined)).toEqual([
      "secret-4",
      "irishub-1",
      "core-1",
      "mars-1",
    ]);
  });

  it("carries the top-level coinType on the Hub, Osmosis and Secret only, equal to bip44", () => {
    expect(ids((c) => c.coinType !== undefined)).toEqual(["cosmoshub-4", "osmosis-1", "secret-4"]);
    for (const c of EmbedChainInfos) {
      // Three records state the coin type in two places, and this keeps the two from drifting
      // apart.
      if (c.coinType !== undefined) expect(c.coinType).toBe(c.bip44.coinType);
    }
  });
});

describe("endpoints, images and links", () => {
  // Matches scheme and host alone: a port, a path or even a trailing slash fails.
  const origin = /^https:\/\/[a-z0-9.-]+$/;

  it("uses https bare origins, one RPC and one REST host per chain, with two exceptions", () => {
    for (const c of EmbedChainInfos) {
      // This chain serves both endpoints from one origin under different paths, so it fits neither
      // the pattern nor the distinct-host check. It is examined after the loop.
      if (c.chainId === "lum-network-1") continue;
      expect(c.rpc).toMatch(origin);
      if (c.chainId === "sifchain-1") expect(c.rest).toMatch(/^https:\/\/[a-z0-9.-]+\/$/);
      else expect(c.rest).toMatch(origin);
      expect(new URL(c.rpc).host).not.toBe(new URL(c.rest).host);
    }
    const lum = chain("lum-network-1");
    expect(new URL(lum.rpc).origin).toBe(new URL(lum.rest).origin);
    expect(new URL(lum.rpc).pathname).toBe("/rpc");
    expect(new URL(lum.rest).pathname).toBe("/rest");
  });

  it("puts the symbol image on 36 records; shentu and records 21 to 33 have none", () => {
    const without = ids((c) => c.chainSymbolImageUrl === undefined);
    // slice counts from 0 and leaves out its end, so it covers records 21 to 33, thirteen in all.
    // With shentu that makes 14, and 50 - 14 = 36.
    expect(without).toEqual(["shentu-2.2", ...CATALOGUE.slice(20, 33).map((r) => r[0])]);
    expect(50 - without.length).toBe(36);
  });

  it("serves every image from one icon host under /white/", () => {
    const urls = EmbedChainInfos.flatMap((c) => [
      c.chainSymbolImageUrl,
      ...[...c.currencies, ...c.feeCurrencies].map((cur) => cur.coinImageUrl),
    ]).filter((u): u is string => u !== undefined);
    // Requires a single shared origin without spelling it out, so moving all the images together
    // needs no change here.
    expect(new Set(urls.map((u) => new URL(u).origin)).size).toBe(1);
    for (const u of urls) {
      expect(u).toMatch(/^https:\/\//);
      expect(new URL(u).pathname).toMatch(/^\/white\/[a-z0-9]+\.png$/);
    }
    expect(new URL(chain("cosmoshub-4").chainSymbolImageUrl!).pathname).toBe("/white/atom.png");
  });

  it.each<[string, string]>([
    ["cosmoshub-4", "cosmos"],
    ["osmosis-1", "osmosis"],
    ["celestia", "celestia"],
    ["juno-1", "juno"],
    ["stargaze-1", "stargaze"],
    ["evmos_9001-2", "evmos"],
    ["stride-1", "stride"],
    ["injective-1", "injective"],
    ["mars-1", "mars-protocol"],
    ["quicksilver-2", "quicksilver"],
    ["omniflixhub-1", "omniflix"],
    ["likecoin-mainnet-2", "likecoin"],
    ["akashnet-2", "akash"],
    ["dydx-mainnet-1", "dydx"],
    ["noble-1", "noble"],
  ])("%s links to Mintscan's %s page", (chainId, name) => {
    const e = chain(chainId).txExplorer!;
    expect(e.name).toBe("Mintscan");
    // Takes the explorer's origin from the Hub's link, so for the Hub's own row just the path is
    // really tested. The {txHash} placeholder must stay in the text unfilled.
    expect(e.txUrl).toBe(
      new URL(chain("cosmoshub-4").txExplorer!.txUrl).origin + "/" + name + "/txs/{txHash}",
    );
  });

  it("links Terra to Terrascope, and only sixteen records to an explorer", () => {
    const e = chain("phoenix-1").txExplorer!;
    expect(e.name).toBe("Terrascope");
    expect(e.txUrl).toMatch(/^https:\/\/[a-z0-9.-]+\/mainnet\/tx\/\{txHash\}$/);
    // The fifteen chains tabled above plus Terra.
    expect(ids((c) => c.txExplorer !== undefined)).toHaveLength(16);
  });

  it("carries a staking page on no record unless the build names a web wallet", () => {
    // Holds while the environment running the tests names no usable web wallet, since the list is
    // built from it on import. With a valid origin set, phoenix-1 would appear here.
    expect(ids((c) => c.walletUrlForStaking !== undefined)).toEqual([]);
  });
});
