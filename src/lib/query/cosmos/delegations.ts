/*
 * Reads what one address has staked and what it is unbonding, as two paged queries with an address
 * map for each. Both inner queries drop malformed records before any sum is taken, then express
 * the amounts in the chain's stake currency. The totals build on the filtered lists, so a record
 * that a list leaves out is missing from the sum too.
 */
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { CoinPretty, Dec } from "../../units";
import { ObservableAddressQueryMap } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { pathSegment } from "../input";
import { field, isRecord, list, text, toDec } from "../parse";
import type { CoinJSON } from "./bank";
import { ObservablePagedChainQuery } from "./paged";

export interface DelegationJSON {
  readonly delegation: {
    readonly delegator_address: string;
    readonly validator_address: string;
    readonly shares: string;
  };
  readonly balance: CoinJSON;
}

export class ObservableQueryDelegationsInner extends ObservablePagedChainQuery<{
  delegation_responses: DelegationJSON[];
}> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly bech32Address: string,
  ) {
    // The last argument must be the key of the list in the answer, since the base class gathers
    // the items of every page under it.
    super(
      kvStore,
      chainId,
      chainGetter,
      () =>
        `/cosmos/staking/v1beta1/delegations/${pathSegment(bech32Address)}?pagination.limit=1000`,
      "delegation_responses",
    );
    makeObservable(this, { delegations: computed, total: computed });
  }

  /** The delegation records in the chain's order; absent before an answer. */
  get delegations(): DelegationJSON[] | undefined {
    const data = this.response?.data;
    if (!data) return undefined;
    // Only the validator address and the balance amount are checked here, although the guard
    // asserts the whole type. Code that starts to read shares or delegator_address has to check
    // them itself.
    return list(field(data, "delegation_responses")).filter(
      (d): d is DelegationJSON =>
        !!text(field(d, "delegation", "validator_address")) &&
        !!toDec(field(d, "balance", "amount")),
    );
  }

  /**
   * The filter in delegations has already proved that the amount parses, so the zero only
   * satisfies the type.
   */
  private amountOf(d: DelegationJSON): Dec {
    return toDec(d.balance.amount) ?? new Dec(0);
  }

  /**
   * Adds up the amounts as stake currency without looking at each balance's denom. Before an
   * answer the list is absent and the total is zero, so use delegations to tell "not loaded" from
   * "nothing staked".
   */
  get total(): CoinPretty {
    const stake = this.chainGetter.getChain(this.chainId).stakeCurrency;
    let sum = new Dec(0);
    for (const d of this.delegations ?? []) sum = sum.add(this.amountOf(d));
    return new CoinPretty(stake, sum);
  }

  /**
   * Sums every record whose validator address matches exactly: records of 100 and 250 for one
   * validator give 350, and no match gives zero. It takes an argument and is not a computed, so
   * each call walks the list again.
   */
  getDelegationTo(validatorAddress: string): CoinPretty {
    const stake = this.chainGetter.getChain(this.chainId).stakeCurrency;
    let sum = new Dec(0);
    for (const d of this.delegations ?? []) {
      if (d.delegation.validator_address === validatorAddress) sum = sum.add(this.amountOf(d));
    }
    return new CoinPretty(stake, sum);
  }
}

export class ObservableQueryDelegations extends ObservableAddressQueryMap<
  { delegation_responses: DelegationJSON[] },
  unknown,
  ObservableQueryDelegationsInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableQueryDelegationsInner);
  }
}

export interface UnbondingEntry {
  readonly creationHeight: string;
  readonly completionTime: string;
  readonly balance: CoinPretty;
}

export interface UnbondingBalance {
  readonly validatorAddress: string;
  readonly entries: UnbondingEntry[];
}

export class ObservableQueryUnbondingDelegationsInner extends ObservablePagedChainQuery<{
  unbonding_responses: unknown[];
}> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly bech32Address: string,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () =>
        `/cosmos/staking/v1beta1/delegators/${pathSegment(bech32Address)}/unbonding_delegations?pagination.limit=1000`,
      "unbonding_responses",
    );
    makeObservable(this, { unbondingBalances: computed, total: computed });
  }

  /** One record per validator, entries in the chain's order. */
  get unbondingBalances(): UnbondingBalance[] {
    const stake = this.chainGetter.getChain(this.chainId).stakeCurrency;
    const out: UnbondingBalance[] = [];
    // Without an answer this yields an empty list, unlike delegations, which is undefined until
    // data arrives.
    for (const r of list(field(this.response?.data, "unbonding_responses"))) {
      const validatorAddress = isRecord(r) ? text(r.validator_address) : undefined;
      if (!validatorAddress) continue;
      const entries: UnbondingEntry[] = [];
      for (const e of list(field(r, "entries"))) {
        // An entry's balance is a bare number with no denomination, which is why the stake
        // currency is supplied below. An entry that does not parse is skipped alone, and its
        // validator's record is still pushed, possibly with no entries.
        const balance = toDec(field(e, "balance"));
        if (!balance) continue;
        entries.push({
          creationHeight: text(field(e, "creation_height")) ?? "",
          completionTime: text(field(e, "completion_time")) ?? "",
          balance: new CoinPretty(stake, balance),
        });
      }
      out.push({ validatorAddress, entries });
    }
    return out;
  }

  get total(): CoinPretty {
    const stake = this.chainGetter.getChain(this.chainId).stakeCurrency;
    let sum = new CoinPretty(stake, 0);
    // Starting from a zero coin of the stake currency gives a valid result when nothing is
    // unbonding.
    for (const r of this.unbondingBalances) for (const e of r.entries) sum = sum.add(e.balance);
    return sum;
  }
}

export class ObservableQueryUnbondingDelegations extends ObservableAddressQueryMap<
  { unbonding_responses: unknown[] },
  unknown,
  ObservableQueryUnbondingDelegationsInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableQueryUnbondingDelegationsInner);
  }
}
