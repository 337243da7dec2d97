// 50 loopback chains with five currencies each and one address each, 100 observers reading
// every balance (two per chain, as two screens would): counts the requests that reach the
// chains (one bank request per chain is the aim) and times until every balance has
// answered, against fetching the same distinct URLs with axios in the same run. Prints both
// with the ratio queries / axios.

import { create as createAxios } from "axios";

import type { ChainInfo } from "../src/lib/chain-info";

import { median, loadWithNodeTwins } from "./bench-kit";

loadWithNodeTwins();

const CHAINS = 50;
const OBSERVERS = 100;
const RUNS = Number(process.env.RUNS ?? 15);

// The app ships mobx's production build; the development one adds checks on every read.
process.env.NODE_ENV ??= "production";

async function main(): Promise<void> {
  const { autorun, when } = await import("mobx");
  const { MemoryKVStore } = await import("../src/lib/kv-store");
  const { ChainStore } = await import("../src/lib/query");
  const { CosmosQueries, QueriesStore } = await import("../src/stores/queries");
  const { LoopbackChain, testAddress } = await import("../src/testing/loopback-chain");
  const net = await LoopbackChain.start();
  const chainInfos: ChainInfo[] = [];
  const addresses: string[] = [];
  for (let i = 0; i < CHAINS; i++) {
    const chainId = `bench${i}-1`;
    const node = net.addChain(chainId, { prefix: `bench${i}`, stakeDenom: `ustake${i}` });
    const address = testAddress(`bench${i}`, i);
    const denoms = [`ustake${i}`, ...[1, 2, 3, 4].map((k) => `utoken${k}`)];
    node.state.balances[address] = denoms.map((denom, k) => ({
      denom,
      amount: String(1000 * (k + 1)),
    }));
    addresses.push(address);
    chainInfos.push(
      net.chainInfo(chainId, {
        currencies: denoms.map((d) => ({
          coinDenom: d.toUpperCase(),
          coinMinimalDenom: d,
          coinDecimals: 6,
        })),
      }),
    );
  }
  const urls = chainInfos.map(
    (c, i) => `${c.rest}/cosmos/bank/v1beta1/balances/${addresses[i]}?pagination.limit=1000`,
  );
  const clients = chainInfos.map((c) => createAxios({ baseURL: c.rest }));

  // The query sets exist before a screen observes them (the root store's `get`); the timing
  // starts when the observers mount. Building the sets is reported beside it.
  async function viaQueries(): Promise<{ ms: number; buildMs: number; requests: number }> {
    net.resetRequests();
    const built = process.hrtime.bigint();
    const store = new QueriesStore(
      new MemoryKVStore("bench"),
      new ChainStore(chainInfos),
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a query part's creator
      CosmosQueries.use(),
    );
    const inners = chainInfos.map((c, i) =>
      store.get(c.chainId).queryBalances.getQueryBech32Address(addresses[i]),
    );
    const start = process.hrtime.bigint();
    // Each observer reads every balance of its address (formatting is the screens' own cost).
    const disposers = Array.from({ length: OBSERVERS }, (_, o) =>
      autorun(() => {
        for (const b of inners[o % CHAINS].balances) void b.balance;
      }),
    );
    await Promise.all(
      inners.map((inner) => when(() => inner.balances.every((b) => !!b.response && !b.isFetching))),
    );
    const end = process.hrtime.bigint();
    disposers.forEach((d) => d());
    return {
      ms: Number(end - start) / 1e6,
      buildMs: Number(start - built) / 1e6,
      requests: net.requests.length,
    };
  }

  async function viaAxios(): Promise<number> {
    const start = process.hrtime.bigint();
    await Promise.all(urls.map((url, i) => clients[i].get(url.slice(chainInfos[i].rest.length))));
    return Number(process.hrtime.bigint() - start) / 1e6;
  }

  async function measure(latencyMs: number) {
    net.latencyMs = latencyMs;
    const ours: number[] = [];
    const builds: number[] = [];
    const theirs: number[] = [];
    let requests = 0;
    // The first round of each warms up connections and code; it is not counted.
    await viaQueries();
    await viaAxios();
    for (let r = 0; r < RUNS; r++) {
      const q = await viaQueries();
      ours.push(q.ms);
      builds.push(q.buildMs);
      requests = q.requests;
      theirs.push(await viaAxios());
    }
    return { ours: median(ours), build: median(builds), theirs: median(theirs), requests };
  }

  console.log(`chains ${CHAINS}, currencies ${CHAINS * 5}, observers ${OBSERVERS}, runs ${RUNS}`);
  let failed = false;
  // No delay shows the layer's own cost; 30 ms is a fast mobile round trip.
  for (const latency of [0, 30]) {
    const m = await measure(latency);
    console.log(`answers after ${latency} ms:`);
    console.log(`  requests to the chains: ${m.requests} (one bank request per chain: ${CHAINS})`);
    console.log(`  building the query sets: median ${m.build.toFixed(1)} ms`);
    console.log(`  queries, every balance answered: median ${m.ours.toFixed(1)} ms`);
    console.log(`  axios, the same ${urls.length} URLs: median ${m.theirs.toFixed(1)} ms`);
    console.log(`  ratio queries / axios: ${(m.ours / m.theirs).toFixed(2)}x (aim: at most 1.5x)`);
    if (m.requests !== CHAINS) failed = true;
  }
  await net.stop();
  if (failed) process.exitCode = 1;
}

void main();
