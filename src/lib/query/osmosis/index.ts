/*
 * Groups the queries for Osmosis minting and epochs, and offers them as a creator that
 * `mergeStores` can call with the base and the shared arguments. The creator decides by chain id:
 * "osmosis-1" gets the set, while "testchain-1" gets an `osmosis` member that is undefined.
 */
import type { KVStore } from "../../kv-store";
import type { ChainGetter } from "../chain-store";
import {
  ObservableQueryOsmosisEpochProvisions,
  ObservableQueryOsmosisEpochs,
  ObservableQueryOsmosisMintParmas,
} from "../cosmos";

/** Osmosis's own mint module: what its staking return is computed from. */
export class OsmosisQueriesImpl {
  readonly queryMintParams: ObservableQueryOsmosisMintParmas;
  readonly queryEpochs: ObservableQueryOsmosisEpochs;
  readonly queryEpochProvisions: ObservableQueryOsmosisEpochProvisions;

  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    this.queryMintParams = new ObservableQueryOsmosisMintParmas(kvStore, chainId, chainGetter);
    this.queryEpochs = new ObservableQueryOsmosisEpochs(kvStore, chainId, chainGetter);
    // Takes the mint parameter query built above, so that one must be assigned first; both then
    // work from the same instance.
    this.queryEpochProvisions = new ObservableQueryOsmosisEpochProvisions(
      kvStore,
      chainId,
      chainGetter,
      this.queryMintParams,
    );
  }
}

export interface HasOsmosisQueries {
  /** Only on chains whose id starts with "osmosis". */
  readonly osmosis: OsmosisQueriesImpl | undefined;
}

export const OsmosisQueries = {
  use() {
    return (
      _base: unknown,
      kvStore: KVStore,
      chainId: string,
      chainGetter: ChainGetter,
    ): HasOsmosisQueries => ({
      osmosis: chainId.startsWith("osmosis")
        ? new OsmosisQueriesImpl(kvStore, chainId, chainGetter)
        : undefined,
    });
  },
};
