/*
 * A controlled text field over the gas configuration: it shows `gasRaw` and hands each edit to
 * `setGas` as plain text, without parsing or filtering. The number pad is only a keyboard hint, so
 * other characters can still arrive, for example by pasting.
 */
import { observer } from "mobx-react-lite";
import type { TextStyle, ViewStyle } from "react-native";

import type { GasInputConfig } from "./fee-configs";
import { TextInput } from "./text-input";

export interface GasInputProps {
  label?: string;
  gasConfig: GasInputConfig;
  labelStyle?: TextStyle;
  containerStyle?: ViewStyle;
  inputContainerStyle?: ViewStyle;
}

/** The gas limit as typed; the configuration judges the text. */
export const GasInput = observer(function GasInput({
  label,
  gasConfig,
  labelStyle,
  containerStyle,
  inputContainerStyle,
}: GasInputProps) {
  return (
    <TextInput
      testID="gas-input"
      label={label}
      value={gasConfig.gasRaw}
      onChangeText={(text) => gasConfig.setGas(text)}
      keyboardType="number-pad"
      labelStyle={labelStyle}
      containerStyle={containerStyle}
      inputContainerStyle={inputContainerStyle}
    />
  );
});
