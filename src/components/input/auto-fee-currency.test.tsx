// The first-moment fee-currency switch over the real chain, query and fee stores on the
// loopback chain, with real timers: the window is short and the answers' timing decides.
import { renderHook } from "@testing-library/react-native";

import type { AppCurrency } from "../../lib/chain-info";
import { FeeConfig, GasConfig } from "../../lib/tx-config";
import { makeQueries } from "../../stores/queries/test-setup";
import { LoopbackChain, type LoopbackNode, testAddress } from "../../testing/loopback-chain";
import { AUTO_FEE_CURRENCY_WINDOW_MS, useAutoFeeCurrency } from "./auto-fee-currency";

// Jest lifts this call above the imports, so the hook and the stores both load mobx from
// dist/index.js and no module has taken another build first.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const ATOM: AppCurrency = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
const OSMO: AppCurrency = { coinDenom: "OSMO", coinMinimalDenom: "uosmo", coinDecimals: 6 };
/**
 * Zero price steps make the fee zero, and a balance that has not loaded also reads zero, so 0 >= 0
 * would count as enough before any answer came.
 */
const FREE = {
  coinDenom: "FREE",
  coinMinimalDenom: "ufree",
  coinDecimals: 6,
  gasPriceStep: { low: 0, average: 0, high: 0 },
};
/**
 * Anchored at the start only, so it matches a balances query for any address, and a delay set with
 * it holds back those answers alone.
 */
const BALANCES = /^\/cosmos\/bank\/v1beta1\/balances\//;

let net: LoopbackChain;
let two: LoopbackNode;
let one: LoopbackNode;
let free: LoopbackNode;
let stores: ReturnType<typeof makeQueries>;
/**
 * Gives each case a sender of its own, from 301 up. The stores are shared by the whole run, so a
 * reused address could meet balances an earlier case had loaded. The fixed senders 400 and 401
 * stay clear of this range.
 */
let nextAddress = 1;

beforeAll(async () => {
  net = await LoopbackChain.start();
  two = net.addChain("two-1");
  one = net.addChain("one-1");
  free = net.addChain("free-1");
  stores = makeQueries(net, [
    net.chainInfo("two-1", { currencies: [ATOM, OSMO], feeCurrencies: [ATOM, OSMO] }),
    net.chainInfo("one-1", { currencies: [ATOM], feeCurrencies: [ATOM] }),
    net.chainInfo("free-1", { currencies: [ATOM, FREE], feeCurrencies: [ATOM, FREE] }),
  ]);
});
afterAll(() => net.stop());
// The nodes outlive a single test, so what one test overrides on them has to be taken off before
// the next begins.
afterEach(() => {
  for (const n of [two, one, free]) n.clearOverrides();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Case {
  name: string;
  /**
   * A function, because the table is built while the module loads and the nodes are assigned
   * later, in beforeAll; a direct reference would be undefined here.
   */
  node: () => LoopbackNode;
  /** Minimal units; the average fee of gas 100000 is 2500 of either. */
  balances: Record<string, string>;
  delayMs?: number;
  /**
   * Runs before the hook mounts and before the spy is set, so a currency chosen here is not
   * counted as a switch.
   */
  prepare?: (feeConfig: FeeConfig) => void;
  expected: string;
  switches?: true;
}

const CASES: Case[] = [
  { name: "one fee currency", node: () => one, balances: {}, expected: "uatom" },
  {
    name: "the first is enough",
    node: () => two,
    balances: { uatom: "2500", uosmo: "9000000" },
    expected: "uatom",
  },
  {
    name: "only the second is enough, answered within the window",
    // One unit decides: 2499 is below the fee of 2500, while 2500 passes because the comparison is
    // "greater or equal". The answer at 100 ms falls inside the 500 ms window.
    node: () => two,
    balances: { uatom: "2499", uosmo: "2500" },
    delayMs: 100,
    expected: "uosmo",
    switches: true,
  },
  {
    name: "only the second is enough, answered after the window",
    // uosmo would pay easily, but the answer comes at 600 ms, after the window has closed at 500
    // ms, so the form stays where it was.
    node: () => two,
    balances: { uatom: "0", uosmo: "9000000" },
    delayMs: 600,
    expected: "uatom",
  },
  {
    name: "a fee set by hand",
    // A manual fee ends the decision before any balance is looked at.
    node: () => two,
    balances: { uosmo: "9000000" },
    prepare: (f) => f.setManualFee({ denom: "uatom", amount: "3000" }),
    expected: "uatom",
  },
  {
    name: "the chosen currency is not the first",
    // The rule moves a form only away from the first fee currency; one already on another currency
    // keeps it.
    node: () => two,
    balances: { uatom: "9000000" },
    prepare: (f) => f.setAutoFeeCoinMinimalDenom("uosmo"),
    expected: "uosmo",
  },
  {
    // Unloaded balances read zero; a zero fee in a later currency must not win meanwhile.
    name: "balances not loaded yet, a later currency with a zero fee",
    // For 300 ms neither balance is known. Once they load, 9000000 uatom covers the 2500 fee and
    // the first currency stays.
    node: () => free,
    balances: { uatom: "9000000" },
    delayMs: 300,
    expected: "uatom",
  },
];

/**
 * Builds a form at gas 100000 with the average tier. The tier must be set here, since the decision
 * gives nothing without a fee type and no fee section is mounted to choose one.
 */
function form(node: LoopbackNode, sender: string) {
  const gasConfig = new GasConfig(stores.chainStore, node.chainId, 100000);
  const feeConfig = new FeeConfig(
    stores.chainStore,
    stores.queriesStore,
    node.chainId,
    sender,
    undefined,
    gasConfig,
  );
  feeConfig.setFeeType("average");
  return feeConfig;
}

describe("the automatic fee currency", () => {
  it.each(CASES)("$name", async ({ node, balances, delayMs, prepare, expected, switches }) => {
    const n = node();
    const sender = testAddress("cosmos", 300 + nextAddress++);
    n.state.balances[sender] = Object.entries(balances).map(([denom, amount]) => ({
      denom,
      amount,
    }));
    if (delayMs) n.delay(BALANCES, delayMs);
    const feeConfig = form(n, sender);
    prepare?.(feeConfig);
    const setAuto = jest.spyOn(feeConfig, "setAutoFeeCoinMinimalDenom");
    const { unmount } = renderHook(() => useAutoFeeCurrency(feeConfig, stores.queriesStore));
    // Waits 200 ms past the answer. For the 600 ms case this ends at 800 ms, so a late switch
    // would have shown itself.
    await wait((delayMs ?? 0) + 200);
    expect(feeConfig.feeCurrency?.coinMinimalDenom).toBe(expected);
    // Counts calls as well as the result, which also catches a needless call that sets the
    // currency already chosen.
    expect(setAuto).toHaveBeenCalledTimes(switches ? 1 : 0);
    unmount();
  });

  it("switches at most once in the window", async () => {
    const sender = testAddress("cosmos", 400);
    two.state.balances[sender] = [{ denom: "uosmo", amount: "9000000" }];
    const feeConfig = form(two, sender);
    const setAuto = jest.spyOn(feeConfig, "setAutoFeeCoinMinimalDenom");
    renderHook(() => useAutoFeeCurrency(feeConfig, stores.queriesStore));
    await wait(150);
    expect(feeConfig.feeCurrency?.coinMinimalDenom).toBe("uosmo");
    // The user goes back to the first; a change the rule reads comes while the window lasts.
    feeConfig.setAutoFeeCoinMinimalDenom("uatom");
    // Changing the tier wakes the autorun, because the decision reads feeType. The flag closed by
    // the first switch makes that run return at once.
    feeConfig.setFeeType("high");
    await wait(AUTO_FEE_CURRENCY_WINDOW_MS);
    expect(feeConfig.feeCurrency?.coinMinimalDenom).toBe("uatom");
    // One call is the hook's own switch and the other is the test's return to uatom, made through
    // the same spy.
    expect(setAuto).toHaveBeenCalledTimes(2);
  });

  it("stops watching on unmount", async () => {
    const sender = testAddress("cosmos", 401);
    two.state.balances[sender] = [{ denom: "uosmo", amount: "9000000" }];
    two.delay(BALANCES, 100);
    const feeConfig = form(two, sender);
    const { unmount } = renderHook(() => useAutoFeeCurrency(feeConfig, stores.queriesStore));
    // Unmounts before the balance answers at 100 ms. The check at 300 ms is still inside the
    // window, so only the effect's cleanup can explain that no switch happened.
    unmount();
    await wait(300);
    expect(feeConfig.feeCurrency?.coinMinimalDenom).toBe("uatom");
  });
});
