// Public face: the service, its messages, the currency schemas and the types.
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
export { ChainsErrorCode } from "./errors";
export { init } from "./init";
