/*
 * Draws the fee row of the sign modal: the fee, its price, and below them a spinner or an error
 * text. Pressing the amount opens a sheet with the fee and gas inputs, provided the fee may be
 * edited. Row and sheet share the same config objects, so a choice made in the sheet shows in the
 * row through MobX without being passed back. The only state kept here is whether the sheet is
 * open.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Button } from "../../components/button";
import {
  FeeButtons,
  type FeeInputConfig,
  type FeeStores,
  FeeStoresProvider,
  type GasInputConfig,
  getFeeErrorText,
  useFeeStores,
} from "../../components/input";
import { GasInput } from "../../components/input/gas-input";
import { CardModal, registerModal } from "../../components/modal";
import { RectButton } from "../../components/rect-button";
import { LoadingSpinner } from "../../components/spinner";
import type { TxChainInfo } from "../../lib/tx-config";
import { NotLoadedFeeError } from "../../lib/tx-config";
import { RightArrowIcon } from "../../lib/ui-kit";
import { CoinPretty, Int } from "../../lib/units";
import { useStyle } from "../../styles";

/** The fee configuration as the fee row reads it; the real `FeeConfig` fits. */
export interface SignFeeConfig extends FeeInputConfig {
  /**
   * The stake currency is needed for the zero amount that is shown while there is no fee.
   */
  readonly chainInfo: Pick<TxChainInfo, "stakeCurrency">;
}

/** Whether the user may change the fee: not for the wallet's own forms that set it. */
export function isFeeEditable(
  isInternal: boolean,
  signOptions: { readonly preferNoSetFee?: boolean } | undefined,
): boolean {
  // Both conditions must hold to lock the fee. A request from outside stays editable even with
  // `preferNoSetFee` set, and an internal one without options is editable too, because the missing
  // flag counts as false.
  return !(isInternal && (signOptions?.preferNoSetFee ?? false));
}

const SetFeeModal = registerModal(
  observer(function SetFeeModal({
    close,
    feeConfig,
    gasConfig,
    feeStores,
  }: {
    isOpen: boolean;
    /**
     * Confirm calls just this. It has nothing to commit, since the inputs write to the configs
     * while the sheet is open.
     */
    close: () => void;
    feeConfig: SignFeeConfig;
    gasConfig: GasInputConfig;
    // The sheet is drawn by the modal stack, outside the sign modal's providers.
    feeStores: FeeStores;
  }) {
    return (
      <FeeStoresProvider stores={feeStores}>
        <CardModal title="Set Fee">
          <FeeButtons label="Fee" gasLabel="Gas" feeConfig={feeConfig} gasConfig={gasConfig} />
          <GasInput label="Gas Amount" gasConfig={gasConfig} />
          <Button testID="set-fee-confirm" text="Confirm" size="large" onPress={close} />
        </CardModal>
      </FeeStoresProvider>
    );
  }),
  { disableSafeArea: true, backdropMaxOpacity: 0.5 },
);

export interface FeeInSignProps {
  feeConfig: SignFeeConfig;
  gasConfig: GasInputConfig;
  signOptions: { readonly preferNoSetFee?: boolean } | undefined;
  isInternal: boolean;
}

/**
 * As an observer the row redraws when the observable values it reads change, such as the fee, its
 * error or the price.
 */
export const FeeInSign = observer(function FeeInSign({
  feeConfig,
  gasConfig,
  signOptions,
  isInternal,
}: FeeInSignProps) {
  const style = useStyle();
  // Read here, where the provider is in reach, and handed to the sheet as a prop, which provides
  // the stores again for its own inputs.
  const feeStores = useFeeStores();
  const { priceStore } = feeStores;
  const [isSetFeeOpen, setIsSetFeeOpen] = useState(false);

  // Without a fee the row shows zero of the stake currency, so there is always a coin to format
  // and to price.
  const fee = feeConfig.fee ?? new CoinPretty(feeConfig.chainInfo.stakeCurrency, new Int(0));
  // The price can be missing, and the row then shows "-" instead of a number.
  const price = priceStore.calculatePrice(fee);
  const canEdit = isFeeEditable(isInternal, signOptions);
  // An error does not replace the amount; it adds a line under it. A `NotLoadedFeeError` means
  // that data is still on its way and gets a spinner, while other errors are shown as text.
  const error = feeConfig.error;
  // The blue marks the amount as pressable, together with the arrow; a locked fee has neither, and
  // its button is disabled.
  const amountColor = canEdit ? "color-blue-400" : "color-text-middle";

  return (
    <View testID="fee-in-sign" style={style.flatten(["padding-bottom-28"]) as ViewStyle}>
      <View style={style.flatten(["flex-row", "items-center", "margin-bottom-4"]) as ViewStyle}>
        <Text style={style.flatten(["subtitle3", "color-text-high"]) as TextStyle}>Fee</Text>
        <View style={style.flatten(["flex-1"]) as ViewStyle} />
        <Text
          testID="fee-in-sign-price"
          style={style.flatten(["body3", "color-text-low"]) as TextStyle}
        >
          {price ? price.toString() : "-"}
        </Text>
      </View>
      <View style={style.flatten(["flex-row"]) as ViewStyle}>
        <View style={style.flatten(["flex-1"]) as ViewStyle} />
        <RectButton
          testID="fee-in-sign-amount"
          enabled={canEdit}
          style={style.flatten(["flex-row", "items-center", "padding-y-2"]) as ViewStyle}
          onPress={() => {
            // A manual fee is switched to the "average" type before the sheet opens, so the fee
            // buttons start from one of their own types. This happens on the press itself: closing
            // the sheet without choosing does not bring the manual fee back.
            if (feeConfig.isManual) feeConfig.setFeeType("average");
            setIsSetFeeOpen(true);
          }}
        >
          <Text
            testID="fee-in-sign-text"
            style={style.flatten(["body3", amountColor, "margin-right-4"]) as TextStyle}
          >
            {fee.trim(true).toString()}
          </Text>
          {canEdit ? (
            <View testID="fee-in-sign-arrow">
              <RightArrowIcon color={style.get("color-blue-400").color as string} size={12} />
            </View>
          ) : null}
        </RectButton>
      </View>
      {error ? (
        error instanceof NotLoadedFeeError ? (
          <View
            testID="fee-in-sign-loading"
            style={style.flatten(["flex-row", "justify-end", "margin-top-4"]) as ViewStyle}
          >
            <LoadingSpinner color={style.get("color-loading-spinner").color as string} size={14} />
          </View>
        ) : (
          <Text
            testID="fee-in-sign-error"
            style={
              style.flatten([
                "text-caption1",
                "color-red-400",
                "text-right",
                "margin-top-4",
              ]) as TextStyle
            }
          >
            {getFeeErrorText(error)}
          </Text>
        )
      ) : null}
      <SetFeeModal
        isOpen={isSetFeeOpen}
        close={() => setIsSetFeeOpen(false)}
        feeConfig={feeConfig}
        gasConfig={gasConfig}
        feeStores={feeStores}
      />
    </View>
  );
});
