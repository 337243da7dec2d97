/*
 * Turns a proposal's status into a small colored chip: the status is looked up in a table of text,
 * color and mode, and the result is handed to Chip.
 */
import { Chip } from "../../components/chip";
import type { ButtonColor } from "../../components/button";
import type { ChipMode } from "../../components/chip";
import { ProposalStatus } from "../../lib/query";

/**
 * Partial on purpose of the lookup: a status without an entry yields undefined, which
 * proposalStatusLook replaces with UNSPECIFIED, so the chip still has a text.
 */
const LOOKS: Partial<Record<ProposalStatus, { text: string; color: ButtonColor; mode: ChipMode }>> =
  {
    [ProposalStatus.DEPOSIT_PERIOD]: { text: "Deposit period", color: "primary", mode: "outline" },
    [ProposalStatus.VOTING_PERIOD]: { text: "Voting period", color: "primary", mode: "fill" },
    [ProposalStatus.PASSED]: { text: "Passed", color: "primary", mode: "light" },
    [ProposalStatus.REJECTED]: { text: "Rejected", color: "danger", mode: "light" },
    [ProposalStatus.FAILED]: { text: "Failed", color: "danger", mode: "fill" },
  };

const UNSPECIFIED = { text: "Unspecified", color: "danger", mode: "fill" } as const;

export function proposalStatusLook(status: ProposalStatus) {
  return LOOKS[status] ?? UNSPECIFIED;
}

export function GovernanceProposalStatusChip({ status }: { status: ProposalStatus }) {
  const look = proposalStatusLook(status);
  return <Chip text={look.text} color={look.color} mode={look.mode} />;
}
