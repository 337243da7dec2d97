// The three fee tiers with their fees and fiat values, the fee's message, and the way into
// the gas sheet. Each tier is its own observer, so a form change that leaves the fee alone
// draws no tier again.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { NotLoadedFeeError, type FeeType } from "../../lib/tx-config";
import { useStyle } from "../../styles";
import { Button } from "../button";
import { RectButton } from "../rect-button";
import { LoadingSpinner } from "../spinner";
import { AutoGasModal } from "./auto-gas-modal";
import type {
  FeeInputConfig,
  FeePriceStore,
  GasInputConfig,
  GasSimulatorInput,
} from "./fee-configs";
import { getFeeErrorText } from "./fee-error-text";
import { useFeeStores } from "./fee-stores";

/**
 * Shared with FeeButtons. The tiers do not read gasLabel; it names the plain gas field that
 * FeeButtons shows for a chain without a fee currency.
 */
export interface FeeButtonsProps {
  label: string;
  gasLabel: string;
  feeConfig: FeeInputConfig;
  gasConfig: GasInputConfig;
  /**
   * Without a simulator there is neither an Advanced button nor a gas sheet.
   */
  gasSimulator?: GasSimulatorInput;
  labelStyle?: TextStyle;
  containerStyle?: ViewStyle;
  buttonsContainerStyle?: ViewStyle;
  errorLabelStyle?: TextStyle;
}

/**
 * The order here is the order on screen, and each type also ends the test ids of its tier.
 */
export const FEE_TIERS: readonly { type: FeeType; text: string }[] = [
  { type: "low", text: "Low" },
  { type: "average", text: "Average" },
  { type: "high", text: "High" },
];

// Each tier's fee and fiat value read at AA (4.5:1) on its own background in both themes.
const LOOKS = {
  selected: {
    background: ["background-color-blue-100", "dark:background-color-platinum-400"],
    name: ["color-blue-400", "dark:color-platinum-10"],
    fiat: ["color-blue-400", "dark:color-platinum-100"],
    amount: ["color-blue-400", "dark:color-platinum-100"],
  },
  unselected: {
    background: ["background-color-white", "dark:background-color-platinum-700"],
    name: ["color-platinum-400", "dark:color-platinum-200"],
    fiat: ["color-gray-400", "dark:color-platinum-200"],
    amount: ["color-gray-400", "dark:color-platinum-200"],
  },
} as const;

/**
 * Same colours and opacities as DIVIDER, so the frame and the lines between tiers look like one
 * piece; change the two together.
 */
const BORDER = ["border-color-gray-100@20%", "dark:border-color-platinum-600@50%"] as const;
const DIVIDER = [
  "background-color-gray-100@20%",
  "dark:background-color-platinum-600@50%",
] as const;

/**
 * Works out the fee for its own type, whichever tier is selected, so all three prices can be
 * compared before choosing. Reading the form and the price store inside this observer is what
 * redraws the tier when a price arrives.
 */
const FeeTierButton = observer(function FeeTierButton({
  feeConfig,
  priceStore,
  type,
  text,
}: {
  feeConfig: FeeInputConfig;
  priceStore: FeePriceStore;
  type: FeeType;
  text: string;
}) {
  const style = useStyle();
  // With no fee type set, no tier matches and all three are drawn unselected.
  const looks = feeConfig.feeType === type ? LOOKS.selected : LOOKS.unselected;
  const fee = feeConfig.getFeeTypePretty(type);
  // Gives nothing while the price is unknown, and the fiat line is then left out. Example: gas
  // 200000 at 0.025 is 5000 uatom, or 0.005 ATOM, which at $10 shows "$0.05" above "0.005ATOM".
  const fiat = priceStore.calculatePrice(fee);
  return (
    <RectButton
      testID={"fee-tier-" + type}
      accessibilityRole="button"
      accessibilityState={{ selected: feeConfig.feeType === type }}
      style={style.flatten(["flex-1", "items-center", "padding-y-12", ...looks.background])}
      rippleColor={style.flatten(["color-blue-100", "dark:color-platinum-300"]).color}
      onPress={() => feeConfig.setFeeType(type)}
    >
      <Text style={style.flatten(["h5", ...looks.name])}>{text}</Text>
      {fiat ? (
        <Text testID={"fee-tier-fiat-" + type} style={style.flatten(["h7", ...looks.fiat])}>
          {fiat.toString()}
        </Text>
      ) : null}
      <Text
        testID={"fee-tier-amount-" + type}
        style={style.flatten(["text-caption1", ...looks.amount])}
      >
        {fee.maxDecimals(6).trim(true).separator("").toString()}
      </Text>
    </RectButton>
  );
});

/**
 * The fixed height holds even when there is no message, so the Advanced button below does not move
 * as the spinner or an error comes and goes.
 */
const FeeMessage = observer(function FeeMessage({
  feeConfig,
  errorLabelStyle,
}: {
  feeConfig: FeeInputConfig;
  errorLabelStyle?: TextStyle;
}) {
  const style = useStyle();
  // A balance still loading also arrives as an error. It is tested first and drawn as a spinner,
  // so the user does not see a failure that may vanish a moment later. The match is on the exact
  // class, so a subclass would be shown as text.
  const error = feeConfig.error;
  const text = error ? getFeeErrorText(error) : undefined;
  return (
    <View style={style.flatten(["height-28", "padding-top-2", "padding-left-4"])}>
      {error?.constructor === NotLoadedFeeError ? (
        <View testID="fee-loading">
          <LoadingSpinner size={14} color={style.get("color-loading-spinner").color as string} />
        </View>
      ) : text ? (
        <Text
          testID="fee-error"
          style={[style.flatten(["text-caption1", "color-red-400"]), errorLabelStyle]}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
});

export const FeeButtonsInner = observer(function FeeButtonsInner({
  label,
  feeConfig,
  gasConfig,
  gasSimulator,
  labelStyle,
  containerStyle,
  buttonsContainerStyle,
  errorLabelStyle,
}: FeeButtonsProps) {
  const style = useStyle();
  const { priceStore } = useFeeStores();
  const [gasSheetOpen, setGasSheetOpen] = useState(false);
  // Both are read during the draw so that the observer follows them; the effect below does not
  // track observables by itself and runs again only through its dependency list.
  const feeCurrency = feeConfig.feeCurrency;
  const fee = feeConfig.fee;

  // Selects Average on a form that has a fee currency but no fee yet. A fee that already exists,
  // set by hand or by tier, is left alone, and once the tier yields a fee the condition turns
  // false, so the effect does not repeat itself. It runs after the draw because it changes state
  // that the draw reads.
  useEffect(() => {
    if (feeCurrency && !fee) feeConfig.setFeeType("average");
  }, [feeConfig, feeCurrency, fee]);

  // Must stay below the hooks, since React needs the same hooks on every draw, and a fee currency
  // may appear or go between draws.
  if (!feeCurrency) return null;
  // The caller's styles come last in each list and so win over the defaults. A divider is drawn
  // before the second and third tiers only.
  return (
    <View style={containerStyle}>
      {label ? (
        <Text
          style={[style.flatten(["subtitle3", "color-text-label", "margin-bottom-3"]), labelStyle]}
        >
          {label}
        </Text>
      ) : null}
      <View
        testID="fee-tiers"
        style={[
          style.flatten([
            "flex-row",
            "border-width-1",
            "border-radius-6",
            "overflow-hidden",
            ...BORDER,
          ]),
          buttonsContainerStyle,
        ]}
      >
        {FEE_TIERS.map(({ type, text }, i) => (
          <View key={type} style={style.flatten(["flex-1", "flex-row"])}>
            {i > 0 ? <View style={style.flatten(["width-1", ...DIVIDER])} /> : null}
            <FeeTierButton feeConfig={feeConfig} priceStore={priceStore} type={type} text={text} />
          </View>
        ))}
      </View>
      <FeeMessage feeConfig={feeConfig} errorLabelStyle={errorLabelStyle} />
      {gasSimulator ? (
        <View style={style.flatten(["items-center", "margin-top-20"])}>
          <Button
            testID="fee-advanced"
            mode="text"
            text="Advanced"
            containerStyle={style.flatten(["width-122"])}
            onPress={() => setGasSheetOpen((open) => !open)}
          />
          <AutoGasModal
            isOpen={gasSheetOpen}
            close={() => setGasSheetOpen(false)}
            gasConfig={gasConfig}
            gasSimulator={gasSimulator}
          />
        </View>
      ) : null}
    </View>
  );
});
