// The dashboard's delegation rows over 500 delegations and 3 × 300 validators: joins of the
// validator map across 100 delegation updates (the lists unchanged), and the rows' lookups in
// the map against a linear search of the three lists, measured in the same run.
import { median, loadWithNodeTwins } from "./bench-kit";

// Called before main's dynamic imports, so its setup is in place when the app modules load.
loadWithNodeTwins();

const PER_LIST = 300;
const DELEGATIONS = 500;
const UPDATES = 100;
const RUNS = 21;

const now = () => Number(process.hrtime.bigint()) / 1e6;

async function main(): Promise<void> {
  const mobx = await import("mobx");
  const { BondStatus } = await import("../src/lib/query");
  const { LOOKUP_ORDER, ValidatorMapCache } =
    await import("../src/screens/staking/validator-lookup");
  // An import type is erased on compilation, so it loads nothing by itself.
  type V = import("../src/lib/query").ValidatorJSON;

  const make = (status: string, i: number): V => ({
    operator_address: `cosmosvaloper1${status}${i}`,
    status,
    tokens: String(1_000_000 + i),
    description: { moniker: `${status} ${i}` },
    commission: { commission_rates: { rate: "0.05", max_rate: "0.2", max_change_rate: "0.01" } },
  });
  // Built once, so every query below hands out the same array instances. That is the "unchanged
  // lists" condition under which the cache should not join again.
  const lists = new Map<string, V[]>(
    LOOKUP_ORDER.map((s) => [s, Array.from({ length: PER_LIST }, (_, i) => make(s, i))] as const),
  );
  const queries = {
    getQueryStatus: (s: import("../src/lib/query").BondStatus) => ({
      validators: lists.get(s) ?? [],
      getValidatorThumbnail: () => "",
    }),
  };
  const all = [...lists.values()].flat();
  // With 900 validators, a step of 7 shares no factor with 900, so the 500 addresses of a round
  // are all different. For example, i = 200 in round 0 gives 1400 % 900 = 500. The round shifts
  // every index by one, so each update brings a new array with other rows.
  const delegationsOf = (round: number) =>
    Array.from(
      { length: DELEGATIONS },
      (_, i) => all[(i * 7 + round) % all.length].operator_address,
    );

  // The card as it draws: on each delegation update it reads the map and finds every row.
  const delegations = mobx.observable.box(delegationsOf(0), { deep: false });
  const cache = new ValidatorMapCache();
  let found = 0;
  // autorun runs once right away, which builds the map for the first time. found restarts at zero
  // on each run, so it ends as the count of the last round and not a sum.
  const stop = mobx.autorun(() => {
    const map = cache.get(queries);
    found = 0;
    for (const a of delegations.get()) if (map.get(a)) found++;
  });
  // Read after that first run, so the initial join isn't counted among the rebuilds.
  const first = cache.rebuilds;
  // Each action ends before the next begins, so the autorun runs for every update instead of once
  // for the batch.
  for (let r = 1; r <= UPDATES; r++) mobx.runInAction(() => delegations.set(delegationsOf(r)));
  stop();
  const rebuilds = cache.rebuilds - first;

  const rows = delegationsOf(3);
  const map = cache.get(queries);
  // Tries the lists in turn, so an address in the last one can cost up to 900 comparisons.
  const linear = (address: string) => {
    for (const s of [BondStatus.Bonded, BondStatus.Unbonding, BondStatus.Unbonded]) {
      const v = queries.getQueryStatus(s).validators.find((x) => x.operator_address === address);
      if (v) return v;
    }
    return undefined;
  };
  const time = (fn: () => void) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const t = now();
      fn();
      times.push(now() - t);
    }
    return median(times);
  };
  let sink = 0;
  // Twenty passes over 500 rows make 10,000 lookups per sample, enough for the fast map to be
  // measurable. sink gives the loops a result that is used.
  const mapMs = time(() => {
    for (let k = 0; k < 20; k++) for (const a of rows) if (map.get(a)) sink++;
  });
  const linearMs = time(() => {
    for (let k = 0; k < 20; k++) for (const a of rows) if (linear(a)) sink++;
  });

  console.log(`delegations ${DELEGATIONS}, validators 3 × ${PER_LIST}, rows found ${found}`);
  console.log(`map joins over ${UPDATES} delegation updates: ${rebuilds} (aim 0)`);
  console.log(
    `row lookups (20 × ${DELEGATIONS}): map ${mapMs.toFixed(3)} ms, linear search ${linearMs.toFixed(3)} ms, ` +
      `ratio ${(mapMs / linearMs).toFixed(4)} (${(linearMs / mapMs).toFixed(0)}x faster)`,
  );
  // sink only grows from zero, so this never prints; it just reads the value.
  if (sink < 0) console.log(sink);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
