// Records that describe a chain and its denominations. Shared by the built-in
// configuration, the background chains service and the UI stores.
import type { RestConfig } from "./rest-config";

export {
  isAllowedRestHeader,
  isAllowedRestTimeout,
  REST_TIMEOUT_MAX_MS,
  REST_TIMEOUT_MIN_MS,
  sanitizeRestConfig,
  type RestConfig,
} from "./rest-config";

export interface Currency {
  readonly coinDenom: string;
  readonly coinMinimalDenom: string;
  readonly coinDecimals: number;
  readonly coinGeckoId?: string;
  readonly coinImageUrl?: string;
}

export interface CW20Currency extends Currency {
  readonly type: "cw20";
  readonly contractAddress: string;
}

export interface Secret20Currency extends Currency {
  readonly type: "secret20";
  readonly contractAddress: string;
  readonly viewingKey: string;
}

export interface IBCCurrency extends Currency {
  readonly paths: { portId: string; channelId: string }[];
  readonly originChainId: string | undefined;
  readonly originCurrency: Currency | CW20Currency | Secret20Currency | undefined;
}

export type AppCurrency = Currency | CW20Currency | Secret20Currency | IBCCurrency;

export interface GasPriceStep {
  readonly low: number;
  readonly average: number;
  readonly high: number;
}

export type FeeCurrency = Currency & { readonly gasPriceStep?: GasPriceStep };

export interface BIP44 {
  readonly coinType: number;
}

export interface Bech32Config {
  readonly bech32PrefixAccAddr: string;
  readonly bech32PrefixAccPub: string;
  readonly bech32PrefixValAddr: string;
  readonly bech32PrefixValPub: string;
  readonly bech32PrefixConsAddr: string;
  readonly bech32PrefixConsPub: string;
}

export interface TxExplorer {
  readonly name: string;
  /** Holds the placeholder "{txHash}". */
  readonly txUrl: string;
}

export interface ChainInfo {
  readonly rpc: string;
  readonly rest: string;
  /** Settings of the REST client; only a time limit and plain headers. */
  readonly restConfig?: RestConfig;
  readonly chainId: string;
  readonly chainName: string;
  readonly stakeCurrency: Currency;
  readonly walletUrlForStaking?: string;
  readonly bip44: BIP44;
  readonly alternativeBIP44s?: BIP44[];
  readonly bech32Config: Bech32Config;
  readonly currencies: AppCurrency[];
  readonly feeCurrencies: FeeCurrency[];
  readonly coinType?: number;
  readonly features?: string[];
  readonly chainSymbolImageUrl?: string;
  readonly txExplorer?: TxExplorer;
  readonly hideInUI?: boolean;
  /** Set on chains that a dApp suggested rather than built in. */
  readonly beta?: boolean;
}

export { checkChainFeatures, FEATURE_PROBE_TIMEOUT_MS, type FeatureProbe } from "./chain-features";
