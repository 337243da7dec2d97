// What the account card shows, read from the stores in one place so the card stays a
// drawing and the rules can be tested on their own.
import type { AppCurrency } from "../../../lib/chain-info";
import type { CoinPretty, PricePretty } from "../../../lib/units";
import { isStakingLessChain, type ChainRuleInfo } from "../../common";

export interface AccountCardChain extends ChainRuleInfo {
  readonly stakeCurrency: AppCurrency;
  readonly currencies: readonly AppCurrency[];
}

export interface AccountCardQueries {
  readonly stakable: {
    readonly balance: CoinPretty;
    readonly response: unknown;
    readonly isFetching: boolean;
  };
  getBalanceFromCurrency(currency: AppCurrency): CoinPretty;
  readonly delegated: CoinPretty;
  readonly unbonding: CoinPretty;
}

export interface AccountCardValues {
  readonly stakingLess: boolean;
  readonly shownCurrency: AppCurrency;
  readonly shownAvailable: CoinPretty;
  readonly available: CoinPretty;
  readonly staked: CoinPretty;
  readonly totalText: string;
  readonly chartData: readonly [number, number] | undefined;
  readonly isFetching: boolean;
}

/** The Quorl name, else the key ring's name, else "...". */
export function shownAccountName(quorlName: string | undefined, name: string): string {
  return quorlName || name || "...";
}

/** The width the total may take inside the chart's hole (188 across, a 14-wide ring). */
export const TOTAL_MAX_WIDTH = 188 - 2 * 14 - 16;

/**
 * The total's type: a longer text steps down a size so it stays on one line in the hole
 * (what is longer still is cut with an ellipsis, or shrunk to fit on a phone).
 */
export function totalTextClass(text: string): "h3" | "h4" | "h5" {
  if (text.length <= 10) return "h3";
  if (text.length <= 13) return "h4";
  return "h5";
}

/** Six decimals at most, trailing zeros off, large numbers shortened. */
export function shortAmount(coin: CoinPretty): string {
  return coin.maxDecimals(6).trim(true).shrink(true).toString();
}

export function accountCardValues(
  chain: AccountCardChain,
  q: AccountCardQueries,
  calculatePrice: (coin: CoinPretty) => PricePretty | undefined,
): AccountCardValues {
  const stakingLess = isStakingLessChain(chain);
  const available = q.stakable.balance;
  const staked = q.delegated.add(q.unbonding);
  const shownCurrency = stakingLess ? chain.currencies[0] : chain.stakeCurrency;
  const shownAvailable = stakingLess ? q.getBalanceFromCurrency(shownCurrency) : available;
  const counted = stakingLess ? shownAvailable : available.add(staked);
  const price = calculatePrice(counted);
  const totalText = price ? price.toString() : counted.shrink(true).maxDecimals(6).toString();
  const chartData: readonly [number, number] | undefined = q.stakable.response
    ? [parseFloat(available.toDec().toString()), parseFloat(staked.toDec().toString())]
    : undefined;
  return {
    stakingLess,
    shownCurrency,
    shownAvailable,
    available,
    staked,
    totalText,
    chartData,
    isFetching: q.stakable.isFetching,
  };
}
