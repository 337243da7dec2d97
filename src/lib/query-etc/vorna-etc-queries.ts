/*
 * Bundles the two token metadata queries under the `vornaETC` key of a chain's query set.
 * Configuration comes in two steps: `use` fixes the Ethereum endpoint, and the function it returns
 * is then called with the store and chain.
 */
import type { KVStore } from "../kv-store";
import type { ChainGetter } from "../query";
import { ObservableQueryEVMTokenInfo } from "./axelar-token-info";
import { ObservableQueryERC20Metadata } from "./erc20-metadata";

export interface VornaETCQueriesOptions {
  /** The Ethereum JSON-RPC endpoint that ERC-20 metadata is read from. */
  readonly ethereumURL: string;
}

/** Queries outside the Cosmos SDK: ERC-20 metadata on Ethereum and Axelar's EVM token info. */
export class VornaETCQueriesImpl {
  readonly queryERC20Metadata: ObservableQueryERC20Metadata;
  readonly queryEVMTokenInfo: ObservableQueryEVMTokenInfo;

  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    options: VornaETCQueriesOptions,
  ) {
    // Takes no chain id: the endpoint is the same whichever chain the set belongs to, whereas the
    // token info query below follows the chain's own REST endpoint.
    this.queryERC20Metadata = new ObservableQueryERC20Metadata(kvStore, options.ethereumURL);
    this.queryEVMTokenInfo = new ObservableQueryEVMTokenInfo(kvStore, chainId, chainGetter);
  }
}

export interface HasVornaETCQueries {
  readonly vornaETC: VornaETCQueriesImpl;
}

export const VornaETCQueries = {
  use(options: VornaETCQueriesOptions) {
    return (
      _base: unknown,
      kvStore: KVStore,
      chainId: string,
      chainGetter: ChainGetter,
    ): HasVornaETCQueries => ({
      vornaETC: new VornaETCQueriesImpl(kvStore, chainId, chainGetter, options),
    });
  },
};
