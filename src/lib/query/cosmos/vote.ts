import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { ObservableChainQueryMap } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { ObservableCheckedChainQuery, pathSegment } from "../input";
import { field, isRecord, list, text } from "../parse";

export type VoteOption = "Yes" | "Abstain" | "No" | "NoWithVeto" | "Unspecified";

const OPTIONS: Record<string, VoteOption> = {
  VOTE_OPTION_YES: "Yes",
  VOTE_OPTION_ABSTAIN: "Abstain",
  VOTE_OPTION_NO: "No",
  VOTE_OPTION_NO_WITH_VETO: "NoWithVeto",
};

/** The first option of a vote record; "Unspecified" without one or for an unknown option. */
export function readVoteOption(vote: unknown, legacyField = false): VoteOption {
  const options = list(field(vote, "options"));
  const first = options.length > 0 ? text(field(options[0], "option")) : undefined;
  // Chains before weighted votes answer a single `option`.
  const option = first ?? (legacyField ? text(field(vote, "option")) : undefined);
  return (option && OPTIONS[option]) || "Unspecified";
}

/** The key of a vote map: the JSON text of {proposalId, voter}, members in that order. */
export function voteKey(proposalId: string, voter: string): string {
  return JSON.stringify({ proposalId, voter });
}

export function parseVoteKey(key: string): { proposalId: string; voter: string } {
  const parsed: unknown = JSON.parse(key);
  return {
    proposalId: isRecord(parsed) ? String(parsed.proposalId ?? "") : "",
    voter: isRecord(parsed) ? String(parsed.voter ?? "") : "",
  };
}

export class ObservableQueryProposalVoteInner extends ObservableCheckedChainQuery<{
  vote: unknown;
}> {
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
        `/cosmos/gov/v1beta1/proposals/${pathSegment(proposalId)}/votes/${voter ? pathSegment(voter) : ""}`,
    );
    makeObservable(this, { vote: computed });
  }

  protected override canFetch(): boolean {
    return this.voter.length > 0;
  }

  get vote(): VoteOption {
    return readVoteOption(field(this.response?.data, "vote"), true);
  }
}

export class ObservableQueryProposalVote extends ObservableChainQueryMap<
  { vote: unknown },
  unknown,
  ObservableQueryProposalVoteInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, (key) => {
      const { proposalId, voter } = parseVoteKey(key);
      return new ObservableQueryProposalVoteInner(kvStore, chainId, chainGetter, proposalId, voter);
    });
  }

  getVote(proposalId: string, voter: string): ObservableQueryProposalVoteInner {
    return this.get(voteKey(proposalId, voter));
  }
}
