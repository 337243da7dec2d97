import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../../lib/kv-store";
import {
  type ChainGetter,
  field,
  ObservableChainQueryMap,
  ObservableCheckedChainQuery,
  parseVoteKey,
  pathSegment,
  readVoteOption,
  type VoteOption,
  voteKey,
} from "../../../lib/query";

type VoteJSON = { vote: unknown };

export class ObservableQueryProposalVoteV1Inner extends ObservableCheckedChainQuery<VoteJSON> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly proposalId: string,
    readonly voter: string,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () =>
        `/cosmos/gov/v1/proposals/${pathSegment(proposalId)}/votes/${voter ? pathSegment(voter) : ""}`,
    );
    makeObservable(this, { vote: computed });
  }

  protected override canFetch(): boolean {
    return this.voter.length > 0;
  }

  get vote(): VoteOption {
    return readVoteOption(field(this.response?.data, "vote"));
  }

  get raw(): VoteJSON | undefined {
    return this.response?.data;
  }
}

export class ObservableQueryProposalVoteV1 extends ObservableChainQueryMap<
  VoteJSON,
  unknown,
  ObservableQueryProposalVoteV1Inner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, (key) => {
      const { proposalId, voter } = parseVoteKey(key);
      return new ObservableQueryProposalVoteV1Inner(
        kvStore,
        chainId,
        chainGetter,
        proposalId,
        voter,
      );
    });
  }

  getVote(proposalId: string, voter: string): ObservableQueryProposalVoteV1Inner {
    return this.get(voteKey(proposalId, voter));
  }
}
