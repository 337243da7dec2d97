/*
 * Draws a mnemonic's slots as a wrapping row of chips numbered from 1, so slot 0 shows as 1; it
 * keeps no state, and the caller decides what each slot shows.
 */
import { View } from "react-native";

import { Card, CardBody } from "../../../components/card";
import { useStyle } from "../../../styles";
import { WordChip } from "./word-chip";

/**
 * The flags are passed to the chip as they are; an empty word does not set empty by itself.
 */
export interface SlotView {
  word: string;
  empty: boolean;
  dashed: boolean;
}

export function MnemonicSlotsCard({ wordSet }: { wordSet: readonly SlotView[] }) {
  const style = useStyle();
  return (
    <Card style={style.flatten(["border-radius-8", "margin-bottom-20"])}>
      <CardBody>
        <View testID="mnemonic-slots" style={style.flatten(["flex-row", "flex-wrap"])}>
          {wordSet.map((slot, i) => (
            <WordChip
              key={i}
              index={i + 1}
              word={slot.word}
              empty={slot.empty}
              dashedBorder={slot.dashed}
            />
          ))}
        </View>
      </CardBody>
    </Card>
  );
}
