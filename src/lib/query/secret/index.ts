/*
 * Wires the Secret Network queries of one chain together and exposes them under the `secret` key.
 * `use()` takes the provider getter and returns a factory for the chain's query set. Code hashes
 * and token info become fields of the object, while balances are reached through the base set, so
 * that set must already have its `queryBalances`.
 */
import type { KVStore } from "../../kv-store";
import type { QueriesSetBase } from "../balances";
import type { ChainGetter } from "../chain-store";
import { ObservableQuerySecretContractCodeHash } from "./contract-query";
import {
  ObservableQuerySecret20BalanceRegistry,
  ObservableQuerySecret20ContractInfo,
} from "./secret20";
import type { SecretApiGetter } from "./types";

export class SecretQueriesImpl {
  readonly querySecretContractCodeHash: ObservableQuerySecretContractCodeHash;
  readonly querySecret20ContractInfo: ObservableQuerySecret20ContractInfo;

  constructor(
    base: QueriesSetBase,
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    apiGetter: SecretApiGetter,
  ) {
    // Must be made first: the balance registry and the token info map below both receive this
    // instance, so they look up code hashes in one shared map.
    this.querySecretContractCodeHash = new ObservableQuerySecretContractCodeHash(
      kvStore,
      chainId,
      chainGetter,
    );
    // Constructing this object changes `base`: the registry is added there and is not kept as a
    // field here.
    base.queryBalances.addBalanceRegistry(
      new ObservableQuerySecret20BalanceRegistry(
        kvStore,
        apiGetter,
        this.querySecretContractCodeHash,
      ),
    );
    this.querySecret20ContractInfo = new ObservableQuerySecret20ContractInfo(
      kvStore,
      chainId,
      chainGetter,
      apiGetter,
      this.querySecretContractCodeHash,
    );
  }
}

export interface HasSecretQueries {
  readonly secret: SecretQueriesImpl;
}

export interface SecretQueriesOptions {
  /** The provider whose enigma helper seals queries and opens answers. */
  readonly apiGetter: SecretApiGetter;
}

export const SecretQueries = {
  use(options: SecretQueriesOptions) {
    return (
      base: QueriesSetBase,
      kvStore: KVStore,
      chainId: string,
      chainGetter: ChainGetter,
    ): HasSecretQueries => ({
      secret: new SecretQueriesImpl(base, kvStore, chainId, chainGetter, options.apiGetter),
    });
  },
};

export {
  ObservableQuerySecretContractCodeHash,
  ObservableQuerySecretContractCodeHashInner,
  ObservableSecretContractChainQuery,
  secretQueryCacheKey,
} from "./contract-query";
export * from "./secret20";
export * from "./types";
