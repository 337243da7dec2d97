// Public face: the updater service and its options.
export { ChainUpdaterService, DEFAULT_RAW_FILE_ORIGIN } from "./service";
export type { ChainUpdaterOptions, CommunityChainInfoRepoConfig } from "./service";
export { ROUTE as CHAIN_UPDATER_ROUTE } from "./messages";
export { init } from "./init";
