/*
 * Connects the generic selector to the fee configuration. The items are worked out from the
 * balances on each render, and as an observer the component renders again when the observable
 * values it read change. No selection is kept here: a press writes a denomination to the
 * configuration, whose `feeCurrency` then decides what the button shows.
 */
import { observer } from "mobx-react-lite";
import type { TextStyle, ViewStyle } from "react-native";

import type { FeeInputConfig } from "./fee-configs";
import { feeSelectorItems } from "./fee-selector-items";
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
        // The key is looked up among all fee currencies, and one that matches none of them changes
        // nothing.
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
