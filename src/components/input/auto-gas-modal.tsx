// The "Set Gas" sheet: automatic gas from the simulator (adjustment × estimate) or gas set
// by hand. Both modes keep the same rows' height, so the sheet does not jump on a switch.
import { observer } from "mobx-react-lite";
import { Platform, Text, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { useStyle } from "../../styles";
import { CardModal, registerModal } from "../modal";
import { Toggle } from "../toggle";
import { amountKeyboard, localeDecimalSeparator, toDotDecimal } from "./decimal-mark";
import type { GasInputConfig, GasSimulatorInput } from "./fee-configs";
import { TextInput } from "./text-input";

/**
 * The sheet's body reads only the two configurations; isOpen and close are there for the modal
 * wrapper around it.
 */
export interface AutoGasModalProps {
  isOpen: boolean;
  close: () => void;
  gasConfig: GasInputConfig;
  gasSimulator: GasSimulatorInput;
}

/**
 * The multiplication sign between the adjustment and the prediction, drawn as two diagonal
 * strokes, so that the row reads as a product.
 */
function Cross() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="gas-adjustment-times">
      <Path d="M3 3L13 13M13 3L3 13" stroke="#C6C6CD" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function Warning({ text, testID }: { text: string; testID: string }) {
  const style = useStyle();
  return (
    <View
      testID={testID}
      style={style.flatten([
        "background-color-red-50",
        "border-radius-8",
        "padding-12",
        "margin-bottom-16",
      ])}
    >
      <Text style={style.flatten(["body3", "color-red-400"])}>{text}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own. Typed text goes to the simulator or the gas configuration and comes
 * back as the field's value, and the observer redraws when either changes. With an estimate of
 * 80000 and an adjustment of 1.3, the Gas Amount field shows the 104000 that the simulator has set
 * on gasConfig.
 */
const AutoGasSheet = observer(function AutoGasSheet({
  gasConfig,
  gasSimulator,
}: AutoGasModalProps) {
  const style = useStyle();
  // This is the user's choice, not whether simulation can run: it stays true while the simulator
  // is forced off, so the warning can appear next to "Auto".
  const auto = gasSimulator.enabled;
  // Undefined until there is an estimate. The checks below compare with undefined rather than test
  // for truth, so an estimate of 0 would be shown as a number and not as "-".
  const estimated = gasSimulator.gasEstimated;
  // Used twice for the adjustment: to pick a keyboard that can type the mark, and to turn "1,5"
  // into "1.5" before the simulator reads it. Gas is a whole number and needs neither.
  const separator = localeDecimalSeparator();

  const mode = (
    <View style={style.flatten(["flex-row", "items-center"])}>
      <Text
        testID="gas-mode"
        style={style.flatten([
          "subtitle3",
          "margin-right-8",
          auto ? "color-text-middle" : "color-text-low",
        ])}
      >
        {auto ? "Auto" : "Manual"}
      </Text>
      <Toggle
        on={auto}
        disallowInterruption
        onChange={(on) => {
          // While forced off, the press is dropped. The toggle's position comes from `enabled`,
          // which has not changed, so the user's choice is still there when the force is lifted.
          if (gasSimulator.forceDisabled) return;
          gasSimulator.setEnabled(on);
        }}
      />
    </View>
  );

  // Exactly one of the two optional rows is drawn: the automatic row above the gas field, or an
  // invisible input of the same kind below it. The hidden one must stay a real TextInput, since
  // its height is what keeps the sheet's size. The gas field is editable only in manual mode,
  // because in automatic mode the simulator writes it.
  return (
    <CardModal title="Set Gas" right={mode}>
      <View testID="auto-gas-sheet">
        {gasSimulator.outdatedCosmosSdk ? (
          <Warning
            testID="gas-warning-outdated"
            text="Gas estimation is not supported, because this chain uses outdated cosmos-sdk"
          />
        ) : null}
        {gasSimulator.forceDisabled && gasSimulator.forceDisableReason ? (
          <Warning testID="gas-warning-forced" text={gasSimulator.forceDisableReason.message} />
        ) : null}
        {auto ? (
          <View testID="gas-auto-row" style={style.flatten(["flex-row", "items-center"])}>
            <TextInput
              testID="gas-adjustment"
              label="Gas Adjustment"
              containerStyle={style.flatten(["flex-1"])}
              value={estimated !== undefined ? gasSimulator.gasAdjustmentRaw : "-"}
              editable={estimated !== undefined}
              onChangeText={(text) => gasSimulator.setGasAdjustment(toDotDecimal(text, separator))}
              returnKeyType="done"
              keyboardType={amountKeyboard(Platform.OS, separator)}
            />
            <View style={style.flatten(["padding-x-8"])}>
              <Cross />
            </View>
            <TextInput
              testID="gas-predicted"
              label="Predicted gas"
              containerStyle={style.flatten(["flex-1"])}
              value={estimated !== undefined ? String(estimated) : "-"}
              editable={false}
            />
          </View>
        ) : null}
        <TextInput
          testID="gas-amount"
          label="Gas Amount"
          value={gasConfig.gasRaw}
          onChangeText={(text) => gasConfig.setGas(text)}
          editable={!auto}
          returnKeyType="done"
          keyboardType="numeric"
        />
        {auto ? null : (
          <View testID="gas-null-row" pointerEvents="none" style={{ opacity: 0 }}>
            <TextInput label="Null" value="Null" editable={false} />
          </View>
        )}
      </View>
    </CardModal>
  );
});

/**
 * The sheet component is not exported, so other modules reach it only through this wrapper, which
 * takes isOpen and close.
 */
export const AutoGasModal = registerModal(AutoGasSheet, { disableSafeArea: true });
