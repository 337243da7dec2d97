export {
  GovernanceDetailsCardBody,
  MARS_TURNOUT_ACCOUNT,
  descriptionWidth,
} from "./details-card-body";
export { GovernanceDetailsScreen, voteButtonText } from "./details-screen";
export { descriptionToHtml } from "./description";
export { percentText, TallyVoteInfoView, type TallyVote } from "./tally-vote-info";
export { GovernanceVoteModal, VOTE_ROWS, voteGas, type VoteChoice } from "./vote-modal";
