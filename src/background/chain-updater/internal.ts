// Background entry point: the service and its package init.
export { ChainUpdaterService } from "./service";
export type { CommunityChainInfoRepoConfig } from "./service";
export { init } from "./init";
