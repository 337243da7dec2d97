/*
 * Draws a text button together with the path modal it opens. Pressing sets the flag and the
 * modal's `close` clears it, while the caller's own option instance is handed on, not a copy.
 */
import { useState } from "react";
import { View } from "react-native";

import { Button } from "../../../components/button";
import { useStyle } from "../../../styles";
import type { BIP44Option } from "./bip44-option";
import { BIP44SelectModal } from "./bip44-select-modal";

/** "Advanced": opens the path modal of its option, whose open flag it owns. */
export function BIP44AdvancedButton({ bip44Option }: { bip44Option: BIP44Option }) {
  const style = useStyle();
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={style.flatten(["flex-row", "margin-bottom-16"])}>
      <Button
        testID="bip44-advanced"
        text="Advanced"
        mode="text"
        size="small"
        onPress={() => setIsOpen(true)}
      />
      <BIP44SelectModal isOpen={isOpen} close={() => setIsOpen(false)} bip44Option={bip44Option} />
    </View>
  );
}
