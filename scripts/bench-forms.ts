// 1,000 keystrokes into a send form's amount on a chain with 1,000 currencies, the form read
// after each as the send screen reads it (amount, its error, the fee and its error, the
// currency list), over the real chain and query stores on a loopback chain. Prints the time
// per keystroke, how often the currency list was evaluated again, and the ratio against
// reading the same texts with `Dec` alone in the same run.
import { loadWithNodeTwins, median } from "./bench-kit";

loadWithNodeTwins();

const CURRENCIES = 1000;
const KEYSTROKES = 1000;
const RUNS = Number(process.env.RUNS ?? 9);

// The app ships mobx's production build; the development one adds checks on every read.
process.env.NODE_ENV ??= "production";

/** What a user types: amounts built up digit by digit, a point, corrections, and clears. */
function keystrokeTexts(): string[] {
  const texts: string[] = [];
  const words = ["12.5", "0.000001", "1234.567891", "7", "99.99", "0.5", "3.14159"];
  let text = "";
  for (let i = 0; texts.length < KEYSTROKES; i++) {
    const word = words[i % words.length];
    for (const ch of word) {
      text += ch;
      texts.push(text);
    }
    // Two corrections, then the field is cleared.
    text = text.slice(0, -1);
    texts.push(text);
    text = text.slice(0, -1);
    texts.push(text);
    text = "";
    texts.push(text);
  }
  return texts.slice(0, KEYSTROKES);
}

async function main(): Promise<void> {
  const { autorun, when } = await import("mobx");
  const { MemoryKVStore } = await import("../src/lib/kv-store");
  const { ChainStore } = await import("../src/lib/query");
  const { AmountConfig, FeeConfig, GasConfig } = await import("../src/lib/tx-config");
  const { Dec } = await import("../src/lib/units");
  const { CosmosQueries, QueriesStore } = await import("../src/stores/queries");
  const { LoopbackChain, testAddress } = await import("../src/testing/loopback-chain");

  const net = await LoopbackChain.start();
  const node = net.addChain("bench-1", { prefix: "bench", stakeDenom: "ustake" });
  const sender = testAddress("bench", 1);
  const currencies = Array.from({ length: CURRENCIES }, (_, i) => ({
    coinDenom: `TOKEN${i}`,
    coinMinimalDenom: i === 0 ? "ustake" : `utoken${i}`,
    coinDecimals: 6,
  }));
  node.state.balances[sender] = currencies.map((c) => ({
    denom: c.coinMinimalDenom,
    amount: "5000000000",
  }));
  const chainStore = new ChainStore([net.chainInfo("bench-1", { currencies })]);

  // Counts how often anything reads the chain's currency list (the list's own evaluation).
  let currencyListReads = 0;
  const counted = {
    getChain(chainId: string) {
      const info = chainStore.getChain(chainId);
      return new Proxy(info, {
        get(target, prop) {
          if (prop === "currencies") currencyListReads++;
          return Reflect.get(target, prop, target);
        },
      });
    },
  };
  const queriesStore = new QueriesStore(
    new MemoryKVStore("store_queries_fix3"),
    chainStore,
    // The parts' `use()` makes a creator; it is no React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    CosmosQueries.use({ sifchainDataServiceURL: `${net.origin}/svc/sifchain/` }),
  );
  const texts = keystrokeTexts();

  const amountConfig = new AmountConfig(counted, queriesStore, "bench-1", sender);
  const gasConfig = new GasConfig(counted, "bench-1", 100000);
  const feeConfig = new FeeConfig(
    counted,
    queriesStore,
    "bench-1",
    sender,
    amountConfig,
    gasConfig,
  );
  amountConfig.setFeeConfig(feeConfig);
  feeConfig.setFeeType("average");
  amountConfig.setSendCurrency(currencies[CURRENCIES - 1]);

  let sink: unknown;
  // The send screen's inputs, as one observer.
  const stop = autorun(() => {
    sink = [
      amountConfig.amount,
      amountConfig.error,
      amountConfig.sendCurrency,
      amountConfig.sendableCurrencies.length,
      feeConfig.fee?.toString(),
      feeConfig.error,
    ];
  });
  await when(() => feeConfig.error === undefined, { timeout: 10_000 });
  // The list was read once, when the form was first drawn.
  if (currencyListReads === 0)
    throw new Error("The currency list was never read: the count is broken");

  const formRuns: number[] = [];
  const decRuns: number[] = [];
  let listReadsPerRun = 0;
  for (let run = 0; run < RUNS; run++) {
    const before = currencyListReads;
    let t = process.hrtime.bigint();
    for (const text of texts) amountConfig.setAmount(text);
    formRuns.push(Number(process.hrtime.bigint() - t) / texts.length);
    listReadsPerRun = currencyListReads - before;

    t = process.hrtime.bigint();
    for (const text of texts) {
      try {
        sink = new Dec(text).toString();
      } catch (e) {
        sink = e;
      }
    }
    decRuns.push(Number(process.hrtime.bigint() - t) / texts.length);
  }
  stop();
  void sink;
  await net.stop();

  const form = median(formRuns);
  const dec = median(decRuns);
  console.log(
    `bench:forms: ${KEYSTROKES} keystrokes, ${CURRENCIES} currencies, median of ${RUNS} runs`,
  );
  console.log(`  send form: ${(form / 1000).toFixed(2)} µs per keystroke`);
  console.log(`  Dec alone: ${(dec / 1000).toFixed(2)} µs per text`);
  console.log(
    `  currency list evaluated again: ${listReadsPerRun} times in ${KEYSTROKES} keystrokes`,
  );
  console.log(`  ratio form / Dec: ${(form / dec).toFixed(1)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
