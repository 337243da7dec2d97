// Which governance query serves a chain, and which proposals each list shows.
import { GovernanceV1ChainIdentifiers } from "../../config";
import { ChainIdHelper } from "../../lib/cosmos";
import { ProposalStatus } from "../../lib/query";

/** v1 proposals, votes and vote messages on the chains that need them; the legacy ones elsewhere. */
export function usesGovernanceV1(chainId: string): boolean {
  return GovernanceV1ChainIdentifiers.includes(ChainIdHelper.parse(chainId).identifier);
}

export interface ListedProposal {
  readonly id: string;
  readonly proposalStatus: ProposalStatus;
}

type IsScam = (id: string) => boolean;

/**
 * The home card's rows: every proposal in its voting period; with none, the first that is
 * past its deposit; with every one in deposit, the first. Scam proposals never show.
 */
export function homeProposals<P extends ListedProposal>(
  proposals: readonly P[],
  isScam: IsScam,
): P[] {
  const shown = proposals.filter((p) => !isScam(p.id));
  if (shown.length === 0) return [];
  const voting = shown.filter((p) => p.proposalStatus === ProposalStatus.VOTING_PERIOD);
  if (voting.length > 0) return voting;
  return [shown.find((p) => p.proposalStatus !== ProposalStatus.DEPOSIT_PERIOD) ?? shown[0]];
}

/** The governance screen's list: all but scam proposals and those still in deposit. */
export function screenProposals<P extends ListedProposal>(
  proposals: readonly P[],
  isScam: IsScam,
): P[] {
  return proposals.filter(
    (p) => !isScam(p.id) && p.proposalStatus !== ProposalStatus.DEPOSIT_PERIOD,
  );
}
