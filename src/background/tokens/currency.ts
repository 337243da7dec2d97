/*
 * Turns an unknown value into a currency that fits the given chain, or rejects. The value's type
 * field picks the path; both contract paths run a schema, check the address prefix, then return a
 * copy whose minimal denomination names the contract. Comparing two denominations therefore also
 * compares kind and contract.
 */
import type { ChainInfo, CW20Currency, Secret20Currency } from "../../lib/chain-info";
import { Bech32Address, DenomHelper } from "../../lib/cosmos";
import { VornaError } from "../../lib/router";
import { CurrencySchema, CW20CurrencySchema, Secret20CurrencySchema } from "../chains";
import { TOKENS_MODULE, TokensErrorCode } from "./errors";
import type { TokenCurrency } from "./types";

type ContractType = "cw20" | "secret20";

/**
 * A contract token's minimal denomination names its kind and contract
 * ("cw20:<contract>:<name>"), so a balance of it can never be mistaken for a native coin
 * or another contract's token. The add-token form sends the bare token name.
 */
function contractDenom(type: ContractType, contractAddress: string, coinMinimalDenom: string) {
  const denom = new DenomHelper(coinMinimalDenom);
  // Wrapping must happen only once: tkn becomes cw20:juno1abc:tkn, and that result passes through
  // here unchanged. The address is compared without regard to case.
  if (
    denom.type === type &&
    denom.contractAddress.toLowerCase() === contractAddress.toLowerCase()
  ) {
    return coinMinimalDenom;
  }
  return DenomHelper.makeContractDenom(type, contractAddress, coinMinimalDenom);
}

export async function validateCW20Currency(
  chainInfo: ChainInfo,
  currency: unknown,
): Promise<CW20Currency> {
  const result = (await CW20CurrencySchema.validateAsync(currency)) as CW20Currency;
  // The schema is given no chain, so the prefix is checked here; a secret address is refused for a
  // juno chain.
  Bech32Address.validate(result.contractAddress, chainInfo.bech32Config.bech32PrefixAccAddr);
  return {
    ...result,
    coinMinimalDenom: contractDenom("cw20", result.contractAddress, result.coinMinimalDenom),
  };
}

export async function validateSecret20Currency(
  chainInfo: ChainInfo,
  currency: unknown,
): Promise<Secret20Currency> {
  const result = (await Secret20CurrencySchema.validateAsync(currency)) as Secret20Currency;
  Bech32Address.validate(result.contractAddress, chainInfo.bech32Config.bech32PrefixAccAddr);
  return {
    ...result,
    coinMinimalDenom: contractDenom("secret20", result.contractAddress, result.coinMinimalDenom),
  };
}

export async function validateCurrency(
  chainInfo: ChainInfo,
  currency: unknown,
): Promise<TokenCurrency> {
  if (currency !== null && typeof currency === "object" && "type" in currency) {
    switch (currency.type) {
      case "cw20":
        return validateCW20Currency(chainInfo, currency);
      case "secret20":
        return validateSecret20Currency(chainInfo, currency);
      // A type that is present but unknown has to fail here, or the token would be taken for a
      // plain currency.
      default:
        throw new VornaError(
          TOKENS_MODULE,
          TokensErrorCode.UnknownCurrencyType,
          "Unknown type of currency",
        );
    }
  }
  // Reached by objects without a type field, and by null and non-objects, which are left for the
  // schema to judge.
  return (await CurrencySchema.validateAsync(currency)) as TokenCurrency;
}
