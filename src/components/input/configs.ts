// What the inputs read and call of the form configurations. The real configurations of the
// transaction forms fit these shapes; the inputs keep no form state of their own.
import type { AppCurrency } from "../../lib/chain-info";

export interface RecipientInputConfig {
  readonly rawRecipient: string;
  /** The resolved bech32 address. */
  readonly recipient: string;
  readonly error: Error | undefined;
  setRawRecipient(text: string): void;
}

/** The members of a recipient configuration made with name resolution. */
export interface NameResolvingRecipientConfig extends RecipientInputConfig {
  readonly isQuorlEnabled: boolean;
  readonly isQuorlName: boolean;
  readonly isQuorlFetching: boolean;
  readonly quorlExpectedBech32Prefix: string;
}

export interface MemoInputConfig {
  readonly memo: string;
  setMemo(memo: string): void;
}

export interface AmountInputConfig {
  readonly amount: string;
  readonly fraction: 1 | undefined;
  readonly error: Error | undefined;
  setAmount(text: string): void;
  setFraction(fraction: 1 | undefined): void;
}

export interface CurrencyInputConfig {
  readonly sendableCurrencies: readonly AppCurrency[];
  readonly sendCurrency: AppCurrency | undefined;
  setSendCurrency(currency: AppCurrency): void;
}

const NAME_MEMBERS = [
  "isQuorlEnabled",
  "isQuorlName",
  "isQuorlFetching",
  "quorlExpectedBech32Prefix",
] as const;

/** An object without every name member is one without a name service. */
export function resolvesNames(
  config: RecipientInputConfig,
): config is NameResolvingRecipientConfig {
  return NAME_MEMBERS.every((m) => m in config);
}
