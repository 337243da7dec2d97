/*
 * Reads a delegator's pending staking rewards from the chain's REST endpoint and presents them as
 * amounts of the stake currency. A map hands out one query per address; each query parses its
 * answer once into a cached list of validator and amount pairs. The per-validator lookup and both
 * address lists derive from that list, while the overall figure comes from the answer's own total.
 */
import { computed, makeObservable } from "mobx";

import type { Currency } from "../../chain-info";
import type { KVStore } from "../../kv-store";
import { CoinPretty, Dec } from "../../units";
import { ObservableAddressQueryMap } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { ObservableCheckedChainQuery, pathSegment } from "../input";
import { coinAmount, field, isRecord, list, text } from "../parse";
import type { CoinJSON } from "./bank";

export interface RewardsJSON {
  readonly rewards: { validator_address: string; reward: CoinJSON[] }[];
  readonly total: CoinJSON[];
}

export class ObservableQueryRewardsInner extends ObservableCheckedChainQuery<RewardsJSON> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly bech32Address: string,
  ) {
    // The path is passed as a function so that an address refused by pathSegment becomes the
    // query's error instead of throwing out of this constructor.
    super(
      kvStore,
      chainId,
      chainGetter,
      () => `/cosmos/distribution/v1beta1/delegators/${pathSegment(bech32Address)}/rewards`,
    );
    makeObservable<this, "stakeRewards">(this, {
      stakableReward: computed,
      stakeRewards: computed,
      pendingRewardValidatorAddresses: computed,
    });
  }

  private get stakeCurrency(): Currency {
    return this.chainGetter.getChain(this.chainId).stakeCurrency;
  }

  /** The total pending reward in the stake currency. */
  get stakableReward(): CoinPretty {
    // A total without the stake denomination shows as zero, and so does a query with no answer
    // yet; callers can't tell them apart here.
    const amount = coinAmount(
      field(this.response?.data, "total"),
      this.stakeCurrency.coinMinimalDenom,
    );
    return new CoinPretty(this.stakeCurrency, amount ?? new Dec(0));
  }

  /** Per validator, its pending reward in the stake currency (minimal units). */
  private get stakeRewards(): { validator: string; amount: Dec }[] {
    const denom = this.stakeCurrency.coinMinimalDenom;
    const out: { validator: string; amount: Dec }[] = [];
    for (const r of list(field(this.response?.data, "rewards"))) {
      const validator = isRecord(r) ? text(r.validator_address) : undefined;
      if (!validator) continue;
      // A validator paying only in other denominations stays listed with zero, so the pending
      // filters have to drop it.
      out.push({ validator, amount: coinAmount(field(r, "reward"), denom) ?? new Dec(0) });
    }
    return out;
  }

  getStakableRewardOf(validatorAddress: string): CoinPretty {
    const found = this.stakeRewards.find((r) => r.validator === validatorAddress);
    return new CoinPretty(this.stakeCurrency, found?.amount ?? new Dec(0));
  }

  /** Validators holding at least one whole minimal unit of reward, which a claim can move. */
  get pendingRewardValidatorAddresses(): string[] {
    // Truncating first turns 0.9 into 0, which is dropped, while 1.2 becomes 1 and stays.
    return this.stakeRewards
      .filter((r) => r.amount.truncate().isPositive())
      .map((r) => r.validator);
  }

  /** At most `max` of those validators, largest pending reward first. */
  getDescendingPendingRewardValidatorAddresses(max: number): string[] {
    // The filter returns a new array, so the in-place sort leaves the cached list's order alone.
    // With rewards 0.4, 3 and 7 and a max of 2, the result is 7 then 3. A negative max is raised
    // to 0, since slice would otherwise count from the end.
    return this.stakeRewards
      .filter((r) => r.amount.truncate().isPositive())
      .sort((a, b) => (a.amount.gt(b.amount) ? -1 : b.amount.gt(a.amount) ? 1 : 0))
      .slice(0, Math.max(0, max))
      .map((r) => r.validator);
  }
}

export class ObservableQueryRewards extends ObservableAddressQueryMap<
  RewardsJSON,
  unknown,
  ObservableQueryRewardsInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableQueryRewardsInner);
  }
}
