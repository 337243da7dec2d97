import type { AppCurrency } from "../../lib/chain-info";
import { Coin, CoinUtils } from "../../lib/units";

/** A coin as the messages carry it: the amount an integer text in the minimal unit. */
export interface CoinJSON {
  readonly denom: string;
  readonly amount: string;
}

/** Trailing zeros of the fraction go, then a bare "."; a text without "." stays. */
export function clearDecimals(dec: string): string {
  if (!dec.includes(".")) return dec;
  return dec.replace(/0+$/, "").replace(/\.$/, "");
}

export function formatCoin(currencies: readonly AppCurrency[], coin: CoinJSON): string {
  const parsed = CoinUtils.parseDecAndDenomFromCoin(currencies, new Coin(coin.denom, coin.amount));
  return clearDecimals(parsed.amount) + " " + parsed.denom;
}

export function formatCoins(
  currencies: readonly AppCurrency[],
  coins: readonly CoinJSON[],
): string {
  return coins.map((coin) => formatCoin(currencies, coin)).join(",");
}

const VOTE_OPTIONS: Record<number, string> = {
  0: "Empty",
  1: "Yes",
  2: "Abstain",
  3: "No",
  4: "No with veto",
};

/** An option given as text is shown as it is; a number by its name. */
export function voteOptionText(option: unknown): string {
  if (typeof option === "string") return option;
  if (typeof option === "number") return VOTE_OPTIONS[option] ?? "Unspecified";
  return "Unspecified";
}
