// Helpers shared by the wallet screens.
export { isGovernanceLessChain, isStakingLessChain, type ChainRuleInfo } from "./chain-rules";
export { handleTxSendError, REQUEST_REJECTED, type HomeNavigation } from "./handle-tx-send-error";
export { formatTimeLeft } from "./format-time-left";
