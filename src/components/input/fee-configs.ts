// What the fee and gas inputs read and call of the form configurations, the gas simulator
// and the stores. The real objects (src/lib/tx-config, the chain queries, the price store)
// fit these shapes as they are.
import type { AppCurrency } from "../../lib/chain-info";
import type { FeeType } from "../../lib/tx-config";
import type { CoinPretty, PricePretty } from "../../lib/units";

export interface FeeInputConfig {
  readonly chainId: string;
  readonly sender: string;
  readonly feeCurrencies: readonly AppCurrency[];
  readonly feeCurrency: AppCurrency | undefined;
  readonly feeType: FeeType | undefined;
  readonly fee: CoinPretty | undefined;
  readonly isManual: boolean;
  readonly error: Error | undefined;
  setFeeType(feeType: FeeType): void;
  getFeeTypePretty(feeType: FeeType): CoinPretty;
  getFeeTypePrettyForFeeCurrency(currency: AppCurrency, feeType: FeeType): CoinPretty;
  setAutoFeeCoinMinimalDenom(denom: string | undefined): void;
}

export interface GasInputConfig {
  readonly gasRaw: string;
  setGas(gas: string): void;
}

export interface GasSimulatorInput {
  readonly enabled: boolean;
  readonly forceDisabled: boolean;
  readonly forceDisableReason: Error | undefined;
  readonly outdatedCosmosSdk: boolean;
  readonly gasEstimated: number | undefined;
  readonly gasAdjustmentRaw: string;
  setEnabled(enabled: boolean): void;
  setGasAdjustment(text: string): void;
}

/** One balance query; `response` is absent until the first answer. */
export interface FeeBalanceQuery {
  readonly response?: unknown;
}

export interface FeeBalances {
  /** Zero of the currency until loaded. */
  getBalanceFromCurrency(currency: AppCurrency): CoinPretty;
  /** Throws when no query can read the denomination. */
  getBalanceInner(currency: AppCurrency): FeeBalanceQuery;
}

export interface FeeQueriesStore {
  get(chainId: string): {
    readonly queryBalances: { getQueryBech32Address(bech32Address: string): FeeBalances };
  };
}

export interface FeePriceStore {
  /** The coin's fiat value, or nothing while no price is known. */
  calculatePrice(coin: CoinPretty): PricePretty | undefined;
}

/** The stores the fee section reads (the root store's `queriesStore` and `priceStore`). */
export interface FeeStores {
  readonly queriesStore: FeeQueriesStore;
  readonly priceStore: FeePriceStore;
}
