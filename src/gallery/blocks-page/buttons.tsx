/*
 * Lays out a gallery section for one button component and counts the presses of two of its
 * samples. Nested loops over mode, color and disabled state build a grid whose test ids come from
 * one exported function, and a second loop adds one button for each size. The last two buttons
 * share a handler that raises a counter, and the text at the bottom shows it. The grid and size
 * buttons get no handler, so they leave the counter alone.
 */
import { useState } from "react";
import { Text, View } from "react-native";

import { Button, BUTTON_MODES, BUTTON_SIZES } from "../../components/button";
import { RightArrowIcon } from "../../lib/ui-kit";
import { useStyle } from "../../styles";
import { Section } from "../style-page/section";

/**
 * Fixes the two rows of each mode and, through the test id, the names a reader must use: mode
 * "light" with "danger" and disabled gives "button-light-danger-disabled".
 */
const COLORS = ["primary", "danger"] as const;

/** The test id of a table button, as the journeys read it. */
export const buttonId = (mode: string, color: string, disabled: boolean) =>
  `button-${mode}-${color}${disabled ? "-disabled" : ""}`;

export function ButtonSection() {
  const style = useStyle();
  // Shared by the icon and loading buttons, so the text shows whether a press on either reached
  // the handler.
  const [presses, setPresses] = useState(0);
  // The updater form adds to the latest count, so two presses before a render still count as two.
  const press = () => setPresses((n) => n + 1);
  return (
    <Section title="Buttons">
      {BUTTON_MODES.map((mode) => (
        <View key={mode} style={style.flatten(["margin-bottom-12"])}>
          <Text style={style.flatten(["text-overline", "color-text-low", "margin-bottom-4"])}>
            {mode}
          </Text>
          {COLORS.map((color) => (
            <View key={color} style={style.flatten(["flex-row", "margin-bottom-8"])}>
              {[false, true].map((disabled) => (
                <Button
                  key={String(disabled)}
                  testID={buttonId(mode, color, disabled)}
                  mode={mode}
                  color={color}
                  disabled={disabled}
                  size="small"
                  text={`${color}${disabled ? " off" : ""}`}
                  containerStyle={style.flatten(["flex-1"], [!disabled && "margin-right-8"])}
                />
              ))}
            </View>
          ))}
        </View>
      ))}

      <Text style={style.flatten(["text-overline", "color-text-low", "margin-bottom-4"])}>
        sizes, icons, loading
      </Text>
      {BUTTON_SIZES.map((size) => (
        <Button
          key={size}
          testID={`button-size-${size}`}
          size={size}
          text={`Size ${size}`}
          containerStyle={style.flatten(["margin-bottom-8"])}
        />
      ))}
      <Button
        testID="button-icons"
        mode="light"
        text="Next"
        rightIcon={(color) => <RightArrowIcon color={color} size={18} />}
        onPress={press}
        containerStyle={style.flatten(["margin-bottom-8"])}
      />
      <Button
        testID="button-loading"
        color="danger"
        text="Delete"
        loading
        onPress={press}
        containerStyle={style.flatten(["margin-bottom-8"])}
      />
      <Text testID="button-presses" style={style.flatten(["body3", "color-text-middle"])}>
        {`Presses: ${presses}`}
      </Text>
    </Section>
  );
}
