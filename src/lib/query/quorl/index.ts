/*
 * Bundles one chain's name lookups into an object placed under the `quorl` key. `use()` takes no
 * options and gives back a factory; calling that with a store, a chain id and a chain getter
 * builds both query maps from the same three arguments. The base set passed first is ignored,
 * because neither lookup depends on other queries.
 */
import type { KVStore } from "../../kv-store";
import type { ChainGetter } from "../chain-store";
import {
  ObservableQueryQuorlAddress,
  type ObservableQueryQuorlAddressInner,
  ObservableQueryQuorlNames,
} from "./queries";

export class QuorlQueriesImpl {
  readonly queryQuorlNames: ObservableQueryQuorlNames;
  readonly queryQuorlAddress: ObservableQueryQuorlAddress;

  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    this.queryQuorlNames = new ObservableQueryQuorlNames(kvStore, chainId, chainGetter);
    this.queryQuorlAddress = new ObservableQueryQuorlAddress(kvStore, chainId, chainGetter);
  }

  /** The recipient form's lookup: `name` is the whole typed text, as "alice.osmo". */
  getNameQuery(resolverContractAddress: string, name: string): ObservableQueryQuorlAddressInner {
    return this.queryQuorlAddress.getQueryContract(resolverContractAddress, name);
  }
}

export interface HasQuorlQueries {
  readonly quorl: QuorlQueriesImpl;
}

export const QuorlQueries = {
  use() {
    return (
      _base: unknown,
      kvStore: KVStore,
      chainId: string,
      chainGetter: ChainGetter,
    ): HasQuorlQueries => ({
      quorl: new QuorlQueriesImpl(kvStore, chainId, chainGetter),
    });
  },
};

export * from "./messages";
export * from "./queries";
