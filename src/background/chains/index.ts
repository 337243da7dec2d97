// Public face: the service, its interaction contract, its messages, the currency schemas and the types.
export { ChainsService, findIdentifierConflict } from "./service";
export type {
  ChainRemovedHandler,
  ChainsServiceOptions,
  ChainUpdater,
  EthereumKeyFeatures,
} from "./service";
export {
  GetChainInfosMsg,
  RemoveSuggestedChainInfoMsg,
  SuggestChainInfoMsg,
  TryUpdateChainMsg,
  ROUTE as CHAINS_ROUTE,
} from "./messages";
export {
  ChainInfoSchema,
  CurrencySchema,
  CW20CurrencySchema,
  isSecureEndpoint,
  Secret20CurrencySchema,
  validateChainInfo,
} from "./schema";
export { INTERACTION_PATH_SUGGEST_CHAIN, INTERACTION_TYPE_SUGGEST_CHAIN_INFO } from "./contract";
export type { SuggestChainInfoInteractionData } from "./contract";
export { ChainsErrorCode } from "./errors";
export { init } from "./init";
