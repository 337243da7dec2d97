import type { AppCurrency } from "../chain-info";

// What the registrars read of the chain, account and query stores, typed here so that this
// layer depends on no store.

/** A chain-info object of the chain store. */
export interface RegistrarChainInfo {
  readonly chainId: string;
  readonly currencies: readonly AppCurrency[];
  /** Denominations seen on chain that no currency names yet; observable. */
  readonly unknownDenoms: readonly string[];
  findCurrency(coinMinimalDenom: string): AppCurrency | undefined;
  addCurrencies(...currencies: AppCurrency[]): void;
}

export interface RegistrarChainStore {
  /** Also called with the objects already held. */
  addSetChainInfoHandler(handler: (chainInfo: RegistrarChainInfo) => void): void;
  hasChain(chainId: string): boolean;
  getChain(chainId: string): RegistrarChainInfo;
}

/** The observable state every query offers. */
export interface QueryState {
  readonly response: { readonly staled: boolean } | undefined;
  readonly error: { readonly status: number } | undefined;
  readonly isFetching: boolean;
}

export interface DenomTraceQuery extends QueryState {
  readonly denomTrace:
    | { readonly denom: string; readonly paths: readonly { portId: string; channelId: string }[] }
    | undefined;
}

export interface ClientStateQuery extends QueryState {
  readonly clientChainId: string | undefined;
}

export interface IBCQueriesStore {
  get(chainId: string): {
    readonly cosmos: {
      readonly queryIBCDenomTrace: { getDenomTrace(hash: string): DenomTraceQuery };
      readonly queryIBCClientState: {
        getClientState(portId: string, channelId: string): ClientStateQuery;
      };
    };
  };
}

export interface CW20InfoQuery extends QueryState {
  readonly tokenInfo: { name: string; symbol: string; decimals: number } | undefined;
}

export interface CW20QueriesStore {
  get(chainId: string): {
    readonly cosmwasm: {
      readonly querycw20ContractInfo: { getQueryContract(contractAddress: string): CW20InfoQuery };
    };
  };
}

export interface TokenMetadataQuery extends QueryState {
  readonly metadata: { name: string; symbol: string; decimals: number } | undefined;
}

export interface TokenInfoQuery extends QueryState {
  readonly tokenInfo: { name: string; symbol: string; decimals: number } | undefined;
}

export interface ETCQueriesStore {
  get(chainId: string): {
    readonly vornaETC: {
      readonly queryERC20Metadata: { get(contractAddress: string): TokenMetadataQuery };
      readonly queryEVMTokenInfo: { getAsset(evmChain: string, asset: string): TokenInfoQuery };
    };
  };
}
