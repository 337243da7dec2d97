import { action, makeObservable, observable } from "mobx";

import { TxChainSetter } from "./chain";
import type { TxChainGetter } from "./types";

/**
 * The memo as typed. No length cap: chains differ on it, and a chain refuses a memo that is
 * too long before any fee is taken.
 */
export class MemoConfig extends TxChainSetter {
  protected _memo = "";

  constructor(chainGetter: TxChainGetter, initialChainId: string) {
    super(chainGetter, initialChainId);
    makeObservable<this, "_memo">(this, { _memo: observable, setMemo: action });
  }

  get memo(): string {
    return this._memo;
  }

  setMemo(memo: string): void {
    this._memo = memo;
  }

  get error(): Error | undefined {
    return undefined;
  }
}
