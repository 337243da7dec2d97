/*
 * Offers the sendable currencies in a selector keyed by minimal denomination, with the amount
 * configuration holding the choice: a pick goes out through setSendCurrency and comes back as the
 * selected key on the next draw.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";

import type { CurrencyInputConfig } from "./configs";
import { Selector, type SelectorStyleProps } from "./selector";

export interface CurrencySelectorProps extends SelectorStyleProps {
  label?: string;
  placeHolder?: string;
  amountConfig: CurrencyInputConfig;
}

export const CURRENCY_SELECTOR_MAX_ITEMS = 4;

export const CurrencySelector = observer(function CurrencySelector({
  label,
  placeHolder,
  amountConfig,
  ...styleProps
}: CurrencySelectorProps) {
  const currencies = amountConfig.sendableCurrencies;
  const items = useMemo(
    () => currencies.map((c) => ({ key: c.coinMinimalDenom, label: c.coinDenom })),
    [currencies],
  );
  return (
    <Selector
      {...styleProps}
      label={label}
      placeHolder={placeHolder}
      items={items}
      selectedKey={amountConfig.sendCurrency?.coinMinimalDenom}
      setSelectedKey={(key) => {
        // The selector returns only a key, so the currency is looked up again; a key that matches
        // nothing leaves the choice alone.
        const currency = currencies.find((c) => c.coinMinimalDenom === key);
        if (currency) amountConfig.setSendCurrency(currency);
      }}
      maxItemsToShow={CURRENCY_SELECTOR_MAX_ITEMS}
    />
  );
});
