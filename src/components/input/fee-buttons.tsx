import { observer } from "mobx-react-lite";

import { useAutoFeeCurrency } from "./auto-fee-currency";
import { FeeButtonsInner, type FeeButtonsProps } from "./fee-buttons-inner";
import { useFeeStores } from "./fee-stores";
import { FeeSelector } from "./fee-selector";
import { GasInput } from "./gas-input";

/** The fee section: the fee currency when there is a choice, the tiers, or the bare gas. */
export const FeeButtons = observer(function FeeButtons(props: FeeButtonsProps) {
  const { feeConfig, gasConfig, gasLabel } = props;
  const { queriesStore } = useFeeStores();
  useAutoFeeCurrency(feeConfig, queriesStore);
  return (
    <>
      {feeConfig.feeCurrencies.length > 1 ? (
        <FeeSelector label="Fee Token" feeConfig={feeConfig} />
      ) : null}
      {feeConfig.feeCurrency ? (
        <FeeButtonsInner {...props} />
      ) : (
        <GasInput label={gasLabel} gasConfig={gasConfig} />
      )}
    </>
  );
});
