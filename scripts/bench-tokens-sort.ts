// `npm run bench:tokens`, its second half: the tokens screen's order of 1,000 rows against
// the engine's own sort of the same keys, read the same way, in plain Node.
import { loadWithNodeTwins, median } from "./bench-kit";

// Comes before main's dynamic imports, so its setup is in place when the app modules load.
loadWithNodeTwins();

async function main() {
  const { sortTokens } = await import("../src/screens/tokens/token-list");
  const { CoinPretty } = await import("../src/lib/units");
  const N = 1000;
  // 7919 shares no factor with 1000, so the names are a shuffled set without repeats: i = 1 gives
  // T919 and i = 2 gives T838. Every third balance is zero, 334 of the 1,000.
  const list = Array.from({ length: N }, (_, i) => {
    const currency = {
      coinDenom: `T${(i * 7919) % N}`,
      coinMinimalDenom: `cw20:juno1c${i}:T${i}`,
      coinDecimals: 6,
    };
    return {
      currency,
      balance: new CoinPretty(currency, i % 3 === 0 ? "0" : String(i)),
      isFetching: false,
    };
  });
  const REPEAT = 20;
  const ours: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < 21; run++) {
    let t0 = performance.now();
    for (let r = 0; r < REPEAT; r++) sortTokens(list);
    ours.push((performance.now() - t0) / REPEAT);
    t0 = performance.now();
    for (let r = 0; r < REPEAT; r++) {
      // map reads each key once per row and makes a new array, so list itself keeps its order.
      // Rows with a balance come first, then names compare as strings, which puts T10 before T2.
      list
        .map((e) => ({ zero: e.balance.toDec().isZero(), denom: e.currency.coinDenom, e }))
        .sort((a, b) =>
          a.zero !== b.zero
            ? a.zero
              ? 1
              : -1
            : a.denom < b.denom
              ? -1
              : a.denom > b.denom
                ? 1
                : 0,
        );
    }
    plain.push((performance.now() - t0) / REPEAT);
  }
  const a = median(ours);
  const b = median(plain);
  console.log(
    `bench:tokens order of ${N} rows: ${a.toFixed(3)} ms vs Array.prototype.sort ${b.toFixed(3)} ms (ratio ${(a / b).toFixed(2)}x)`,
  );
}

void main();
