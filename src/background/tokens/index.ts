// Public face: the service, its interaction contract, its messages, the viewing-key permission type and the types.
export { TokensService } from "./service";
export {
  AddTokenMsg,
  GetSecret20ViewingKey,
  GetTokensMsg,
  RemoveTokenMsg,
  SuggestTokenMsg,
  ROUTE as TOKENS_ROUTE,
} from "./messages";
export {
  getSecret20ViewingKeyPermissionType,
  isSecret20ViewingKeyPermissionType,
  splitSecret20ViewingKeyPermissionType,
} from "./permission-type";
export { INTERACTION_PATH_SUGGEST_TOKEN, INTERACTION_TYPE_SUGGEST_TOKEN } from "./contract";
export type { SuggestTokenInteractionData } from "./contract";
export { TOKENS_MODULE, TokensErrorCode } from "./errors";
export type {
  TokenCurrency,
  TokensChainsPeer,
  TokensInteractionPeer,
  TokensKeyRingPeer,
  TokensPermissionPeer,
} from "./types";
export { init } from "./init";
