import type { FeeInputConfig, FeeQueriesStore } from "./fee-configs";

/**
 * The fee currencies to offer: the first always, others only when the sender holds some. The
 * chosen one stays too: balances read zero until they load, and the button would show nothing.
 */
export function feeSelectorItems(
  feeConfig: FeeInputConfig,
  queriesStore: FeeQueriesStore,
): { key: string; label: string }[] {
  const list = feeConfig.feeCurrencies;
  if (list.length === 0) return [];
  const chosen = feeConfig.feeCurrency?.coinMinimalDenom;
  const balances = queriesStore
    .get(feeConfig.chainId)
    .queryBalances.getQueryBech32Address(feeConfig.sender);
  return list
    .filter(
      (currency, i) =>
        i === 0 ||
        currency.coinMinimalDenom === chosen ||
        !balances.getBalanceFromCurrency(currency).toDec().isZero(),
    )
    .map((currency) => ({ key: currency.coinMinimalDenom, label: currency.coinDenom }));
}
