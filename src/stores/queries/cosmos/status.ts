/*
 * Holds two unrelated queries: a node's network name and latest height from its Tendermint RPC,
 * and Sifchain's reward rate from a separate HTTP service. Their getters check the untyped answer
 * field by field, so a missing or odd answer gives undefined or 0.
 */
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../../lib/kv-store";
import {
  type ChainGetter,
  field,
  httpClient,
  ObservableChainQueryRPC,
  ObservableQuery,
  text,
  toDec,
  toInt,
} from "../../../lib/query";
import { Int } from "../../../lib/units";

/** The node's status on the chain's Tendermint RPC. */
export class ObservableQueryRPCStatus extends ObservableChainQueryRPC<{ result: unknown }> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "/status");
    makeObservable(this, { network: computed, latestBlockHeight: computed });
  }

  get network(): string | undefined {
    return text(field(this.response?.data, "result", "node_info", "network"));
  }

  /**
   * The height is read through toInt into an Int, not a JavaScript number.
   */
  get latestBlockHeight(): Int | undefined {
    return toInt(field(this.response?.data, "result", "sync_info", "latest_block_height"));
  }
}

/** Sifchain's liquidity APY from its public data service. */
export class ObservableQuerySifchainLiquidityAPY extends ObservableQuery<{ rate: number }> {
  /**
   * This one talks to its own base URL instead of the chain's endpoints; the chain id is kept for
   * canFetch.
   */
  constructor(
    kvStore: KVStore,
    protected readonly chainId: string,
    baseURL: string,
  ) {
    super(kvStore, httpClient(baseURL), "beta/validator/stakingRewards");
    makeObservable(this, { liquidityAPY: computed });
  }

  /**
   * CosmosQueriesImpl creates this query for any chain, so this check is what keeps the others
   * from asking Sifchain's service.
   */
  protected override canFetch(): boolean {
    return this.chainId.startsWith("sifchain");
  }

  /** In percent; 0 without a readable answer. */
  get liquidityAPY(): number {
    const rate = field(this.response?.data, "rate");
    // The type is tested first because the body is unchecked JSON. A rate of 0.25 passes and
    // becomes 25.
    if (typeof rate !== "number" || !Number.isFinite(rate) || !toDec(rate)) return 0;
    return rate * 100;
  }
}
