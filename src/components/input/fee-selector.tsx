import { observer } from "mobx-react-lite";
import type { TextStyle, ViewStyle } from "react-native";

import type { FeeInputConfig, FeeQueriesStore } from "./fee-configs";
import { useFeeStores } from "./fee-stores";
import { Selector } from "./selector";

export interface FeeSelectorProps {
  label?: string;
  placeHolder?: string;
  feeConfig: FeeInputConfig;
  containerStyle?: ViewStyle;
  labelStyle?: TextStyle;
  selectorContainerStyle?: ViewStyle;
  textStyle?: TextStyle;
}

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

export const FeeSelector = observer(function FeeSelector({
  label,
  placeHolder,
  feeConfig,
  containerStyle,
  labelStyle,
  selectorContainerStyle,
  textStyle,
}: FeeSelectorProps) {
  const { queriesStore } = useFeeStores();
  return (
    <Selector
      label={label}
      placeHolder={placeHolder}
      items={feeSelectorItems(feeConfig, queriesStore)}
      selectedKey={feeConfig.feeCurrency?.coinMinimalDenom}
      setSelectedKey={(key) => {
        const currency = feeConfig.feeCurrencies.find((c) => c.coinMinimalDenom === key);
        if (currency) feeConfig.setAutoFeeCoinMinimalDenom(currency.coinMinimalDenom);
      }}
      maxItemsToShow={4}
      containerStyle={containerStyle}
      labelStyle={labelStyle}
      selectorContainerStyle={selectorContainerStyle}
      textStyle={textStyle}
    />
  );
});
