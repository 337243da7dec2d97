/*
 * Groups the vstorage queries of one Agoric chain under the `agoric` key, so the result can be
 * merged with other query sets. All three share the store, chain id and chain getter they are
 * given.
 */
import type { KVStore } from "../../kv-store";
import type { ChainGetter } from "../chain-store";
import {
  ObservableQueryBoardAux,
  ObservableQueryBrands,
  ObservableQueryVbankAssets,
} from "./vstorage";

export class AgoricQueriesImpl {
  readonly queryVbankAssets: ObservableQueryVbankAssets;
  readonly queryBrands: ObservableQueryBrands;
  /**
   * A map rather than a single query: getBoardAux("board01") reads the node
   * "published.boardAux.board01".
   */
  readonly queryBoardAux: ObservableQueryBoardAux;

  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    this.queryVbankAssets = new ObservableQueryVbankAssets(kvStore, chainId, chainGetter);
    this.queryBrands = new ObservableQueryBrands(kvStore, chainId, chainGetter);
    this.queryBoardAux = new ObservableQueryBoardAux(kvStore, chainId, chainGetter);
  }
}

export interface HasAgoricQueries {
  readonly agoric: AgoricQueriesImpl;
}

export const AgoricQueries = {
  use() {
    return (
      _base: unknown,
      kvStore: KVStore,
      chainId: string,
      chainGetter: ChainGetter,
    ): HasAgoricQueries => ({
      agoric: new AgoricQueriesImpl(kvStore, chainId, chainGetter),
    });
  },
};

export * from "./vstorage";
