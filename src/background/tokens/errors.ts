/** Codes of the "tokens" module's errors. */
export const TOKENS_MODULE = "tokens";

export const TokensErrorCode = {
  ChainIdEmpty: 100,
  ContractAddressEmpty: 101,
  UnknownCurrencyType: 110,
  NoMatchedSecret20: 111,
} as const;
