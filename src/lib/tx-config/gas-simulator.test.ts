/*
 * Drives GasSimulator through a fake form whose simulations stay pending until the test answers
 * them, so both the debounce and the order of answers are under the test's control. A change to
 * the observable form state or the memo reruns the simulator's reaction, which restarts its 300 ms
 * timer; when that fires, an entry lands in `asks`. Resolving an entry sets the estimate, and the
 * gas config then follows as estimate × adjustment. Time is faked, so nothing happens until `tick`
 * moves the clock.
 */
import { observable, runInAction } from "mobx";

import { MemoryKVStore } from "../kv-store";
import { GasConfig } from "./gas";
import { GasSimulator, isOutdatedSdkError } from "./gas-simulator";
import { MemoConfig } from "./memo";
import { chainStore } from "./testing/fakes";
import type { SimulatableTx } from "./types";

// Sends every mobx import, the simulator's included, to one build, so observables made here are
// tracked by the reactions there.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const chains = chainStore();

interface Ask {
  readonly amount: string;
  readonly memo: string | undefined;
  resolve(gasUsed: number): void;
  reject(e: unknown): void;
}

/** A form whose transaction simulates on demand; each ask waits for the test to answer it. */
function form(kvStore = new MemoryKVStore("gas-simulator.screen.send/send"), key = "native") {
  // Observable because `makeTx` runs inside the simulator's reaction: reading `ready` and `amount`
  // there is what makes a later `set` trigger a new simulation.
  const state = observable({ amount: "1", ready: true });
  const asks: Ask[] = [];
  const gasConfig = new GasConfig(chains, "cosmoshub-4", 80000);
  const memoConfig = new MemoConfig(chains, "cosmoshub-4");
  // Throwing stands for an incomplete form; the simulator catches it and schedules nothing. The
  // amount is copied when the transaction is made, so an ask shows which form state it belongs to.
  const makeTx = (): SimulatableTx => {
    if (!state.ready) throw new Error("Not ready to simulate tx");
    const amount = state.amount;
    return {
      simulate: (_fee, memo) =>
        new Promise((resolve, reject) => {
          asks.push({ amount, memo, resolve: (gasUsed) => resolve({ gasUsed }), reject });
        }),
    };
  };
  const simulator = new GasSimulator(
    kvStore,
    chains,
    "cosmoshub-4",
    gasConfig,
    undefined,
    key,
    makeTx,
    memoConfig,
  );
  const set = (patch: Partial<typeof state>) => runInAction(() => Object.assign(state, patch));
  return { simulator, gasConfig, memoConfig, asks, set, kvStore };
}

/**
 * The async variant also runs pending promise callbacks, so `tick(0)` is enough to let a store
 * read or an answered simulation take effect.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe("GasSimulator", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("asks once the inputs have rested 300 ms, and sets ceil(estimate × adjustment)", async () => {
    const { simulator, gasConfig, asks, set } = form();
    simulator.start();
    await tick(100);
    set({ amount: "12" });
    await tick(200);
    set({ amount: "123" });
    // The last change came at 300 ms and restarted the timer, so the ask is due at 600 ms; this
    // stops at 599.
    await tick(299);
    expect(asks).toHaveLength(0);
    await tick(1);
    expect(asks.map((a) => a.amount)).toEqual(["123"]);
    asks[0].resolve(100001);
    await tick(0);
    expect(simulator.gasEstimated).toBe(100001);
    expect(simulator.gasAdjustmentRaw).toBe("1.3");
    expect(gasConfig.gas).toBe(130002); // 130001.3 rounded up
    // A new adjustment reuses the known estimate: no second ask is needed.
    simulator.setGasAdjustment(1.6);
    expect(gasConfig.gas).toBe(160002); // 160001.6
    simulator.dispose();
  });

  it("drops an answer for an older form state", async () => {
    const { simulator, gasConfig, memoConfig, asks, set } = form();
    simulator.start();
    await tick(300);
    expect(asks.map((a) => a.amount)).toEqual(["1"]);
    // The change raises the simulator's generation at once, before the new timer fires, so the
    // pending answer for "1" no longer matches and is dropped.
    set({ amount: "2" });
    asks[0].resolve(50000);
    await tick(0);
    expect(simulator.gasEstimated).toBeUndefined();
    expect(gasConfig.gas).toBe(80000);

    await tick(300);
    expect(asks[1].amount).toBe("2");
    // The fake transaction does not depend on the memo, yet a memo change must still outdate the
    // running simulation, because the memo is passed to `simulate`.
    runInAction(() => memoConfig.setMemo("for rent"));
    asks[1].resolve(60000);
    await tick(300);
    expect(simulator.gasEstimated).toBeUndefined();
    expect(asks[2]).toMatchObject({ amount: "2", memo: "for rent" });
    asks[2].resolve(70000);
    await tick(0);
    expect(simulator.gasEstimated).toBe(70000);
    expect(gasConfig.gas).toBe(91000);
    simulator.dispose();
  });

  it("skips while the transaction cannot be made", async () => {
    const { simulator, asks, set } = form();
    set({ ready: false });
    simulator.start();
    await tick(1000);
    expect(asks).toHaveLength(0);
    // `ready` was read before `makeTx` threw, so the reaction still tracks it and wakes up here.
    set({ ready: true });
    await tick(300);
    expect(asks).toHaveLength(1);
    simulator.dispose();
  });

  it("keeps the switch and the adjustment per key across a new store object", async () => {
    const first = form();
    first.simulator.start();
    await tick(0);
    first.simulator.setGasAdjustment("1.5");
    first.simulator.setKey("cw20/juno1contract");
    // Lets the new key's entry load before it is changed.
    await tick(0);
    first.simulator.setEnabled(false);
    first.simulator.dispose();

    // Shares only the store; the second simulator starts with no entries of its own and has to
    // read them back.
    const second = form(first.kvStore);
    second.simulator.start();
    await tick(0);
    expect(second.simulator.gasAdjustmentRaw).toBe("1.5");
    // Only the adjustment was set under "native", so the switch falls back to its default, on.
    expect(second.simulator.enabled).toBe(true);
    second.simulator.setKey("cw20/juno1contract");
    await tick(0);
    expect(second.simulator.gasAdjustmentRaw).toBe("1.3");
    expect(second.simulator.enabled).toBe(false);
    second.simulator.dispose();
  });

  it("loads the new key's entry and simulates again on a key change", async () => {
    const kvStore = new MemoryKVStore("gas-simulator.screen.send/send");
    await kvStore.set("cw20/juno1contract", { enabled: true, gasAdjustmentRaw: "2" });
    const { simulator, gasConfig, asks } = form(kvStore);
    simulator.start();
    await tick(300);
    asks[0].resolve(100000);
    await tick(0);
    expect(gasConfig.gas).toBe(130000);

    simulator.setKey("cw20/juno1contract");
    // Estimates are held per key, so the first key's 100000 must not show here.
    expect(simulator.gasEstimated).toBeUndefined();
    await tick(300);
    expect(asks).toHaveLength(2);
    expect(simulator.gasAdjustmentRaw).toBe("2");
    asks[1].resolve(150000);
    await tick(0);
    // 150000 × 2, with the adjustment read from the store.
    expect(gasConfig.gas).toBe(300000);

    // Back to the first key: its estimate is still known.
    simulator.setKey("native");
    expect(simulator.gasEstimated).toBe(100000);
    // Applied as soon as the key changes, without waiting for the debounce: 100000 × 1.3.
    expect(gasConfig.gas).toBe(130000);
    simulator.dispose();
  });

  it("keeps the toggle where it was while forced off, and leaves the gas alone", async () => {
    const { simulator, gasConfig, asks } = form();
    simulator.start();
    await tick(0);
    const reason = new Error("Simulating secret20 is not supported");
    // Arrives while the first timer is running and cancels it. The gas set by hand next must
    // survive, since nothing is applied while forced off.
    simulator.forceDisable(reason);
    gasConfig.setGas(175000);
    await tick(1000);
    expect(asks).toHaveLength(0);
    expect(simulator.forceDisabled).toBe(true);
    expect(simulator.forceDisableReason).toBe(reason);
    expect(simulator.enabled).toBe(true);
    expect(gasConfig.gas).toBe(175000);

    simulator.forceDisable(false);
    expect(simulator.forceDisabled).toBe(false);
    expect(simulator.forceDisableReason).toBeUndefined();
    // Lifting the force starts a full new debounce, and the answer then replaces the 175000 set by
    // hand.
    await tick(300);
    asks[0].resolve(100000);
    await tick(0);
    expect(gasConfig.gas).toBe(130000);
    simulator.dispose();
  });

  it("neither asks nor sets the gas while switched off", async () => {
    const { simulator, gasConfig, asks } = form();
    simulator.start();
    await tick(0);
    simulator.setEnabled(false);
    await tick(1000);
    expect(asks).toHaveLength(0);
    expect(gasConfig.gas).toBe(80000);
    simulator.dispose();
  });

  it("marks a node without the simulate endpoint as outdated", async () => {
    const { simulator, asks } = form();
    simulator.start();
    await tick(300);
    // The rejection is remembered for the chain, not for the key.
    asks[0].reject({ response: { status: 501 }, config: { url: "/cosmos/tx/v1beta1/simulate" } });
    await tick(0);
    expect(simulator.outdatedCosmosSdk).toBe(true);
    simulator.dispose();
  });

  // Name, error, and whether it counts as outdated. A 501 is enough alone, while a 404 counts only
  // if the requested URL contains the simulate path, since a missing account also answers 404.
  const errors: [string, unknown, boolean][] = [
    ["501", { response: { status: 501 }, config: { url: "/cosmos/tx/v1beta1/simulate" } }, true],
    [
      "404 on the path",
      { response: { status: 404 }, config: { url: "/cosmos/tx/v1beta1/simulate" } },
      true,
    ],
    [
      "404 on the account",
      { response: { status: 404 }, config: { url: "/cosmos/auth/v1beta1/accounts/x" } },
      false,
    ],
    ["400", { response: { status: 400 }, config: { url: "/cosmos/tx/v1beta1/simulate" } }, false],
    ["no answer", new Error("Network Error"), false],
  ];
  it.each(errors)("outdated on %s: %p", (_name, error, outdated) => {
    expect(isOutdatedSdkError(error)).toBe(outdated);
  });
});
