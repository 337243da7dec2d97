export type { QueryError, QueryResponse } from "./types";
export { createHttpClient, QUERY_TIMEOUT_MS, type HttpClientOptions } from "./http-client";
export { ObservableQuery } from "./observable-query";
export {
  type AddressQueryConstructor,
  ObservableAddressQueryMap,
  ObservableChainQuery,
  ObservableChainQueryMap,
  ObservableChainQueryRPC,
  ObservableContractQueryMap,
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
export {
  ObservableQueryBalanceInner,
  ObservableQueryBalances,
  ObservableQueryBalancesInner,
  balanceKey,
  createQueriesSetBase,
  type BalanceRegistry,
  type QueriesSetBase,
} from "./balances";
export {
  ObservableCheckedChainQuery,
  UnsafeQueryInputError,
  denomPath,
  pathSegment,
  statusOf,
} from "./input";
export { coinAmount, durationSeconds, field, isRecord, list, text, toDec, toInt } from "./parse";
export * from "./cosmos";
export * from "./cosmwasm";
export { QueryFailure } from "./query-failure";
export * from "./secret";
export * from "./agoric";
export * from "./quorl";
export * from "./osmosis";
