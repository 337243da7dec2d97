export {
  ChainSuggestStore,
  type CommunityChainInfoEntry,
  type CommunityChainInfoHostConfig,
  type CommunityChainInfoRepo,
} from "./chain-suggest-store";
