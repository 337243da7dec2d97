/*
 * Draws the amount field with a MAX button, both working on one amount configuration that holds
 * the text, the fraction and the error. Typed text has the locale's decimal mark turned into a dot
 * before setAmount, so "1,5" arrives as "1.5" in a comma locale. MAX sets only the fraction; the
 * field then redraws with whatever amount the configuration gives.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Platform, type TextStyle, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";
import { Button } from "../button";
import type { AmountInputConfig } from "./configs";
import { amountKeyboard, localeDecimalSeparator, toDotDecimal } from "./decimal-mark";
import { AMOUNT_MESSAGES, fieldMessage } from "./field-messages";
import { TextInput, type InputStyleProps } from "./text-input";

export interface AmountInputProps extends InputStyleProps {
  label?: string;
  amountConfig: AmountInputConfig;
  /** Hides "MAX". */
  disableAllBalance?: boolean;
}

export const AmountInput = observer(function AmountInput({
  label,
  amountConfig,
  disableAllBalance = false,
  ...styleProps
}: AmountInputProps) {
  // Read once per mount, so the keyboard and the conversion of typed text keep using the same
  // mark.
  const separator = useMemo(localeDecimalSeparator, []);
  const error = amountConfig.error;
  const errorText = useMemo(() => fieldMessage(AMOUNT_MESSAGES, error), [error]);

  return (
    <TextInput
      {...styleProps}
      label={label}
      value={amountConfig.amount}
      onChangeText={(text) => amountConfig.setAmount(toDotDecimal(text, separator))}
      keyboardType={amountKeyboard(Platform.OS, separator)}
      error={errorText}
      inputRight={disableAllBalance ? undefined : <MaxButton amountConfig={amountConfig} />}
    />
  );
});

const MaxButton = observer(function MaxButton({
  amountConfig,
}: {
  amountConfig: AmountInputConfig;
}) {
  const style = useStyle();
  // Only a fraction of exactly 1 counts as on; a press then passes undefined to clear it.
  const on = amountConfig.fraction === 1;
  const dark = style.theme === "dark";
  // The light theme adds no colour here and leaves it to the button's mode, "fill" when off and
  // "light" when on; the dark theme stays in "light" mode and sets its own colours.
  const box = style.flatten([
    "height-24",
    "border-radius-4",
    ...(dark ? [on ? "background-color-platinum-600" : "background-color-platinum-500"] : []),
  ]) as ViewStyle;
  const text = style.flatten([
    "normal-case",
    "text-caption2",
    ...(dark ? [on ? "color-platinum-200" : "color-platinum-50"] : []),
  ]) as TextStyle;
  return (
    <Button
      testID="max-button"
      text="MAX"
      size="small"
      mode={dark || on ? "light" : "fill"}
      containerStyle={box}
      textStyle={text}
      onPress={() => amountConfig.setFraction(on ? undefined : 1)}
    />
  );
});
