/** A governance proposal's status, as the chain numbers it. */
export enum ProposalStatus {
  UNSPECIFIED = 0,
  DEPOSIT_PERIOD = 1,
  VOTING_PERIOD = 2,
  PASSED = 3,
  REJECTED = 4,
  FAILED = 5,
}

/** A validator's bond state. */
export enum BondStatus {
  Unbonded = "Unbonded",
  Unbonding = "Unbonding",
  Bonded = "Bonded",
  Unspecified = "Unspecified",
}

/** Screens write `Governance.ProposalStatus.VOTING_PERIOD`. */
export const Governance = { ProposalStatus } as const;
/** Screens write `Staking.BondStatus.Bonded`. */
export const Staking = { BondStatus } as const;

const PROPOSAL_STATUS_TEXT: Record<string, ProposalStatus> = {
  PROPOSAL_STATUS_UNSPECIFIED: ProposalStatus.UNSPECIFIED,
  PROPOSAL_STATUS_DEPOSIT_PERIOD: ProposalStatus.DEPOSIT_PERIOD,
  PROPOSAL_STATUS_VOTING_PERIOD: ProposalStatus.VOTING_PERIOD,
  PROPOSAL_STATUS_PASSED: ProposalStatus.PASSED,
  PROPOSAL_STATUS_REJECTED: ProposalStatus.REJECTED,
  PROPOSAL_STATUS_FAILED: ProposalStatus.FAILED,
};

/** The chain's status text ("PROPOSAL_STATUS_PASSED") or number; UNSPECIFIED for anything else. */
export function parseProposalStatus(value: unknown): ProposalStatus {
  if (typeof value === "string") return PROPOSAL_STATUS_TEXT[value] ?? ProposalStatus.UNSPECIFIED;
  if (typeof value === "number" && value in ProposalStatus) return value as ProposalStatus;
  return ProposalStatus.UNSPECIFIED;
}

/** The REST filter of a bond state. */
export function bondStatusFilter(status: BondStatus): string {
  switch (status) {
    case BondStatus.Bonded:
      return "BOND_STATUS_BONDED";
    case BondStatus.Unbonding:
      return "BOND_STATUS_UNBONDING";
    case BondStatus.Unbonded:
      return "BOND_STATUS_UNBONDED";
    default:
      return "BOND_STATUS_UNSPECIFIED";
  }
}
