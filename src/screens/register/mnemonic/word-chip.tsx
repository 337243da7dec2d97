import { Text, View } from "react-native";

import { useStyle } from "../../../styles";

export interface WordChipProps {
  index: number;
  word: string;
  /** Transparent text; the chip keeps its size. */
  hideWord?: boolean;
  /** A blank slot: the number alone, pale, as wide as a word. */
  empty?: boolean;
  dashedBorder?: boolean;
}

const BLANK_WIDTH = " ".repeat(11);

/** A numbered word of a mnemonic: "3. word". */
export function WordChip({ index, word, hideWord, empty, dashedBorder }: WordChipProps) {
  const style = useStyle();
  const text = empty ? `${index}.${BLANK_WIDTH}` : `${index}. ${word}`;
  return (
    <View
      testID={`word-chip-${index}`}
      style={style.flatten(
        [
          "padding-x-12",
          "padding-y-4",
          "margin-right-8",
          "margin-bottom-12",
          "border-radius-8",
          "border-width-2",
          empty ? "border-color-gray-100" : "border-color-blue-400",
          empty ? "dark:border-color-platinum-500" : "dark:border-color-blue-300",
        ],
        [dashedBorder && "border-dashed"],
      )}
    >
      <Text
        style={style.flatten(
          [
            "subtitle2",
            empty ? "color-gray-300" : "color-blue-400",
            empty ? "dark:color-platinum-300" : "dark:color-blue-300",
          ],
          [hideWord && "color-transparent"],
        )}
      >
        {text}
      </Text>
    </View>
  );
}
