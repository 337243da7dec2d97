export type { QueryError, QueryResponse } from "./types";
export { ObservableQuery } from "./observable-query";
export {
  ObservableChainQuery,
  ObservableChainQueryMap,
  ObservableChainQueryRPC,
  httpClient,
} from "./chain-query";
export { HasMapStore } from "./has-map-store";
export { ObservableSimpleQuery } from "./simple-query";
export { mergeStores } from "./merge-stores";
export { toGenerator } from "./to-generator";
export {
  ChainInfoInner,
  ChainStore,
  type ChainGetter,
  type SetChainInfoHandler,
} from "./chain-store";
