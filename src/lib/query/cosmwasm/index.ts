/*
 * Adds CosmWasm support to a chain's query set: constructing it registers the CW20 balance source
 * on the shared base and exposes contract token details under the "cosmwasm" member.
 */
import type { KVStore } from "../../kv-store";
import type { QueriesSetBase } from "../balances";
import type { ChainGetter } from "../chain-store";
import { ObservableQueryCw20BalanceRegistry, ObservableQueryCw20ContractInfo } from "./cw20";

export class CosmwasmQueriesImpl {
  readonly querycw20ContractInfo: ObservableQueryCw20ContractInfo;

  constructor(base: QueriesSetBase, kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    // This changes the base passed in, so the base must already have its queryBalances, and each
    // construction adds another registry.
    base.queryBalances.addBalanceRegistry(new ObservableQueryCw20BalanceRegistry(kvStore));
    this.querycw20ContractInfo = new ObservableQueryCw20ContractInfo(kvStore, chainId, chainGetter);
  }
}

export interface HasCosmwasmQueries {
  readonly cosmwasm: CosmwasmQueriesImpl;
}

export const CosmwasmQueries = {
  use() {
    return (
      base: QueriesSetBase,
      kvStore: KVStore,
      chainId: string,
      chainGetter: ChainGetter,
    ): HasCosmwasmQueries => ({
      cosmwasm: new CosmwasmQueriesImpl(base, kvStore, chainId, chainGetter),
    });
  },
};

export * from "./cw20";
export { ObservableCosmwasmContractChainQuery, smartQueryData } from "./contract-query";
