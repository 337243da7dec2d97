/*
 * Runs the three registrars over real chain and query stores against loopback nodes, and checks
 * which currency an unknown denomination ends up with. The nodes are set up once, while each test
 * builds its own stores through `start`. A denomination passed to `report` is added to the chain
 * info, picked up by the registrar that accepts it and resolved against the nodes before the test
 * reads it back with `findCurrency`. Handing one start's key-value stores to the next plays a
 * restart with the cache kept, and the request log then shows what was fetched again.
 */
import { sha256 } from "@cosmjs/crypto";
import { toHex } from "@cosmjs/encoding";

import type { AppCurrency, ChainInfo, IBCCurrency } from "../chain-info";
import { Bech32Address } from "../cosmos";
import { MemoryKVStore } from "../kv-store";
import { CoinGeckoPriceStore } from "../price";
import { ChainStore, CosmwasmQueries } from "../query";
import { VornaETCQueries } from "../query-etc";
import { CoinPretty } from "../units";
import { CosmosQueries, QueriesStore } from "../../stores/queries";
import { LoopbackChain, testAddress } from "../../testing/loopback-chain";
import { observeUntil } from "../../testing/observe";
import {
  type EthereumNode,
  serveAxelarTokenInfo,
  serveEthereum,
  servePrices,
} from "../../testing/price-services";
import {
  AxelarEVMBridgeCurrencyRegistrar,
  GravityBridgeCurrencyRegsitrar,
  IBCCurrencyRegsitrar,
} from "./index";

// Jest hoists this call above the imports, so the stores and registrars loaded below already get
// mobx from this entry.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

/**
 * In milliseconds. It is the cache duration given to the IBC registrar, and the cache test moves
 * its clock relative to it.
 */
const DAY = 86_400_000;

/** The voucher denomination of a trace, as ibc-go hashes it. */
const voucher = (path: string, base: string) =>
  "ibc/" + toHex(sha256(new TextEncoder().encode(`${path}/${base}`))).toUpperCase();

/**
 * Drops the four characters of "ibc/"; the bare hash is the key of `denomTraces` and the last
 * segment of the trace request.
 */
const hashOf = (denom: string) => denom.slice(4);

const NETA = new Bech32Address(new Uint8Array(32).fill(7)).toBech32("juno");
/**
 * Twenty bytes as 40 hex digits, the length of an EVM address.
 */
const WETH_CONTRACT = "0x" + "c0".repeat(20);

const ATOM = {
  coinDenom: "ATOM",
  coinMinimalDenom: "uatom",
  coinDecimals: 6,
  coinGeckoId: "cosmos",
  coinImageUrl: "https://img/atom.png",
};
const OSMO = {
  coinDenom: "OSMO",
  coinMinimalDenom: "uosmo",
  coinDecimals: 6,
  coinGeckoId: "osmosis",
};

// Vouchers on Osmosis (ibc-go), and one on Juno (ibc-go v10) that came through the Hub (legacy).
const ONE_HOP = voucher("transfer/channel-0", "uatom");
/**
 * Hops are listed from the holder outwards: channel-1 is Juno's end towards the Hub, channel-141
 * is the Hub's end towards Osmosis.
 */
const TWO_HOPS = voucher("transfer/channel-1/transfer/channel-141", "uosmo");
/**
 * Same base as ONE_HOP but another channel, hence another hash. It tells whether the origin is
 * judged by the chain reached and not by the text "uatom".
 */
const UNKNOWN_ORIGIN = voucher("transfer/channel-99", "uatom");
const CW20 = voucher("transfer/channel-42", `cw20:${NETA}`);
const WASM_PORT = `wasm.${NETA}`;
/**
 * The first hop leads to Juno, and the second leaves Juno through the contract's own port instead
 * of "transfer".
 */
const THROUGH_WASM_PORT = voucher(`transfer/channel-42/${WASM_PORT}/channel-3`, "uatom");
const NO_CHAIN_ID = voucher("transfer/channel-7", "uatom");
/**
 * The hash is made from "ufake", while the node is set up below to answer "uatom" for it.
 */
const FORGED = voucher("transfer/channel-0", "ufake");

/**
 * Shared by all tests. Only the request log is cleared between them, so chains and state added by
 * one test stay for the later ones.
 */
let net: LoopbackChain;
let eth: EthereumNode;

beforeAll(async () => {
  net = await LoopbackChain.start();
  // The nodes differ in their IBC routes: Osmosis answers `denom_traces`, Juno as ibc-go v10
  // answers `denoms`, and the legacy Hub serves channels under v1beta1. A trace that crosses them
  // has to find the right route on each chain.
  const osmosis = net.addChain("osmosis-1", { prefix: "osmo", stakeDenom: "uosmo" });
  const hub = net.addChain("cosmoshub-4", { ibc: "legacy" });
  const juno = net.addChain("juno-1", { prefix: "juno", stakeDenom: "ujuno", ibc: "ibc-go-v10" });
  net.addChain("gravity-bridge-3", { prefix: "gravity", stakeDenom: "ugraviton" });
  net.addChain("axelar-dojo-1", { prefix: "axelar", stakeDenom: "uaxl" });

  // Stores the answer under the hash without checking that the two match, which is what makes the
  // FORGED entry possible.
  const trace = (node: typeof osmosis, denom: string, path: string, baseDenom: string) => {
    node.state.denomTraces[hashOf(denom)] = { path, baseDenom };
  };
  trace(osmosis, ONE_HOP, "transfer/channel-0", "uatom");
  trace(osmosis, UNKNOWN_ORIGIN, "transfer/channel-99", "uatom");
  trace(osmosis, CW20, "transfer/channel-42", `cw20:${NETA}`);
  trace(osmosis, THROUGH_WASM_PORT, `transfer/channel-42/${WASM_PORT}/channel-3`, "uatom");
  trace(osmosis, NO_CHAIN_ID, "transfer/channel-7", "uatom");
  // An answer for another trace than the hash says: the node lies or is wrong.
  trace(osmosis, FORGED, "transfer/channel-0", "uatom");
  trace(juno, TWO_HOPS, "transfer/channel-1/transfer/channel-141", "uosmo");

  // Keys are port and channel as seen from the chain that owns this end, so each hop is looked up
  // on the chain the previous hop led to.
  osmosis.state.channels["transfer/channel-0"] = { counterpartyChainId: "cosmoshub-4" };
  osmosis.state.channels["transfer/channel-99"] = { counterpartyChainId: "fakehub-1" };
  osmosis.state.channels["transfer/channel-42"] = { counterpartyChainId: "juno-1" };
  osmosis.state.channels["transfer/channel-7"] = { counterpartyChainId: "cosmoshub-4" };
  // The request succeeds, yet the client state has no chain id in it. This separates "answered
  // without a counterparty" from a failed request.
  osmosis.override(/\/channels\/channel-7\/ports\/transfer\/client_state$/, {
    status: 200,
    body: { identified_client_state: { client_id: "09-localhost", client_state: {} } },
  });
  juno.state.channels["transfer/channel-1"] = { counterpartyChainId: "cosmoshub-4" };
  juno.state.channels[`${WASM_PORT}/channel-3`] = { counterpartyChainId: "cosmoshub-4" };
  hub.state.channels["transfer/channel-141"] = { counterpartyChainId: "osmosis-1" };
  juno.state.contracts[NETA] = () => ({ name: "Neta", symbol: "NETA", decimals: 6 });

  // The second contract reverts, which gives the Gravity Bridge case a denomination of valid form
  // whose metadata cannot be read.
  eth = serveEthereum(net, {
    [WETH_CONTRACT]: { name: "Wrapped Ether", symbol: "WETH", decimals: 18 },
    ["0x" + "0d".repeat(20)]: "revert",
  });
  serveAxelarTokenInfo(net.chain("axelar-dojo-1"), {
    uusdc: { name: "USD Coin", symbol: "USDC", decimals: 6 },
  });
});
afterAll(() => net.stop());
// The tests compare absolute request counts, so each must begin with an empty log.
beforeEach(() => net.resetRequests());
// Puts the real `Date.now` back even when the cache test fails halfway; a frozen clock would
// otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

function chainInfos(): ChainInfo[] {
  return [
    net.chainInfo("osmosis-1", { currencies: [OSMO], stakeCurrency: OSMO }),
    net.chainInfo("cosmoshub-4", { currencies: [ATOM], stakeCurrency: ATOM }),
    net.chainInfo("juno-1", { features: ["ibc-go", "cosmwasm"] }),
    net.chainInfo("gravity-bridge-3"),
    net.chainInfo("axelar-dojo-1"),
  ];
}

/** A cold start: new stores over the registrars' own kept entries. */
function start(
  kvs = {
    ibc: new MemoryKVStore("store_test_ibc_currency_registrar"),
    gravity: new MemoryKVStore("store_gravity_bridge_currency_registrar"),
    axelar: new MemoryKVStore("store_axelar_evm_bridge_currency_registrar"),
  },
  infos = chainInfos(),
) {
  // Built anew on each call, so no currency named earlier survives in memory. What a second start
  // knows without asking can come only from `kvs`.
  const chainStore = new ChainStore(infos);
  /* eslint-disable react-hooks/rules-of-hooks -- the parts' `use` makes a creator, no hook */
  const queriesStore = new QueriesStore(
    new MemoryKVStore("store_queries_fix3"),
    chainStore,
    CosmosQueries.use({ sifchainDataServiceURL: `${net.origin}/svc/sifchain/` }),
    CosmwasmQueries.use(),
    VornaETCQueries.use({ ethereumURL: eth.url }),
  );
  /* eslint-enable react-hooks/rules-of-hooks */
  const ibc = new IBCCurrencyRegsitrar(kvs.ibc, DAY, chainStore, {}, queriesStore, queriesStore);
  const gravity = new GravityBridgeCurrencyRegsitrar(kvs.gravity, chainStore, queriesStore);
  const axelar = new AxelarEVMBridgeCurrencyRegistrar(
    kvs.axelar,
    chainStore,
    queriesStore,
    "ethereum",
  );
  // Adding the denominations sets off the registrars' autoruns synchronously, so their resolutions
  // are already counted as running when `waitIdle` is called. The other order could return before
  // anything had begun.
  const report = async (chainId: string, ...denoms: string[]) => {
    chainStore.getChain(chainId).addUnknownDenoms(...denoms);
    await Promise.all([ibc.waitIdle(), gravity.waitIdle(), axelar.waitIdle()]);
  };
  return { chainStore, queriesStore, kvs, report };
}

/**
 * The JSON round trip leaves plain data without undefined fields for `toEqual`. Undefined itself
 * is passed through, because `JSON.parse` would throw on it.
 */
const strip = (c: AppCurrency | undefined) => (c ? JSON.parse(JSON.stringify(c)) : c);

describe("IBCCurrencyRegsitrar", () => {
  it("names a one-hop voucher after its origin currency (ibc-go holder, legacy origin)", async () => {
    const { chainStore, report } = start();
    await report("osmosis-1", ONE_HOP);
    expect(strip(chainStore.getChain("osmosis-1").findCurrency(ONE_HOP))).toEqual({
      coinMinimalDenom: ONE_HOP,
      coinDenom: "ATOM",
      coinDecimals: 6,
      coinGeckoId: "cosmos",
      coinImageUrl: "https://img/atom.png",
      paths: [{ portId: "transfer", channelId: "channel-0" }],
      originChainId: "cosmoshub-4",
      originCurrency: ATOM,
    });
  });

  it("follows two hops, hop by hop to each counterparty (ibc-go v10 holder, legacy middle)", async () => {
    const { chainStore, report } = start();
    await report("juno-1", TWO_HOPS);
    const c = chainStore.getChain("juno-1").findCurrency(TWO_HOPS) as IBCCurrency;
    expect([c.coinDenom, c.coinDecimals, c.coinGeckoId, c.originChainId]).toEqual([
      "OSMO",
      6,
      "osmosis",
      "osmosis-1",
    ]);
    expect(c.paths).toEqual([
      { portId: "transfer", channelId: "channel-1" },
      { portId: "transfer", channelId: "channel-141" },
    ]);
    // One request per step: the trace from the holder, then one client state from each chain along
    // the path, with Juno asked on v1 and the Hub on v1beta1.
    expect(net.chain("juno-1").count(`/ibc/apps/transfer/v1/denoms/${hashOf(TWO_HOPS)}`)).toBe(1);
    expect(
      net
        .chain("juno-1")
        .count("/ibc/core/channel/v1/channels/channel-1/ports/transfer/client_state"),
    ).toBe(1);
    expect(
      net
        .chain("cosmoshub-4")
        .count("/ibc/core/channel/v1beta1/channels/channel-141/ports/transfer/client_state"),
    ).toBe(1);
  });

  it("names a voucher from a chain the store does not know by its base denomination and first channel, never as the known currency", async () => {
    const { chainStore, report } = start();
    await report("osmosis-1", UNKNOWN_ORIGIN);
    const c = chainStore.getChain("osmosis-1").findCurrency(UNKNOWN_ORIGIN) as IBCCurrency;
    // Decimals are 0 because the origin's are unknown, so amounts show in base units. There is no
    // `originChainId` or `coinGeckoId` either.
    expect(strip(c)).toEqual({
      coinMinimalDenom: UNKNOWN_ORIGIN,
      coinDenom: "UATOM (channel-99)",
      coinDecimals: 0,
      paths: [{ portId: "transfer", channelId: "channel-99" }],
    });
    const prices = new CoinGeckoPriceStore(
      new MemoryKVStore("p"),
      { usd: { currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" } },
      "usd",
      { baseURL: net.origin },
    );
    // At ATOM's 6 decimals this amount would be 1 ATOM. Without a `coinGeckoId` the voucher has no
    // price to be valued by.
    expect(prices.calculatePrice(new CoinPretty(c, "1000000"))).toBeUndefined();
  });

  it("names a CW-20 origin through the second query store", async () => {
    const { chainStore, report } = start();
    await report("osmosis-1", CW20);
    const c = chainStore.getChain("osmosis-1").findCurrency(CW20) as IBCCurrency;
    expect([c.coinDenom, c.coinDecimals, c.originChainId]).toEqual(["NETA", 6, "juno-1"]);
    // The origin's minimal denomination gains the token name as a third part, here "Neta", which
    // the trace's base denomination does not have.
    expect(c.originCurrency).toEqual({
      type: "cw20",
      contractAddress: NETA,
      coinMinimalDenom: `cw20:${NETA}:Neta`,
      coinDenom: "NETA",
      coinDecimals: 6,
    });
  });

  it("follows a hop through a contract's port", async () => {
    const { chainStore, report } = start();
    await report("osmosis-1", THROUGH_WASM_PORT);
    const c = chainStore.getChain("osmosis-1").findCurrency(THROUGH_WASM_PORT) as IBCCurrency;
    expect([c.coinDenom, c.originChainId]).toEqual(["ATOM", "cosmoshub-4"]);
    expect(c.paths[1]).toEqual({ portId: WASM_PORT, channelId: "channel-3" });
  });

  // The last case uses channel-5, for which no trace was registered on the node.
  it.each([
    ["a client state without a chain id", NO_CHAIN_ID],
    ["a trace that is not the one its hash names", FORGED],
    ["a voucher without a trace", voucher("transfer/channel-5", "unone")],
  ])("adds nothing, and throws nothing, for %s", async (_, denom) => {
    const { chainStore, report } = start();
    await report("osmosis-1", denom);
    expect(chainStore.getChain("osmosis-1").findCurrency(denom)).toBeUndefined();
    // Still listed as unknown, so a later start can try it again.
    expect(chainStore.getChain("osmosis-1").unknownDenoms).toContain(denom);
  });

  it("makes no request within 24 h, resolves again after, and again when a corrupt entry is found", async () => {
    const first = start();
    await first.report("osmosis-1", ONE_HOP, UNKNOWN_ORIGIN);
    expect(net.chain("osmosis-1").count()).toBeGreaterThan(0);

    const now = Date.now();
    // The entries were written just before `now`, so their age is DAY - 1000 ms plus the short
    // time since. That stays under DAY as long as less than a second passed in between.
    jest.spyOn(Date, "now").mockReturnValue(now + DAY - 1000);
    net.resetRequests();
    const warm = start(first.kvs);
    await warm.report("osmosis-1", ONE_HOP, UNKNOWN_ORIGIN);
    expect(net.requests).toEqual([]);
    expect(warm.chainStore.getChain("osmosis-1").findCurrency(ONE_HOP)?.coinDenom).toBe("ATOM");
    expect(warm.chainStore.getChain("osmosis-1").findCurrency(UNKNOWN_ORIGIN)?.coinDenom).toBe(
      "UATOM (channel-99)",
    );

    // Now the age is at least DAY + 1000 ms, past the limit, so the entry counts as stale and the
    // trace is requested once more.
    jest.spyOn(Date, "now").mockReturnValue(now + DAY + 1000);
    const late = start(first.kvs);
    await late.report("osmosis-1", ONE_HOP);
    expect(
      net.chain("osmosis-1").count(`/ibc/apps/transfer/v1/denom_traces/${hashOf(ONE_HOP)}`),
    ).toBe(1);

    net.resetRequests();
    // The key is the chain identifier without its version number, then the denomination. The time
    // stamp is fresh on purpose: only the malformed currency, with a number as its name, can cause
    // the new request.
    await first.kvs.ibc.set(`osmosis/${ONE_HOP}`, {
      timestamp: Date.now(),
      currency: { coinDenom: 5 },
    });
    const corrupt = start(first.kvs);
    await corrupt.report("osmosis-1", ONE_HOP);
    expect(
      net.chain("osmosis-1").count(`/ibc/apps/transfer/v1/denom_traces/${hashOf(ONE_HOP)}`),
    ).toBe(1);
    expect(corrupt.chainStore.getChain("osmosis-1").findCurrency(ONE_HOP)?.coinDenom).toBe("ATOM");
  });

  it("resolves a kept unknown origin again once the store knows its chain", async () => {
    const first = start();
    await first.report("osmosis-1", UNKNOWN_ORIGIN);
    // The node stays in `net` for later tests, but their stores still do not know the chain, since
    // `chainInfos` does not list it.
    net.addChain("fakehub-1");
    // The kept entry is far younger than a day. It is resolved again only because `hasChain` now
    // holds for the chain id stored as unresolved.
    const withChain = start(first.kvs, [...chainInfos(), net.chainInfo("fakehub-1")]);
    await withChain.report("osmosis-1", UNKNOWN_ORIGIN);
    // Now a chain the store knows, whose own "uatom" names it.
    expect(withChain.chainStore.getChain("osmosis-1").findCurrency(UNKNOWN_ORIGIN)?.coinDenom).toBe(
      "ATOM",
    );
  });
});

describe("bridge registrars", () => {
  it.each([
    [
      "Gravity Bridge",
      "gravity-bridge-3",
      `gravity${WETH_CONTRACT}`,
      "WETH",
      18,
      `gravity0x${"0d".repeat(20)}`,
    ],
    ["Axelar", "axelar-dojo-1", "uusdc", "USDC", 6, "uatom"],
  ])(
    "%s: names a bridged denomination, adds nothing for one that fails",
    async (_, chainId, good, symbol, decimals, bad) => {
      const { chainStore, kvs, report } = start();
      // Both go in together, so the failure of one must not keep the other from being named.
      await report(chainId, good, bad);
      const chain = chainStore.getChain(chainId);
      expect(strip(chain.findCurrency(good))).toEqual({
        coinMinimalDenom: good,
        coinDenom: symbol,
        coinDecimals: decimals,
      });
      expect(chain.findCurrency(bad)).toBeUndefined();

      net.resetRequests();
      const again = start(kvs);
      // Only the good one is reported again. A failed resolution stores no entry, so the bad one
      // would send requests and break the check below.
      await again.report(chainId, good);
      expect(again.chainStore.getChain(chainId).findCurrency(good)?.coinDenom).toBe(symbol);
      expect(net.requests).toEqual([]);
    },
  );

  it("leaves denominations of other chains to others", async () => {
    const { chainStore, report } = start();
    await report("osmosis-1", `gravity${WETH_CONTRACT}`, "uusdc");
    expect(chainStore.getChain("osmosis-1").findCurrency("uusdc")).toBeUndefined();
    // The denomination has the Gravity Bridge form, but the chain is Osmosis, so no contract
    // metadata may be asked for.
    expect(net.requests.filter((r) => r.target === "ethereum")).toEqual([]);
  });
});

describe("an account holding vouchers and bridged tokens", () => {
  it("lists them with names and decimals after the first resolve, with fiat values where the origin has a price", async () => {
    const addr = testAddress("osmo", 1);
    net.chain("osmosis-1").state.balances[addr] = [
      { denom: ONE_HOP, amount: "1500000" },
      { denom: UNKNOWN_ORIGIN, amount: "42" },
      { denom: "uosmo", amount: "2000000" },
    ];
    const prices = servePrices(net, { cosmos: { usd: 12.345678 }, osmosis: { usd: 0.5 } });
    // `report` is not used here: the vouchers have to reach the registrars through the balance
    // query itself.
    const { queriesStore } = start();
    const priceStore = new CoinGeckoPriceStore(
      new MemoryKVStore("store_prices"),
      { usd: { currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" } },
      "usd",
      { baseURL: prices.baseURL },
    );

    const balances = queriesStore.get("osmosis-1").queryBalances.getQueryBech32Address(addr);
    // Names and prices arrive at different times, so this waits for the complete picture. It
    // expects two fiat values, not three, because the voucher of unknown origin never gets one.
    // Sorting by text makes the order independent of the query's.
    const listed = await observeUntil(
      () =>
        balances.balances
          .map((b) => ({
            amount: b.balance.toString(),
            fiat: priceStore.calculatePrice(b.balance)?.toString(),
          }))
          .sort((a, b) => a.amount.localeCompare(b.amount)),
      (rows) => rows.length === 3 && rows.filter((r) => r.fiat !== undefined).length === 2,
    );
    // 1.5 × 12.345678 is 18.518517, shown as $18.51: the value is cut to two decimals, not
    // rounded. The 42 units stay whole at 0 decimals.
    expect(listed).toEqual([
      { amount: "1.500000 ATOM", fiat: "$18.51" },
      { amount: "2.000000 OSMO", fiat: "$1.00" },
      { amount: "42 UATOM (channel-99)", fiat: undefined },
    ]);
  });
});
