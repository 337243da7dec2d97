/*
 * Reads the spendable coins of one address from the bank module and turns them into priced-unit
 * objects for display. The outer map hands out one inner query per address, and that query builds
 * its URL with bankListUrl and lets the paged base class merge the pages. Its computed getter then
 * passes the answer through readCoins and looks up each denomination in the chain's currencies.
 */
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { CoinPretty } from "../../units";
import { ObservableAddressQueryMap } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { pathSegment } from "../input";
import { isRecord, list, toDec } from "../parse";
import { ObservablePagedChainQuery } from "./paged";

export interface CoinJSON {
  readonly denom: string;
  readonly amount: string;
}

/** The URL of a bank list of one address, every page of it. */
export function bankListUrl(path: string, bech32Address: string): string {
  return `${path}${pathSegment(bech32Address)}?pagination.limit=1000`;
}

/** The coins of a bank answer that are well formed. */
export function readCoins(data: unknown): CoinJSON[] {
  const coins: CoinJSON[] = [];
  for (const c of list(isRecord(data) ? data.balances : undefined)) {
    // toDec yields an object or undefined, so an amount of "0" passes this test and stays in the
    // list; an entry is dropped only when its denom is not a string or its amount does not parse.
    if (isRecord(c) && typeof c.denom === "string" && toDec(c.amount)) {
      coins.push({ denom: c.denom, amount: String(c.amount) });
    }
  }
  return coins;
}

export class ObservableQuerySpendableBalancesInner extends ObservablePagedChainQuery<{
  balances: CoinJSON[];
}> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter, bech32Address: string) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () => bankListUrl("/cosmos/bank/v1beta1/spendable_balances/", bech32Address),
      "balances",
    );
    makeObservable(this, { balances: computed });
  }

  /** The spendable amounts of the chain's known currencies, in the answer's order. */
  get balances(): CoinPretty[] {
    const chain = this.chainGetter.getChain(this.chainId);
    const out: CoinPretty[] = [];
    for (const coin of readCoins(this.response?.data)) {
      const currency = chain.findCurrency(coin.denom);
      // A denomination the chain does not know is left out, so the result can be shorter than the
      // answer.
      if (currency) out.push(new CoinPretty(currency, coin.amount));
    }
    return out;
  }
}

export class ObservableQuerySpendableBalances extends ObservableAddressQueryMap<
  { balances: CoinJSON[] },
  unknown,
  ObservableQuerySpendableBalancesInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableQuerySpendableBalancesInner);
  }
}
