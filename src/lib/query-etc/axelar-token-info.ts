/*
 * Looks up a token's name, symbol and decimals for a pair of EVM chain and asset. The map packs
 * the pair into one string key and unpacks it to build the query for that pair, whose computed
 * value checks the answer before handing it out.
 */
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../kv-store";
import { type ChainGetter, ObservableChainQuery, ObservableChainQueryMap } from "../query";
import { checkTokenMetadata, isRecord, type TokenMetadata } from "./token-metadata";

/**
 * Axelar's record of a bridged asset on one EVM chain:
 * "/axelar/evm/v1beta1/token_info/{chain}?asset={denom}" on the Axelar chain's REST.
 */
export class ObservableChainQueryEVMTokenInfo extends ObservableChainQuery<unknown> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly evmChain: string,
    readonly asset: string,
  ) {
    // Both parts are encoded, so a denom such as "ibc/AB" travels as "ibc%2FAB" inside its
    // parameter.
    super(
      kvStore,
      chainId,
      chainGetter,
      `/axelar/evm/v1beta1/token_info/${encodeURIComponent(evmChain)}?asset=${encodeURIComponent(asset)}`,
    );
    makeObservable(this, { tokenInfo: computed });
  }

  /**
   * An empty chain or asset names no record, so no request is made.
   */
  protected override canFetch(): boolean {
    return this.evmChain !== "" && this.asset !== "";
  }

  /** Absent until a usable answer is in. */
  get tokenInfo(): TokenMetadata | undefined {
    const details: unknown = isRecord(this.response?.data) ? this.response.data.details : undefined;
    if (!isRecord(details)) return undefined;
    return checkTokenMetadata(details.token_name, details.symbol, details.decimals);
  }
}

export class ObservableQueryEVMTokenInfo extends ObservableChainQueryMap<
  unknown,
  unknown,
  ObservableChainQueryEVMTokenInfo
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, (key) => {
      const [evmChain, asset] = JSON.parse(key) as [string, string];
      return new ObservableChainQueryEVMTokenInfo(kvStore, chainId, chainGetter, evmChain, asset);
    });
  }

  getAsset(evmChain: string, asset: string): ObservableChainQueryEVMTokenInfo {
    // A JSON array keeps pairs apart that plain joining could merge; its order must match the
    // destructuring in the constructor.
    return this.get(JSON.stringify([evmChain, asset]));
  }
}
