// What the form configurations read of the stores, typed here so that this library stands on
// its own: the app's chain, query and account stores fit these shapes as they are.
import type { AppCurrency, Bech32Config, Currency, FeeCurrency } from "../chain-info";
import type { CoinPretty } from "../units";

export interface TxChainInfo {
  readonly chainId: string;
  readonly rest: string;
  readonly bech32Config: Bech32Config;
  readonly stakeCurrency: Currency;
  readonly currencies: readonly AppCurrency[];
  readonly feeCurrencies: readonly FeeCurrency[];
  /** Empty when the chain has none. */
  readonly features: readonly string[];
  findCurrency(coinMinimalDenom: string): AppCurrency | undefined;
}

export interface TxChainGetter {
  getChain(chainId: string): TxChainInfo;
}

/** One balance query: `response` is absent until the first answer. */
export interface TxBalanceQuery {
  readonly response?: unknown;
  readonly balance: CoinPretty;
}

export interface TxDelegationsQuery {
  readonly response?: unknown;
  getDelegationTo(validatorAddress: string): CoinPretty;
}

/** Resolution of one name through the Quorl resolver contract. */
export interface QuorlNameQuery {
  readonly isFetching: boolean;
  /** Set when the last fetch failed. */
  readonly error?: unknown;
  /** The bech32 address the name points to; empty or absent while unknown or unregistered. */
  readonly address: string | undefined;
}

export interface TxQueries {
  readonly queryBalances: {
    getQueryBech32Address(bech32Address: string): {
      getBalanceInner(currency: AppCurrency): TxBalanceQuery;
    };
  };
  readonly cosmos?: {
    readonly queryDelegations: {
      getQueryBech32Address(bech32Address: string): TxDelegationsQuery;
    };
  };
  readonly quorl?: {
    /** `name` is the whole typed text, as "alice.osmo". */
    getNameQuery(resolverContractAddress: string, name: string): QuorlNameQuery;
  };
}

export interface TxQueriesStore {
  get(chainId: string): TxQueries;
}

export interface TxMsgOpt {
  readonly type: string;
  readonly gas: number;
}

export interface TxAccount {
  readonly cosmos?: {
    readonly msgOpts: {
      readonly send?: { readonly native?: TxMsgOpt };
      readonly ibcTransfer?: TxMsgOpt;
      readonly delegate?: TxMsgOpt;
      readonly undelegate?: TxMsgOpt;
      readonly redelegate?: TxMsgOpt;
    };
  };
}

export interface TxAccountStore {
  getAccount(chainId: string): TxAccount;
}

/** The chain and resolver contract of the Quorl name service. */
export interface QuorlInfo {
  readonly chainId: string;
  readonly resolverContractAddress: string;
}

/** A coin in minimal units. */
export interface CoinPrimitive {
  readonly denom: string;
  readonly amount: string;
}

export type FeeType = "low" | "average" | "high";

/** What the fee reads of an amount configuration: the coins the transaction spends. */
export interface SpendingSource {
  /** Minimal units; empty while the amount is not valid. */
  readonly spending: readonly CoinPrimitive[];
}

/** What the gas simulator and the fee read of a gas configuration. */
export interface GasSource {
  readonly gas: number;
  readonly error: Error | undefined;
  setGas(gas: number | string): void;
}

/** A transaction object of the account store, as far as simulation goes. */
export interface SimulatableTx {
  simulate(
    fee?: { amount?: readonly CoinPrimitive[] },
    memo?: string,
  ): Promise<{ gasUsed: number }>;
}

export interface SimulatorKVStore {
  get<T = unknown>(key: string): Promise<T | undefined>;
  set<T = unknown>(key: string, value: T | null): Promise<void>;
}

/** The sign modal's document rebuilder: only the rebuilt document is read. */
export interface SignDocSource {
  /** An amino document ({msgs}), a direct one's JSON ({txBody: {messages}}), or nothing. */
  readonly signDocJson: unknown;
}
