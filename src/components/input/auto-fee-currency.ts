// The one decision the fee section takes itself: in the first moments of a form, a sender
// who cannot pay the fee in the chain's first fee currency is moved to the first one they can.
import { autorun } from "mobx";
import { useEffect } from "react";

import type { AppCurrency } from "../../lib/chain-info";
import type { FeeBalances, FeeInputConfig, FeeQueriesStore } from "./fee-configs";

/** How long after mounting the fee currency may still be switched. */
export const AUTO_FEE_CURRENCY_WINDOW_MS = 500;

function loaded(balances: FeeBalances, currency: AppCurrency): boolean {
  try {
    return balances.getBalanceInner(currency).response !== undefined;
  } catch {
    return false;
  }
}

/**
 * The minimal denomination to switch to, or nothing. Balances read zero until they load, so
 * nothing is decided while a balance the rule compares has no answer yet: a later currency
 * with a zero fee would otherwise win over one the sender holds plenty of.
 */
export function autoFeeCurrencyChoice(
  feeConfig: FeeInputConfig,
  queriesStore: FeeQueriesStore,
): string | undefined {
  if (feeConfig.isManual) return undefined;
  const list = feeConfig.feeCurrencies;
  const chosen = feeConfig.feeCurrency;
  if (list.length <= 1 || !chosen) return undefined;
  if (chosen.coinMinimalDenom !== list[0].coinMinimalDenom) return undefined;
  const feeType = feeConfig.feeType;
  if (!feeType) return undefined;

  const balances = queriesStore
    .get(feeConfig.chainId)
    .queryBalances.getQueryBech32Address(feeConfig.sender);
  const enough = (currency: AppCurrency) =>
    balances
      .getBalanceFromCurrency(currency)
      .toDec()
      .gte(feeConfig.getFeeTypePrettyForFeeCurrency(currency, feeType).toDec());

  if (!loaded(balances, list[0])) return undefined;
  if (enough(list[0])) return undefined;
  for (const currency of list) {
    // An earlier currency still loading may yet qualify: wait for it.
    if (!loaded(balances, currency)) return undefined;
    if (enough(currency)) return currency.coinMinimalDenom;
  }
  return undefined;
}

/** Watches the form for the window after mount (again for another form or queries store). */
export function useAutoFeeCurrency(feeConfig: FeeInputConfig, queriesStore: FeeQueriesStore) {
  useEffect(() => {
    let open = true;
    let stop = () => {};
    const timer = setTimeout(() => {
      open = false;
      stop();
    }, AUTO_FEE_CURRENCY_WINDOW_MS);
    stop = autorun(() => {
      if (!open) return;
      const denom = autoFeeCurrencyChoice(feeConfig, queriesStore);
      if (denom === undefined) return;
      open = false;
      clearTimeout(timer);
      feeConfig.setAutoFeeCoinMinimalDenom(denom);
    });
    if (!open) stop();
    return () => {
      open = false;
      clearTimeout(timer);
      stop();
    };
  }, [feeConfig, queriesStore]);
}
