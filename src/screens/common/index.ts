export { isGovernanceLessChain, isStakingLessChain, type ChainRuleInfo } from "./chain-rules";
