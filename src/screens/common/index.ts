export { isGovernanceLessChain, isStakingLessChain, type ChainRuleInfo } from "./chain-rules";
export { handleTxSendError, REQUEST_REJECTED, type HomeNavigation } from "./handle-tx-send-error";
