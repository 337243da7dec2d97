// The account's token list and its order on the tokens screen.
import type { AppCurrency } from "../../lib/chain-info";
import { WrongViewingKeyError } from "../../lib/query";
import type { CoinPretty } from "../../lib/units";
import { stableSort } from "../../stores/chain";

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

const isZero = (b: TokenBalance) => b.balance.toDec().isZero();

/** Zero balances last; then by `coinDenom` in character-code order. */
export function sortTokens(list: readonly TokenBalance[]): TokenBalance[] {
  return stableSort(list, (a, b) => {
    const za = isZero(a);
    const zb = isZero(b);
    if (za !== zb) return za ? 1 : -1;
    const da = a.currency.coinDenom;
    const db = b.currency.coinDenom;
    return da < db ? -1 : da > db ? 1 : 0;
  });
}

export function hasWrongViewingKey(entry: TokenBalance): boolean {
  return entry.error?.data instanceof WrongViewingKeyError;
}

/** The coin's denomination on its home chain, for a currency that came over IBC. */
export function originDenom(currency: AppCurrency): string {
  const origin = (currency as { originCurrency?: { coinDenom: string } }).originCurrency;
  return origin?.coinDenom ?? currency.coinDenom;
}
