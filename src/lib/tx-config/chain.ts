/*
 * Holds the chain id for the configs that extend it and looks up the chain's info from it, so
 * values computed from either follow setChain.
 */
import { action, computed, makeObservable, observable } from "mobx";

import type { TxChainGetter, TxChainInfo } from "./types";

/** The chain a configuration works on; a screen may move it to another chain. */
export class TxChainSetter {
  protected _chainId: string;

  constructor(
    protected readonly chainGetter: TxChainGetter,
    initialChainId: string,
  ) {
    this._chainId = initialChainId;
    // _chainId is protected, so makeObservable accepts its key only when it is named as a type
    // argument.
    makeObservable<this, "_chainId">(this, {
      _chainId: observable,
      chainInfo: computed,
      setChain: action,
    });
  }

  get chainId(): string {
    return this._chainId;
  }

  get chainInfo(): TxChainInfo {
    return this.chainGetter.getChain(this._chainId);
  }

  setChain(chainId: string): void {
    if (this._chainId !== chainId) this._chainId = chainId;
  }
}
