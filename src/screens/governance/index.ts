// The governance screens, from one place for the navigation tree and Home.
export { GovernanceScreen } from "./governance-screen";
export { GovernanceCard } from "./governance-card";
export { GovernanceCardBody } from "./card-body";
export { GovernanceProposalStatusChip, proposalStatusLook } from "./status-chip";
export { dateToLocalString } from "./date";
export { EmptyFolderIcon } from "./empty-folder";
export { homeProposals, screenProposals, usesGovernanceV1 } from "./rules";
export * from "./details";
