/*
 * Checks the staking percentage end to end: each row sets up a chain on a loopback network, builds
 * the real queries store against it and waits for the inflation value to settle. Expected figures
 * are worked out separately with CosmJS decimals, so the tests do not lean on the units library's
 * own arithmetic. The rows share one network, and the by_denom test afterwards reads the request
 * counts they left behind. The last test covers a failed input and a division by zero.
 */
import { Decimal, Uint64 } from "@cosmjs/math";

import { captureLogs } from "../../lib/logger";
import { Dec } from "../../lib/units";
import {
  type ChainState,
  LoopbackChain,
  type LoopbackNode,
  type LoopbackNodeOptions,
} from "../../testing/loopback-chain";
import { observeUntil, settle } from "../../testing/observe";
import { makeQueries } from "./test-setup";

// Jest hoists this call above the imports, so the stores they load get this build of MobX too.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

// Expected values worked with CosmJS's Decimal, which has no division: every bonded ratio
// below is chosen so that supply / bonded is exact and the sum is a product. Decimal
// multiplies by integers; a factor "0.98" is 98 with two more fractional digits.
const d = (text: string) => Decimal.fromUserInput(text, 18);
/**
 * For "0.98" the parts join to "098", read as 98: 10 becomes 980 with two more fractional digits,
 * which is 9.80. The digits grow with each such factor, so nothing is rounded.
 */
function times(a: Decimal, factor: string): Decimal {
  const [whole, fraction = ""] = factor.split(".");
  const product = a.multiply(Uint64.fromString(whole + fraction));
  return Decimal.fromAtomics(product.atomics, product.fractionalDigits + fraction.length);
}
/**
 * Folds from the left: the factors of HUB give 0.1, 10, 9.8 and at last 19.6.
 */
const mul = (first: string, ...factors: string[]) => factors.reduce(times, d(first));
// 10 % mint inflation, 2 % tax, half the supply bonded: 10 x 0.98 x 2.
const HUB = mul("0.1", "100", "0.98", "2");
// Osmosis: 821917808219.178082191780821917 uosmo per daily epoch, shown in OSMO (rounded
// to 18 decimals as the units round), a quarter to stakers, whole OSMO; a year of days;
// over the fixed 10^8 OSMO; then the bonded ratio as above.
const OSMO_PER_EPOCH = mul("821917.808219178082191781", "0.25").floor();
/**
 * 0.000001 is the 100 for percent over the 10^8 supply. From 205479 per epoch: x 365 x 0.000001 =
 * 74.999835, x 0.98 = 73.4998383, x 2 = 146.9996766.
 */
const OSMO = ["365", "0.000001", "0.98", "2"].reduce(times, OSMO_PER_EPOCH);

/**
 * Test name, chain id, node options, preparation of the node, and the expected percentage;
 * undefined stands for the zero marked not ready.
 */
type Row = [
  string,
  string,
  LoopbackNodeOptions,
  (s: ChainState, node: LoopbackNode) => void,
  Decimal | undefined,
];

/**
 * 250 of 500 million million units gives a ratio of 0.5, the factor 2 in the expected values. The
 * ratio is taken against the supply, so the pool's unbonded amount plays no part.
 */
const halfBonded = (s: ChainState, denom: string) => {
  s.pool = { bonded_tokens: "250000000000000", not_bonded_tokens: "0" };
  s.supply = { [denom]: "500000000000000" };
};

/**
 * The start of the chain id picks the branch in compute. Ids must also differ between rows, since
 * all chains live on the one network; hence the two irishub and two osmosis ids.
 */
const ROWS: Row[] = [
  [
    "a current chain (SDK 0.47, by_denom supply)",
    "cosmoshub-4",
    {},
    (s) => halfBonded(s, "uatom"),
    HUB,
  ],
  [
    "an SDK 0.50 chain",
    "neutron-1",
    { sdk: "0.50", stakeDenom: "untrn" },
    (s) => halfBonded(s, "untrn"),
    HUB,
  ],
  [
    "an SDK 0.45 chain (path-form supply)",
    "akashnet-2",
    { sdk: "0.45", stakeDenom: "uakt" },
    (s) => halfBonded(s, "uakt"),
    HUB,
  ],
  [
    "the pool not loaded: I itself",
    "stargaze-1",
    { stakeDenom: "ustars" },
    (s, n) => {
      halfBonded(s, "ustars");
      // With no pool response, compute leaves out both tax and ratio, so 10 stays 10.
      n.override("/cosmos/staking/v1beta1/pool", { status: 500, body: { code: 13, message: "x" } });
    },
    d("10"),
  ],
  [
    "a zero supply: I itself",
    "regen-1",
    { stakeDenom: "uregen" },
    (s) => {
      halfBonded(s, "uregen");
      // Takes away the supply just set, so the positive-supply check fails and the tax step is
      // skipped along with the ratio.
      s.supply = {};
    },
    d("10"),
  ],
  [
    "irishub without an Iris answer",
    "irishub-1",
    { stakeDenom: "uiris" },
    (s) => halfBonded(s, "uiris"),
    undefined,
  ],
  [
    "irishub with 4 %",
    "irishub-2",
    { stakeDenom: "uiris" },
    (s) => {
      halfBonded(s, "uiris");
      // A fraction: 0.04 becomes 4 %, then 4 x 0.98 x 2 = 7.84.
      s.irisInflation = "0.04";
    },
    mul("0.04", "100", "0.98", "2"),
  ],
  [
    "sifchain: the liquidity APY as is",
    "sifchain-1",
    { stakeDenom: "rowan" },
    () => undefined,
    d("25"),
  ],
  [
    "osmosis",
    "osmosis-1",
    { stakeDenom: "uosmo" },
    (s) => {
      // Half of the fixed 10^14 uosmo, which compute uses in place of the supply the node reports.
      s.pool = { bonded_tokens: "50000000000000", not_bonded_tokens: "0" };
      s.osmosis = {
        epochIdentifier: "day",
        epochDurationSec: 86400,
        epochProvisions: "821917808219.178082191780821917",
        stakingProportion: "0.250000000000000000",
        mintDenom: "uosmo",
      };
    },
    OSMO,
  ],
  [
    "osmosis before its stake supply has answered",
    "osmosis-2",
    { stakeDenom: "uosmo" },
    (s, n) => {
      s.osmosis = {
        epochIdentifier: "day",
        epochDurationSec: 86400,
        epochProvisions: "821917808219.178082191780821917",
        stakingProportion: "0.250000000000000000",
        mintDenom: "uosmo",
      };
      // A 500 does not lead on to the path form, as a 404 or 501 would, so the supply query stays
      // without a response and compute gives no figure although the other Osmosis inputs are set.
      n.override("/cosmos/bank/v1beta1/supply/by_denom", {
        status: 500,
        body: { code: 13, message: "x" },
      });
    },
    undefined,
  ],
  [
    "juno: annual provisions over bonded, less tax",
    "juno-1",
    { stakeDenom: "ujuno" },
    (s) => {
      s.pool = { bonded_tokens: "250000000000000", not_bonded_tokens: "0" };
      // 50 over 250 million million is 0.2; less the tax of 0.1 and times 100 that makes 18.
      s.annualProvisions = "50000000000000.000000000000000000";
      s.communityTax = "0.100000000000000000";
    },
    mul("0.2", "0.9", "100"),
  ],
  [
    "umee: the by_denom supply",
    "umee-1",
    { stakeDenom: "uumee" },
    (s) => halfBonded(s, "uumee"),
    HUB,
  ],
  [
    "a zero mint inflation",
    "kava_2222-10",
    { stakeDenom: "ukava" },
    (s) => {
      halfBonded(s, "ukava");
      s.mintInflation = "0.000000000000000000";
    },
    undefined,
  ],
];

/**
 * Shared by all tests here, so the request counts of the rows are still there for the by_denom
 * test.
 */
let net: LoopbackChain;
beforeAll(async () => {
  net = await LoopbackChain.start();
  // The rate is a fraction; the query turns 0.25 into the 25 its row expects.
  net.serve("sifchain", (req) =>
    req.path === "/beta/validator/stakingRewards" ? { body: { rate: 0.25 } } : undefined,
  );
});
afterAll(() => net.stop());

describe("ObservableQueryInflation", () => {
  it.each(ROWS)("%s", async (_name, chainId, options, prepare, expected) => {
    const node = net.addChain(chainId, options);
    prepare(node.state, node);
    const { queriesStore } = makeQueries(net, [net.chainInfo(chainId)]);
    const q = queriesStore.get(chainId).cosmos.queryInflation;
    if (expected) {
      // The value passes through stages as answers arrive, such as 10 before the pool is in, so
      // the wait is for the exact figure and not just for the ready flag.
      const value = await observeUntil(
        () => q.inflation,
        (v) => v.isReady && v.toDec().equals(new Dec(expected.toString())),
      );
      expect(value.toDec().toString()).toBe(new Dec(expected.toString()).toString());
    } else {
      // The not-ready zero is also the starting value, so seeing it at once would prove nothing.
      // The wait is for the common inputs to finish; the pause after it leaves time for queries
      // that isFetching does not cover.
      await observeUntil(
        () => [q.inflation, q.isFetching] as const,
        ([, f]) => !f,
      );
      await settle(100);
      const value = await observeUntil(
        () => q.inflation,
        () => true,
      );
      expect(value.isReady).toBe(false);
      expect(value.toDec().isZero()).toBe(true);
    }
  });

  // Needs the rows above to have run first: on its own it would find no such chains or counts.
  it("asks by_denom first and the path form only after a 404 or 501", () => {
    // Read off the rows above: SDK 0.45 went on to the path form; 0.47 and 0.50 never did.
    expect(net.chain("akashnet-2").count("/cosmos/bank/v1beta1/supply/uakt")).toBe(1);
    expect(net.chain("cosmoshub-4").count("/cosmos/bank/v1beta1/supply/uatom")).toBe(0);
    expect(net.chain("neutron-1").count("/cosmos/bank/v1beta1/supply/by_denom")).toBe(1);
  });

  it("logs an exception and gives the zero marked not ready; errors are the inputs'", async () => {
    const node = net.addChain("evmos_9001-2", { stakeDenom: "aevmos" });
    // A bonded amount of zero makes the ratio zero, and dividing by that throws inside compute.
    node.state.pool = { bonded_tokens: "0", not_bonded_tokens: "0" };
    node.override("/cosmos/mint/v1beta1/inflation", {
      status: 503,
      body: { code: 14, message: "down" },
    });
    const { queriesStore } = makeQueries(net, [net.chainInfo("evmos_9001-2")]);
    const q = queriesStore.get("evmos_9001-2").cosmos.queryInflation;
    await observeUntil(
      () => q.error,
      (e) => e !== undefined,
    );
    // The mint query's failure comes through unchanged, as error looks at that query first.
    expect(q.error?.status).toBe(503);

    // A bonded amount of zero would divide by zero.
    node.clearOverrides();
    // Capturing starts only now, so the messages checked below come from after the outage.
    const cap = captureLogs();
    const cosmos = queriesStore.get("evmos_9001-2").cosmos;
    // The first mint request failed, so a new one is made now that the override is gone.
    await cosmos.queryMint.waitFreshResponse();
    // Both responses are waited for because inflation is also not ready before they arrive, for a
    // reason other than the exception tested here.
    const [value] = await observeUntil(
      () => [q.inflation, cosmos.queryMint.response, cosmos.queryPool.response] as const,
      ([, mint, pool]) => mint !== undefined && pool !== undefined,
    );
    expect(value.isReady).toBe(false);
    expect(value.toDec().isZero()).toBe(true);
    expect(cap.messages().some((m) => m.includes("Failed to calculate inflation"))).toBe(true);
    cap.restore();
  });
});
