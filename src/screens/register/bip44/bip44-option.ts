/*
 * Holds the numbers of a key's derivation path as observable state, changed through actions, with
 * a hook that keeps one instance per mount.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { useState } from "react";

import type { BIP44HDPath } from "../../../navigation/routes";

/** The path below purpose 44 that a registration screen derives its key under. */
export class BIP44Option {
  coinType: number | undefined;
  account = 0;
  change = 0;
  index = 0;

  constructor(coinType?: number) {
    // Assigned before `makeObservable`, which needs the field to exist on the instance, even when
    // its value is undefined.
    this.coinType = coinType;
    makeObservable(this, {
      coinType: observable,
      account: observable,
      change: observable,
      index: observable,
      bip44HDPath: computed,
      setCoinType: action,
      setAccount: action,
      setChange: action,
      setIndex: action,
    });
  }

  get bip44HDPath(): BIP44HDPath {
    // `index` goes out as `addressIndex`; the coin type is not part of this value and is read
    // separately.
    return { account: this.account, change: this.change, addressIndex: this.index };
  }

  setCoinType(coinType: number | undefined) {
    this.coinType = coinType;
  }
  setAccount(account: number) {
    this.account = account;
  }
  setChange(change: number) {
    this.change = change;
  }
  setIndex(index: number) {
    this.index = index;
  }
}

/** One option per mount of the calling screen. */
export function useBIP44Option(coinType?: number): BIP44Option {
  // The initialiser runs on the first draw only, so a later change of the argument has no effect;
  // use `setCoinType` for that.
  const [option] = useState(() => new BIP44Option(coinType));
  return option;
}
