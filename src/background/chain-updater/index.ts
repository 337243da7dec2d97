// Public face: the updater service and its options.
export { ChainUpdaterService } from "./service";
export type { ChainUpdaterOptions, CommunityChainInfoRepoConfig } from "./service";
export { ROUTE as CHAIN_UPDATER_ROUTE } from "./messages";
export { init } from "./init";
