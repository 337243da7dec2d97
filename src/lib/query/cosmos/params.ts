import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { Dec, IntPretty } from "../../units";
import { ObservableChainQuery } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { durationSeconds, field, toDec } from "../parse";

export interface StakingPool {
  readonly not_bonded_tokens: string;
  readonly bonded_tokens: string;
}

/** The chain's bonded and unbonded stake. */
export class ObservableQueryStakingPool extends ObservableChainQuery<{ pool: StakingPool }> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "/cosmos/staking/v1beta1/pool");
    makeObservable(this, { pool: computed, bondedTokens: computed });
  }

  get pool(): StakingPool | undefined {
    const pool = field(this.response?.data, "pool");
    return toDec(field(pool, "bonded_tokens")) ? (pool as StakingPool) : undefined;
  }

  /** Bonded tokens in minimal units; absent without a readable answer. */
  get bondedTokens(): Dec | undefined {
    return toDec(this.pool?.bonded_tokens);
  }
}

/** The staking module's parameters. */
export class ObservableQueryStakingParams extends ObservableChainQuery<{
  params: { unbonding_time: string; max_validators: number; bond_denom: string };
}> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "/cosmos/staking/v1beta1/params");
    makeObservable(this, { unbondingTimeSec: computed });
  }

  /** The unbonding time in seconds; absent without a readable answer. */
  get unbondingTimeSec(): number | undefined {
    return durationSeconds(field(this.response?.data, "params", "unbonding_time"));
  }
}

/** The distribution module's parameters. */
export class ObservableQueryDistributionParams extends ObservableChainQuery<{
  params: { community_tax: string };
}> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "/cosmos/distribution/v1beta1/params");
    makeObservable(this, { communityTax: computed });
  }

  /** The community tax as a fraction (0.02 for 2 %); zero without a readable answer. */
  get communityTax(): IntPretty {
    const tax = toDec(field(this.response?.data, "params", "community_tax"));
    return new IntPretty(tax ?? new Dec(0));
  }
}
