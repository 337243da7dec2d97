export { IBCCurrencyRegsitrar, unknownOriginDenom } from "./ibc-currency-registrar";
export {
  AxelarEVMBridgeCurrencyRegistrar,
  GravityBridgeCurrencyRegsitrar,
} from "./bridge-currency-registrars";
export { CurrencyRegistrarBase, DEFAULT_CACHE_DURATION_MS } from "./registrar-base";
export type {
  ClientStateQuery,
  CW20InfoQuery,
  CW20QueriesStore,
  DenomTraceQuery,
  ETCQueriesStore,
  IBCQueriesStore,
  QueryState,
  RegistrarChainInfo,
  RegistrarChainStore,
  TokenInfoQuery,
  TokenMetadataQuery,
} from "./types";
