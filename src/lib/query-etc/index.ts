export {
  VornaETCQueries,
  VornaETCQueriesImpl,
  type HasVornaETCQueries,
  type VornaETCQueriesOptions,
} from "./vorna-etc-queries";
export {
  ObservableQueryERC20Metadata,
  ObservableQueryERC20MetadataInner,
  isEthereumAddress,
} from "./erc20-metadata";
export { ObservableChainQueryEVMTokenInfo, ObservableQueryEVMTokenInfo } from "./axelar-token-info";
export { checkTokenMetadata, MAX_TOKEN_DECIMALS, type TokenMetadata } from "./token-metadata";
