// (a) 1,000 balances over 50 chains with 120 distinct coin ids: the price requests that reach
//     the loopback price service (one is the aim), and the time of `calculatePrice` over every
//     balance against the same multiplications on `Dec` alone in the same run (ratio).
// (b) The currency registrars over 50 chains with 4 IBC vouchers each, 10 Gravity Bridge and
//     10 Axelar denominations: requests and time of a first cold start, then of a second cold
//     start over the entries kept by the first (no request is the aim).

import type { ChainInfo, Currency } from "../src/lib/chain-info";
import type { Dec } from "../src/lib/units";

import { median, loadWithNodeTwins } from "./bench-kit";

// One loopback network serves both parts, and main runs them in order. Part (a) fills the price
// store once, then times repeated conversions against bare Dec arithmetic; part (b) runs the same
// cold start twice over key-value stores that outlive each start. The resolver hook installed here
// must come before any app module loads, which is why main pulls those in with dynamic imports
// while the static ones from the app are types only.
loadWithNodeTwins();

// The app ships mobx's production build; the development one adds checks on every read.
process.env.NODE_ENV ??= "production";

const CHAINS = 50;
const BALANCES = 1_000;
const COIN_IDS = 120;
const VOUCHERS_PER_CHAIN = 4;
const BRIDGED = 10;
/**
 * The default of 15 is odd, so the median is a real middle sample, index 7 after sorting.
 */
const RUNS = Number(process.env.RUNS ?? 15);

const now = () => Number(process.hrtime.bigint()) / 1e6;
async function main(): Promise<void> {
  const { createHash } = await import("crypto");
  const { MemoryKVStore } = await import("../src/lib/kv-store");
  const { CoinGeckoPriceStore } = await import("../src/lib/price");
  const { ChainStore, CosmwasmQueries } = await import("../src/lib/query");
  const { VornaETCQueries } = await import("../src/lib/query-etc");
  const { AxelarEVMBridgeCurrencyRegistrar, GravityBridgeCurrencyRegsitrar, IBCCurrencyRegsitrar } =
    await import("../src/lib/registrar");
  const { CoinPretty } = await import("../src/lib/units");
  const { CosmosQueries, QueriesStore } = await import("../src/stores/queries");
  const { LoopbackChain } = await import("../src/testing/loopback-chain");
  const { serveAxelarTokenInfo, serveEthereum, servePrices } =
    await import("../src/testing/price-services");

  const net = await LoopbackChain.start();

  // ---- (a) prices ----
  const ids = Array.from({ length: COIN_IDS }, (_, i) => `coin-${i}`);
  const table: Record<string, Record<string, number>> = {};
  // Gives each id its own non-zero price: coin-0 is 1.2345, coin-1 is 2.469. Rounding to four
  // places removes floating-point noise.
  ids.forEach((id, i) => (table[id] = { usd: Number(((i + 1) * 1.2345).toFixed(4)) }));
  const prices = servePrices(net, table);
  const fiat = { usd: { currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" } };
  const store = new CoinGeckoPriceStore(new MemoryKVStore("store_prices"), fiat, "usd", {
    baseURL: prices.baseURL,
  });
  // Denominations are all distinct while coin ids repeat every 120: balance 125 is utok25-125 on
  // coin-5, with 957,790,125 minimal units, or 957.790125 tokens.
  const balances = Array.from({ length: BALANCES }, (_, i) => {
    const currency: Currency = {
      coinDenom: `TOK${i % CHAINS}`,
      coinMinimalDenom: `utok${i % CHAINS}-${i}`,
      coinDecimals: 6,
      coinGeckoId: ids[i % COIN_IDS],
    };
    return new CoinPretty(currency, String(1_000_000 + i * 7_654_321));
  });
  // This untimed pass makes the store ask for the prices. The request count is read once the
  // answer is in, before the timed runs begin.
  for (const b of balances) store.calculatePrice(b);
  await store.waitFreshResponse();
  const requests = prices.count();
  // Looking the prices up beforehand keeps that cost out of the Dec loop; the check on the next
  // line makes the cast to Dec hold.
  const priceDecs = balances.map((b) => store.getPrice(b.currency.coinGeckoId as string) as Dec);
  if (priceDecs.some((p) => p === undefined)) throw new Error("a price is missing");

  const storeTimes: number[] = [];
  const decTimes: number[] = [];
  // Using each result keeps the engine from dropping the work as dead code.
  let sink = 0;
  // Both loops run back to back in each round, so drift in machine speed touches both medians
  // alike.
  for (let run = 0; run < RUNS; run++) {
    let t = now();
    for (const b of balances) sink += store.calculatePrice(b) ? 1 : 0;
    storeTimes.push(now() - t);
    t = now();
    for (let i = 0; i < balances.length; i++) {
      sink += balances[i].toDec().mul(priceDecs[i]).isZero() ? 0 : 1;
    }
    decTimes.push(now() - t);
  }
  const storeMs = median(storeTimes);
  const decMs = median(decTimes);
  console.log(`(a) ${BALANCES} balances, ${CHAINS} chains, ${COIN_IDS} coin ids`);
  console.log(`    price requests: ${requests}`);
  console.log(
    `    calculatePrice over all: ${storeMs.toFixed(3)} ms; Dec multiplications alone: ` +
      `${decMs.toFixed(3)} ms; ratio ${(storeMs / decMs).toFixed(2)} (median of ${RUNS}, ${sink > 0 ? "checked" : "?"})`,
  );

  // ---- (b) registrars ----
  const voucher = (path: string, base: string) =>
    "ibc/" + createHash("sha256").update(`${path}/${base}`).digest("hex").toUpperCase();
  // Every voucher below traces back to this chain's uorg0 to uorg3, so its chain info has to list
  // them as currencies.
  net.addChain("origin-1", { stakeDenom: "uorigin" });
  const chainInfos: ChainInfo[] = [
    net.chainInfo("origin-1", {
      currencies: Array.from({ length: VOUCHERS_PER_CHAIN }, (_, k) => ({
        coinDenom: `ORG${k}`,
        coinMinimalDenom: `uorg${k}`,
        coinDecimals: 6,
        coinGeckoId: ids[k],
      })),
    }),
  ];
  const reported: [string, string[]][] = [];
  for (let c = 0; c < CHAINS; c++) {
    const chainId = `hold${c}-1`;
    const node = net.addChain(chainId);
    // Each holding chain has its own channel number, so the same base denomination hashes to a
    // different voucher on each: 50 chains with 4 each give 200.
    node.state.channels[`transfer/channel-${c}`] = { counterpartyChainId: "origin-1" };
    const denoms: string[] = [];
    for (let k = 0; k < VOUCHERS_PER_CHAIN; k++) {
      const denom = voucher(`transfer/channel-${c}`, `uorg${k}`);
      // Traces are keyed by the hash alone; slice(4) drops the "ibc/" prefix.
      node.state.denomTraces[denom.slice(4)] = {
        path: `transfer/channel-${c}`,
        baseDenom: `uorg${k}`,
      };
      denoms.push(denom);
    }
    chainInfos.push(net.chainInfo(chainId));
    reported.push([chainId, denoms]);
  }
  const tokens: Record<string, { name: string; symbol: string; decimals: number }> = {};
  const gravityDenoms: string[] = [];
  const axelarTokens: Record<string, { name: string; symbol: string; decimals: number }> = {};
  for (let k = 0; k < BRIDGED; k++) {
    // Counting from k + 1 avoids the zero address: k = 9 gives 0x, 39 zeros and an a. The same
    // string keys the token table and ends the gravity denomination, so the two must stay equal.
    const contract = "0x" + (k + 1).toString(16).padStart(40, "0");
    tokens[contract] = { name: `Token ${k}`, symbol: `T${k}`, decimals: 18 };
    gravityDenoms.push(`gravity${contract}`);
    axelarTokens[`u${k}`] = { name: `Asset ${k}`, symbol: `A${k}`, decimals: 6 };
  }
  const eth = serveEthereum(net, tokens);
  net.addChain("gravity-bridge-3", { stakeDenom: "ugraviton" });
  net.addChain("axelar-dojo-1", { stakeDenom: "uaxl" });
  serveAxelarTokenInfo(net.chain("axelar-dojo-1"), axelarTokens);
  chainInfos.push(net.chainInfo("gravity-bridge-3"), net.chainInfo("axelar-dojo-1"));
  reported.push(["gravity-bridge-3", gravityDenoms], ["axelar-dojo-1", Object.keys(axelarTokens)]);

  // Created outside coldStart on purpose: these stores are what the second start inherits from the
  // first.
  const kvs = {
    ibc: new MemoryKVStore("store_test_ibc_currency_registrar"),
    gravity: new MemoryKVStore("store_gravity_bridge_currency_registrar"),
    axelar: new MemoryKVStore("store_axelar_evm_bridge_currency_registrar"),
  };
  // Chain store, query store and query cache are new on each call, so anything a later start
  // already knows comes through kvs. Building them happens before the clock starts; creating the
  // registrars is timed.
  const coldStart = async () => {
    // The request log is shared by the whole network, so it is cleared to make the length read at
    // the end cover this start alone.
    net.resetRequests();
    const chainStore = new ChainStore(chainInfos);
    /* eslint-disable react-hooks/rules-of-hooks -- the parts' `use` makes a creator, no hook */
    const queriesStore = new QueriesStore(
      new MemoryKVStore("store_queries_fix3"),
      chainStore,
      CosmosQueries.use({ sifchainDataServiceURL: `${net.origin}/svc/sifchain/` }),
      CosmwasmQueries.use(),
      VornaETCQueries.use({ ethereumURL: eth.url }),
    );
    /* eslint-enable react-hooks/rules-of-hooks */
    const t = now();
    const registrars = [
      new IBCCurrencyRegsitrar(kvs.ibc, 86_400_000, chainStore, {}, queriesStore, queriesStore),
      new GravityBridgeCurrencyRegsitrar(kvs.gravity, chainStore, queriesStore),
      new AxelarEVMBridgeCurrencyRegistrar(kvs.axelar, chainStore, queriesStore, "ethereum"),
    ];
    // Reported once the registrars exist, so the lookups fall within the timed span, which ends
    // when all three are idle.
    for (const [chainId, denoms] of reported)
      chainStore.getChain(chainId).addUnknownDenoms(...denoms);
    await Promise.all(registrars.map((r) => r.waitIdle()));
    const ms = now() - t;
    // Checked after the clock stops: true only if each reported denomination now resolves to a
    // currency on its chain.
    const named = reported.every(([chainId, denoms]) =>
      denoms.every((d) => chainStore.getChain(chainId).findCurrency(d) !== undefined),
    );
    return { ms, requests: net.requests.length, named };
  };
  const first = await coldStart();
  // Must wait for the first start to finish, since both use the same stores and request log.
  const second = await coldStart();
  // 50 × 4 vouchers plus 2 × 10 bridged tokens make 220. The chain count printed beside it adds
  // the two bridge chains but not origin-1, which reports nothing.
  const total = CHAINS * VOUCHERS_PER_CHAIN + 2 * BRIDGED;
  console.log(`(b) registrars: ${total} denominations on ${CHAINS + 2} chains`);
  console.log(
    `    first cold start: ${first.requests} requests, ${first.ms.toFixed(1)} ms, all named: ${first.named}`,
  );
  console.log(
    `    second cold start: ${second.requests} requests, ${second.ms.toFixed(1)} ms, all named: ${second.named}; ` +
      `ratio second/first ${(second.ms / first.ms).toFixed(3)}`,
  );
  await net.stop();
}

// Exits explicitly in both cases, so a timer or socket left open cannot keep the process alive.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
