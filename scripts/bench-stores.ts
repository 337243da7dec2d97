// (a) A cosmwasm chain with 1,000 tokens: one refresh through the real background, then
//     10,000 findCurrency lookups on the chain store, against the same lookups in a plain Map
//     built in the same run; prints the ratio.
// (b) 200 toggles and reorders over the built-in chains while a view observes the shown list:
//     time per operation against the same list work on plain arrays, and re-evaluations of
//     `chainInfosInUI` per operation.
import path from "path";

import { median, loadWithNodeTwins } from "./bench-kit";

// The vibration module takes a silent stand-in.
loadWithNodeTwins(new Map([["./vibration", path.join(__dirname, "bench-stubs", "vibration.ts")]]));

const TOKENS = 1_000;
const LOOKUPS = 10_000;
const OPERATIONS = 200;
const RUNS = 5;

const now = () => Number(process.hrtime.bigint()) / 1e6;
async function main(): Promise<void> {
  const mobx = await import("mobx");
  const { EmbedChainInfos } = await import("../src/config");
  const { bootBackground } = await import("../src/background/boot");
  const { MemoryKVStore } = await import("../src/lib/kv-store");
  const { Bech32Address, ChainIdHelper } = await import("../src/lib/cosmos");
  const { APP_PORT, RNEnv, RNMessageRequesterInternal, RNRouterUI } =
    await import("../src/lib/router");
  const { InteractionStore } = await import("../src/stores/interaction");
  const { ChainStore } = await import("../src/stores/chain");
  const { TokensStore } = await import("../src/stores/tokens");

  // The refresh in part (a) goes through this background, by way of the requester, so its time
  // includes the message passing.
  const background = bootBackground({
    storeCreator: (prefix) => new MemoryKVStore(prefix),
    fetchPhishingLists: false,
  });
  const router = new RNRouterUI(RNEnv.produceEnv);
  const requester = new RNMessageRequesterInternal();
  const interactionStore = new InteractionStore(router, requester);
  router.listen(APP_PORT);

  // ---- (a) tokens and lookups ----
  const chainId = "juno-1";
  // The index plus one is written big-endian into the first four of 32 bytes, so each token gets
  // its own valid address: i = 0 starts 00 00 00 01 and i = 255 starts 00 00 01 00.
  const tokens = Array.from({ length: TOKENS }, (_, i) => {
    const bytes = new Uint8Array(32);
    new DataView(bytes.buffer).setUint32(0, i + 1);
    const contractAddress = new Bech32Address(bytes).toBech32("juno");
    return {
      type: "cw20" as const,
      contractAddress,
      coinMinimalDenom: `cw20:${contractAddress}:t${i}`,
      coinDenom: `T${i}`,
      coinDecimals: 6,
    };
  });
  // Saved through the service before the stores exist, so that refreshTokens has 1,000 tokens to
  // fetch.
  await background.services.tokens.saveTokensToChain(chainId, tokens);

  const chainStore = new ChainStore(EmbedChainInfos, requester, new MemoryKVStore("store_chains"));
  // The chain store initialises asynchronously; the tokens store and the chain info are taken from
  // it only after that.
  await mobx.when(() => !chainStore.isInitializing);
  const tokensStore = new TokensStore(
    { addEventListener: () => {} },
    chainStore,
    requester,
    interactionStore,
  );
  const inner = tokensStore.getTokensOf(chainId);
  const chainInfo = chainStore.getChain(chainId);

  // A linear congruential generator with a fixed seed, so every execution looks up the same
  // sequence. The first step gives 1282168116, which over 2 ** 31 is about 0.597, so the first
  // token wanted is T597. The result stays below 1, which keeps the index inside the array.
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const wanted = Array.from(
    { length: LOOKUPS },
    () => tokens[Math.floor(random() * TOKENS)].coinMinimalDenom,
  );

  const refreshTimes: number[] = [];
  const storeTimes: number[] = [];
  const mapTimes: number[] = [];
  let found = 0;
  for (let run = 0; run < RUNS; run++) {
    let start = now();
    await inner.refreshTokens();
    refreshTimes.push(now() - start);
    // The chain may hold currencies of its own besides the tokens, hence "fewer than" and not
    // "different from".
    if (chainInfo.currencies.length < TOKENS) throw new Error("tokens did not reach the chain");

    start = now();
    for (const denom of wanted) if (chainInfo.findCurrency(denom)) found++;
    storeTimes.push(now() - start);

    // Built outside the timed span, from the very currencies the chain holds, so only the lookups
    // are compared.
    const plain = new Map(chainInfo.currencies.map((c) => [c.coinMinimalDenom, c]));
    start = now();
    for (const denom of wanted) if (plain.get(denom)) found++;
    mapTimes.push(now() - start);
  }
  // Both loops add to found, so five runs of 10,000 lookups each must give 2 × 5 × 10,000 =
  // 100,000. The check also keeps the lookups' results in use.
  if (found !== 2 * RUNS * LOOKUPS) throw new Error("a lookup missed");
  const lookupMs = median(storeTimes);
  const mapMs = median(mapTimes);
  console.log(
    `(a) ${TOKENS} tokens: refresh ${median(refreshTimes).toFixed(2)} ms; ` +
      `${LOOKUPS} findCurrency ${lookupMs.toFixed(2)} ms, plain Map ${mapMs.toFixed(2)} ms, ` +
      `ratio store / Map ${(lookupMs / mapMs).toFixed(2)}x`,
  );

  // ---- (b) toggles and reorders ----
  const identifierOf = (id: string) => ChainIdHelper.parse(id).identifier;
  let evaluations = 0;
  // MobX reports a computed "update" when a recomputation gives a changed value, and it feeds spy
  // only in development builds. With NODE_ENV set to production the count would stay at zero.
  mobx.spy((event) => {
    const e = event as { type?: string; observableKind?: string; debugObjectName?: string };
    if (
      e.type === "update" &&
      e.observableKind === "computed" &&
      e.debugObjectName?.endsWith(".chainInfosInUI")
    ) {
      evaluations++;
    }
  });
  let shown = 0;
  // Stands for the view. While something observes the computed list, MobX caches it and brings it
  // up to date after each change; unobserved, it would be recomputed on every read.
  const dispose = mobx.autorun(() => {
    shown = chainStore.chainInfosInUI.length;
  });

  const visible = EmbedChainInfos.filter((c) => !c.hideInUI);
  // Even steps toggle a chain and odd steps move the first chain to the end: [a, b, c] becomes [b,
  // c, a]. The toggled index jumps by 14 from one even step to the next, wrapped to the number of
  // visible chains.
  const operation = (i: number) => {
    if (i % 2 === 0) {
      chainStore.toggleChainInfoInUI(visible[(i * 7) % visible.length].chainId);
    } else {
      const order = chainStore.chainInfosWithUIConfig.map((e) => e.chainInfo.chainId);
      order.push(order.shift()!);
      chainStore.setChainInfosInUIOrder(order);
    }
  };

  // The same list work without observables: filter and order 50 records per operation.
  const all = EmbedChainInfos.map((c) => ({ id: identifierOf(c.chainId), hidden: !!c.hideInUI }));
  let config = { enabled: all.filter((c) => !c.hidden).map((c) => c.id), disabled: [] as string[] };
  const plainList = () => {
    const disabled = new Set(config.disabled);
    // Chains absent from the enabled list get Infinity and sort last. For two of them the
    // difference is Infinity - Infinity, which is NaN and so falsy, and the comparison falls
    // through to their original order.
    const position = new Map(config.enabled.map((id, i) => [id, i]));
    return all
      .filter((c) => !c.hidden && !disabled.has(c.id))
      .map((c, i) => ({ c, i, p: position.get(c.id) ?? Infinity }))
      .sort((a, b) => a.p - b.p || a.i - b.i)
      .map(({ c }) => c);
  };
  let plainShown = plainList().length;
  const plainOperation = (i: number) => {
    if (i % 2 === 0) {
      const id = identifierOf(visible[(i * 7) % visible.length].chainId);
      // A disabled chain comes back at the end of the enabled list. The last one shown is never
      // hidden, so the config then stays as it is. Otherwise the chain moves to the front of the
      // disabled list.
      config = config.disabled.includes(id)
        ? { enabled: [...config.enabled, id], disabled: config.disabled.filter((c) => c !== id) }
        : plainList().length === 1
          ? config
          : { enabled: config.enabled.filter((c) => c !== id), disabled: [id, ...config.disabled] };
    } else {
      const order = plainList().map((c) => c.id);
      order.push(order.shift()!);
      config = { enabled: order, disabled: config.disabled };
    }
    // The list is rebuilt after every operation, as the observing autorun makes the store do on
    // its side.
    plainShown = plainList().length;
  };

  const opTimes: number[] = [];
  const plainTimes: number[] = [];
  let evaluationsPerOp = 0;
  for (let run = 0; run < RUNS; run++) {
    // Only the counter restarts here. The store and the plain config carry their state from run to
    // run, so later runs toggle the same chains from wherever the earlier ones left them.
    evaluations = 0;
    let start = now();
    for (let i = 0; i < OPERATIONS; i++) operation(i);
    opTimes.push((now() - start) / OPERATIONS);
    // Keeps the worst run and not the median, so a single run with extra evaluations still shows.
    evaluationsPerOp = Math.max(evaluationsPerOp, evaluations / OPERATIONS);

    start = now();
    for (let i = 0; i < OPERATIONS; i++) plainOperation(i);
    plainTimes.push((now() - start) / OPERATIONS);
  }
  dispose();
  // Reading both lengths checks that neither list ended empty and keeps the plain side's work in
  // use.
  if (shown === 0 || plainShown === 0) throw new Error("no chain shown");
  const opMs = median(opTimes);
  const plainMs = median(plainTimes);
  // The times are in milliseconds, so the factor 1000 gives microseconds: 10 ms for 200 operations
  // is 0.05 ms each, printed as 50.0 us.
  console.log(
    `(b) ${OPERATIONS} toggles and reorders: ${(opMs * 1000).toFixed(1)} us per operation, ` +
      `plain arrays ${(plainMs * 1000).toFixed(1)} us, ratio ${(opMs / plainMs).toFixed(2)}x; ` +
      `chainInfosInUI re-evaluations per operation: ${evaluationsPerOp.toFixed(2)}`,
  );

  router.unlisten();
  background.router.unlisten();
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
