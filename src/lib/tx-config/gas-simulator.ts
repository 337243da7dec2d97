import {
  action,
  autorun,
  computed,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from "mobx";

import { logger } from "../logger";
import { Dec } from "../units";
import { TxChainSetter } from "./chain";
import type { GasSource, SimulatableTx, SimulatorKVStore, TxChainGetter } from "./types";

export const DEFAULT_GAS_ADJUSTMENT = "1.3";
/** Inputs must rest this long before a simulation is asked. */
export const SIMULATION_DEBOUNCE_MS = 300;

const SIMULATE_PATH = "/cosmos/tx/v1beta1/simulate";
const ADJUSTMENT_TEXT = /^\d*\.?\d*$/;

interface StoredEntry {
  readonly enabled?: boolean;
  readonly gasAdjustmentRaw?: string;
}

interface Entry {
  enabled: boolean | undefined;
  gasAdjustmentRaw: string | undefined;
  loaded: boolean;
}

/** What the simulator reads of a memo, so that a new memo asks again. */
export interface MemoSource {
  readonly memo: string;
}

/** A node without the simulate endpoint: the gateway's 501, or a 404 on that path. */
export function isOutdatedSdkError(e: unknown): boolean {
  if (typeof e !== "object" || e === null) return false;
  const err = e as {
    status?: unknown;
    response?: { status?: unknown };
    config?: { url?: unknown };
  };
  const status = err.response?.status ?? err.status;
  if (status === 501) return true;
  const url = err.config?.url;
  return status === 404 && typeof url === "string" && url.includes(SIMULATE_PATH);
}

/**
 * Estimates the gas of the form's transaction and, while enabled, keeps the gas
 * configuration at ceil(estimate × adjustment). Whether it is enabled and its adjustment are
 * kept per key in the caller's store. An answer for an older form state is dropped.
 */
export class GasSimulator extends TxChainSetter {
  protected _key: string;
  protected readonly entries = observable.map<string, Entry>();
  protected readonly estimates = observable.map<string, number>();
  protected readonly outdatedChains = observable.set<string>();
  protected _forceDisableReason: Error | undefined = undefined;
  protected _forceDisabled = false;

  protected makeTx: () => SimulatableTx;
  protected generation = 0;
  protected timer: ReturnType<typeof setTimeout> | undefined = undefined;
  protected disposers: IReactionDisposer[] = [];

  constructor(
    protected readonly kvStore: SimulatorKVStore,
    chainGetter: TxChainGetter,
    initialChainId: string,
    readonly gasConfig: GasSource,
    readonly feeConfig: unknown,
    initialKey: string,
    makeTx: () => SimulatableTx,
    protected readonly memoSource?: MemoSource,
  ) {
    super(chainGetter, initialChainId);
    this._key = initialKey;
    this.makeTx = makeTx;
    makeObservable<this, "_key" | "_forceDisableReason" | "_forceDisabled" | "entry">(this, {
      _key: observable,
      _forceDisableReason: observableRef,
      _forceDisabled: observable,
      entry: computed,
      gasAdjustment: computed,
      setKey: action,
      setEnabled: action,
      setGasAdjustment: action,
      forceDisable: action,
    });
    this.ensureLoaded(initialKey);
  }

  get key(): string {
    return this._key;
  }

  setKey(key: string): void {
    if (this._key === key) return;
    this._key = key;
    this.ensureLoaded(key);
  }

  /** The transaction maker changes with every render; it is read when a simulation is due. */
  setMakeTx(makeTx: () => SimulatableTx): void {
    this.makeTx = makeTx;
  }

  protected get entry(): Entry | undefined {
    return this.entries.get(this._key);
  }

  protected ensureLoaded(key: string): void {
    if (this.entries.has(key)) return;
    runInAction(() =>
      this.entries.set(key, { enabled: undefined, gasAdjustmentRaw: undefined, loaded: false }),
    );
    this.kvStore.get<StoredEntry>(key).then(
      (stored) => this.applyLoaded(key, stored),
      (e: unknown) => {
        logger.warn("Gas simulator settings unreadable", key, e);
        this.applyLoaded(key, undefined);
      },
    );
  }

  protected applyLoaded(key: string, stored: StoredEntry | undefined): void {
    runInAction(() => {
      const entry = this.entries.get(key);
      if (!entry) return;
      // Anything set while the store was being read wins over what it held.
      if (entry.enabled === undefined && typeof stored?.enabled === "boolean") {
        entry.enabled = stored.enabled;
      }
      if (entry.gasAdjustmentRaw === undefined && typeof stored?.gasAdjustmentRaw === "string") {
        entry.gasAdjustmentRaw = stored.gasAdjustmentRaw;
      }
      entry.loaded = true;
    });
  }

  protected save(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    const value: StoredEntry = {
      enabled: entry.enabled,
      gasAdjustmentRaw: entry.gasAdjustmentRaw,
    };
    this.kvStore.set(key, value).catch((e: unknown) => {
      logger.warn("Gas simulator settings not saved", key, e);
    });
  }

  get isLoaded(): boolean {
    return this.entry?.loaded ?? false;
  }

  /** The switch as the user left it; a forced disable does not move it. */
  get enabled(): boolean {
    return this.entry?.enabled ?? true;
  }

  setEnabled(enabled: boolean): void {
    this.ensureLoaded(this._key);
    const entry = this.entries.get(this._key);
    if (!entry) return;
    entry.enabled = enabled;
    this.save(this._key);
  }

  get gasAdjustmentRaw(): string {
    return this.entry?.gasAdjustmentRaw ?? DEFAULT_GAS_ADJUSTMENT;
  }

  setGasAdjustment(adjustment: string | number): void {
    this.ensureLoaded(this._key);
    const entry = this.entries.get(this._key);
    if (!entry) return;
    entry.gasAdjustmentRaw = typeof adjustment === "number" ? String(adjustment) : adjustment;
    this.save(this._key);
  }

  /** The adjustment as a positive decimal, or nothing while the text is not one. */
  get gasAdjustment(): Dec | undefined {
    const text = this.gasAdjustmentRaw.trim();
    if (text === "" || text === "." || !ADJUSTMENT_TEXT.test(text)) return undefined;
    const value = new Dec(text.startsWith(".") ? "0" + text : text.replace(/\.$/, ""));
    return value.isPositive() ? value : undefined;
  }

  get gasEstimated(): number | undefined {
    return this.estimates.get(this._key);
  }

  get forceDisabled(): boolean {
    return this._forceDisabled;
  }

  get forceDisableReason(): Error | undefined {
    return this._forceDisableReason;
  }

  forceDisable(reason: Error | false): void {
    if (reason === false) {
      this._forceDisabled = false;
      this._forceDisableReason = undefined;
    } else {
      this._forceDisabled = true;
      this._forceDisableReason = reason;
    }
  }

  get outdatedCosmosSdk(): boolean {
    return this.outdatedChains.has(this._chainId);
  }

  /** Whether estimates are asked for and applied now. */
  protected get active(): boolean {
    return this.enabled && !this._forceDisabled && !this.outdatedCosmosSdk && this.isLoaded;
  }

  /** Starts watching the form; `dispose` stops it. Calling it twice does nothing. */
  start(): void {
    if (this.disposers.length > 0) return;
    this.disposers.push(
      reaction(
        () => {
          const key = this._key;
          const chainId = this._chainId;
          const memo = this.memoSource?.memo;
          if (!this.active) return { key, chainId, memo, tx: undefined };
          let tx: SimulatableTx | undefined;
          try {
            tx = this.makeTx();
          } catch {
            // The form is not complete yet: nothing to simulate.
            tx = undefined;
          }
          return { key, chainId, memo, tx };
        },
        (state) => this.schedule(state.key, state.chainId, state.memo, state.tx),
        { fireImmediately: true },
      ),
      autorun(() => {
        const estimate = this.gasEstimated;
        const adjustment = this.gasAdjustment;
        if (!this.active || estimate === undefined || adjustment === undefined) return;
        const gas = Number(new Dec(estimate).mul(adjustment).roundUp().toString());
        if (Number.isSafeInteger(gas) && gas !== this.gasConfig.gas) this.gasConfig.setGas(gas);
      }),
    );
  }

  dispose(): void {
    for (const d of this.disposers) d();
    this.disposers = [];
    this.generation++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  protected schedule(
    key: string,
    chainId: string,
    memo: string | undefined,
    tx: SimulatableTx | undefined,
  ): void {
    const generation = ++this.generation;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!tx) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.simulate(generation, key, chainId, memo, tx);
    }, SIMULATION_DEBOUNCE_MS);
  }

  protected simulate(
    generation: number,
    key: string,
    chainId: string,
    memo: string | undefined,
    tx: SimulatableTx,
  ): void {
    let pending: Promise<{ gasUsed: number }>;
    try {
      pending = memo === undefined ? tx.simulate() : tx.simulate({}, memo);
    } catch (e) {
      logger.debug("Gas simulation failed", e);
      return;
    }
    pending.then(
      ({ gasUsed }) => {
        // The form moved on while the node answered: this estimate is for another transaction.
        if (generation !== this.generation) return;
        if (!Number.isSafeInteger(gasUsed) || gasUsed < 0) return;
        runInAction(() => this.estimates.set(key, gasUsed));
      },
      (e: unknown) => {
        if (isOutdatedSdkError(e)) {
          runInAction(() => this.outdatedChains.add(chainId));
          return;
        }
        if (generation === this.generation) logger.debug("Gas simulation failed", e);
      },
    );
  }
}
