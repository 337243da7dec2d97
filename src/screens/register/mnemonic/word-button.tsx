/*
 * Draws one word as a pressable button and passes presses to its parent, keeping no state of its
 * own. The used flag changes just the background colours and the accessibility selected state.
 */
import { Text } from "react-native";

import { RectButton } from "../../../components/rect-button";
import { useStyle } from "../../../styles";

export interface WordButtonProps {
  word: string;
  /** Its word is in a slot; pale, and still pressable (to take it back). */
  used: boolean;
  /**
   * Called for used and unused words alike; the verification screen passes a handler that fills or
   * frees a slot through tapButton.
   */
  onPress: () => void;
  testID?: string;
}

export function WordButton({ word, used, onPress, testID }: WordButtonProps) {
  const style = useStyle();
  return (
    <RectButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={word}
      accessibilityState={{ selected: used }}
      style={style.flatten(
        [
          "padding-x-12",
          "padding-y-4",
          "margin-right-12",
          "margin-bottom-12",
          "border-radius-8",
          "background-color-blue-400",
          "dark:background-color-blue-400",
        ],
        [used && "background-color-blue-100", used && "dark:background-color-platinum-500"],
      )}
      onPress={onPress}
    >
      <Text style={style.flatten(["subtitle2", "color-white"])}>{word}</Text>
    </RectButton>
  );
}
