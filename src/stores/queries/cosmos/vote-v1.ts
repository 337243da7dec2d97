/*
 * Ties the shared proposal vote query to the "v1" governance API: the map class hands its base the
 * inner class, whose constructor adds the version.
 */
import type { KVStore } from "../../../lib/kv-store";
import {
  type ChainGetter,
  ObservableProposalVoteMap,
  ObservableProposalVoteQuery,
} from "../../../lib/query";

type VoteJSON = { vote: unknown };

export class ObservableQueryProposalVoteV1Inner extends ObservableProposalVoteQuery {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    proposalId: string,
    voter: string,
  ) {
    super(kvStore, chainId, chainGetter, proposalId, voter, "v1");
  }

  /**
   * The vote is typed unknown, so a reader must check its shape; undefined while there is no
   * response.
   */
  get raw(): VoteJSON | undefined {
    return this.response?.data;
  }
}

export class ObservableQueryProposalVoteV1 extends ObservableProposalVoteMap<ObservableQueryProposalVoteV1Inner> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableQueryProposalVoteV1Inner);
  }
}
