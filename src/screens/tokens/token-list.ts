// The account's token list and its order on the tokens screen.
import type { AppCurrency } from "../../lib/chain-info";
import type { CoinPretty } from "../../lib/units";
// The file, not the store's index, so the order loads without the app around it.
import { stableSort } from "../../stores/chain/stable-sort";

/** One balance query entry, as the rows read it. */
export interface TokenBalance {
  readonly currency: AppCurrency;
  readonly balance: CoinPretty;
  readonly isFetching: boolean;
  readonly error?: { readonly data?: unknown };
}

export interface TokenBalances {
  readonly positiveNativeUnstakables: readonly TokenBalance[];
  readonly nonNativeBalances: readonly TokenBalance[];
}

/** Positive native coins other than the stake, then every contract token (zeros too). */
export function tokenList(balances: TokenBalances): TokenBalance[] {
  return [...balances.positiveNativeUnstakables, ...balances.nonNativeBalances];
}

/** Zero balances last; then by `coinDenom` in character-code order. */
export function sortTokens(list: readonly TokenBalance[]): TokenBalance[] {
  // Keys read once per entry, not once per comparison.
  const keyed = list.map((entry) => ({
    entry,
    zero: entry.balance.toDec().isZero(),
    denom: entry.currency.coinDenom,
  }));
  return stableSort(keyed, (a, b) => {
    if (a.zero !== b.zero) return a.zero ? 1 : -1;
    return a.denom < b.denom ? -1 : a.denom > b.denom ? 1 : 0;
  }).map((k) => k.entry);
}

/** The coin's denomination on its home chain, for a currency that came over IBC. */
export function originDenom(currency: AppCurrency): string {
  const origin = (currency as { originCurrency?: { coinDenom: string } }).originCurrency;
  return origin?.coinDenom ?? currency.coinDenom;
}
