import { action, computed, makeObservable, observable } from "mobx";

import { TxChainSetter } from "./chain";
import { InvalidGasError, ZeroGasError } from "./errors";
import type { GasSource, TxChainGetter } from "./types";

const WHOLE_NUMBER = /^\d+$/;

/**
 * The gas limit, kept as the text typed (or the number set) so the field shows exactly what
 * the user wrote. `gas` is 0 while the text is not a valid amount.
 */
export class GasConfig extends TxChainSetter implements GasSource {
  protected _gasRaw: string;

  constructor(
    chainGetter: TxChainGetter,
    initialChainId: string,
    initialGas = 0,
    protected readonly allowZero = false,
  ) {
    super(chainGetter, initialChainId);
    this._gasRaw = String(initialGas);
    makeObservable<this, "_gasRaw" | "parsed">(this, {
      _gasRaw: observable,
      parsed: computed,
      gas: computed,
      error: computed,
      setGas: action,
    });
  }

  get gasRaw(): string {
    return this._gasRaw;
  }

  setGas(gas: number | string): void {
    this._gasRaw = typeof gas === "number" ? String(gas) : gas;
  }

  private get parsed(): { gas: number; error?: Error } {
    const text = this._gasRaw.trim();
    if (text === "") return { gas: 0, error: new InvalidGasError("Gas is empty") };
    if (!WHOLE_NUMBER.test(text)) return { gas: 0, error: new InvalidGasError() };
    const gas = Number(text);
    if (!Number.isSafeInteger(gas))
      return { gas: 0, error: new InvalidGasError("Gas is too large") };
    if (gas === 0 && !this.allowZero) return { gas: 0, error: new ZeroGasError() };
    return { gas };
  }

  get gas(): number {
    return this.parsed.gas;
  }

  get error(): Error | undefined {
    return this.parsed.error;
  }
}

/** The sign modal's gas: a document may carry zero gas. */
export class ZeroAllowedGasConfig extends GasConfig {
  constructor(chainGetter: TxChainGetter, initialChainId: string, initialGas = 0) {
    super(chainGetter, initialChainId, initialGas, true);
  }
}
