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

type VoteJSON = { vote: unknown };

/** One voter's vote on one proposal, read from the gov module of the given version. */
export class ObservableProposalVoteQuery extends ObservableCheckedChainQuery<VoteJSON> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly proposalId: string,
    readonly voter: string,
    private readonly govVersion: "v1beta1" | "v1",
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () =>
        `/cosmos/gov/${govVersion}/proposals/${pathSegment(proposalId)}/votes/${voter ? pathSegment(voter) : ""}`,
    );
    makeObservable(this, { vote: computed });
  }

  protected override canFetch(): boolean {
    return this.voter.length > 0;
  }

  get vote(): VoteOption {
    return readVoteOption(field(this.response?.data, "vote"), this.govVersion === "v1beta1");
  }
}

/** Makes a vote query for one proposal and voter. */
export type ProposalVoteConstructor<Q> = new (
  kvStore: KVStore,
  chainId: string,
  chainGetter: ChainGetter,
  proposalId: string,
  voter: string,
) => Q;

/** Vote queries keyed by proposal and voter. */
export class ObservableProposalVoteMap<
  Q extends ObservableProposalVoteQuery,
> extends ObservableChainQueryMap<VoteJSON, unknown, Q> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    Inner: ProposalVoteConstructor<Q>,
  ) {
    super(kvStore, chainId, chainGetter, (key) => {
      const { proposalId, voter } = parseVoteKey(key);
      return new Inner(kvStore, chainId, chainGetter, proposalId, voter);
    });
  }

  getVote(proposalId: string, voter: string): Q {
    return this.get(voteKey(proposalId, voter));
  }
}

export class ObservableQueryProposalVoteInner extends ObservableProposalVoteQuery {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    proposalId: string,
    voter: string,
  ) {
    super(kvStore, chainId, chainGetter, proposalId, voter, "v1beta1");
  }
}

export class ObservableQueryProposalVote extends ObservableProposalVoteMap<ObservableQueryProposalVoteInner> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableQueryProposalVoteInner);
  }
}
