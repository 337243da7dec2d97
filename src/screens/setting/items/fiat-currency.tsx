/*
 * Shows the current fiat currency in upper case and opens a selector of the supported ones. A
 * choice is written to the price store, and because the component observes that store, the row's
 * text follows without local state for the selection.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";

import { SelectorModal } from "../../../components/input";
import { useStore } from "../../../stores/root";
import { RightArrow, SettingItem } from "../components";

export const SettingFiatCurrencyItem = observer(function SettingFiatCurrencyItem({
  topBorder,
}: {
  topBorder?: boolean;
}) {
  const { priceStore } = useStore();
  const [isOpen, setIsOpen] = useState(false);
  const supported = priceStore.supportedVsCurrencies;
  // The list is rebuilt only when the supported map is replaced. Keys stay as stored and only
  // labels are capitalised: "usd" is shown as "USD".
  const items = useMemo(
    () => Object.keys(supported).map((key) => ({ key, label: key.toUpperCase() })),
    [supported],
  );
  return (
    <>
      <SelectorModal
        isOpen={isOpen}
        close={() => setIsOpen(false)}
        items={items}
        maxItemsToShow={4}
        selectedKey={priceStore.defaultVsCurrency}
        setSelectedKey={(key) => {
          // An empty or missing key leaves the currency unchanged.
          if (key) priceStore.setDefaultVsCurrency(key);
        }}
      />
      <SettingItem
        testID="setting-currency"
        label="Currency"
        topBorder={topBorder}
        right={<RightArrow paragraph={priceStore.defaultVsCurrency.toUpperCase()} />}
        onPress={() => setIsOpen(true)}
      />
    </>
  );
});
