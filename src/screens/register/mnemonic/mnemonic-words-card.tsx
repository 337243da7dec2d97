// The new mnemonic's words, with a copy button; the words turn invisible 500 ms after the
// screen loses focus and show again at once when it regains it.
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { Button } from "../../../components/button";
import { Card, CardBody } from "../../../components/card";
import { describeError, logger } from "../../../lib/logger";
import { useSimpleTimer } from "../../../lib/ui-kit";
import { useStyle } from "../../../styles";
import { copySensitiveText } from "../common/copy-sensitive-text";
import { CheckIcon } from "../common/icons";
import { WordChip } from "./word-chip";

export const HIDE_AFTER_BLUR_MS = 500;
export const COPIED_MS = 3_000;

/**
 * Hiding only sets a flag on the chips: they keep their places and numbers, and the copy button
 * still copies the real words.
 */
export function MnemonicWordsCard({ words }: { words: readonly string[] }) {
  const style = useStyle();
  const [hidden, setHidden] = useState(false);
  // A ref, because the focus callback, its blur cleanup and the unmount cleanup all need the same
  // timer, and changing it must not cause a render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const copied = useSimpleTimer();

  // The callback has to keep its identity between renders. A new one each time would run the blur
  // cleanup on every render and start hiding words that are still in focus.
  useFocusEffect(
    useCallback(() => {
      // Cancels a hide still pending from a short absence. Back after 300 ms, the words never
      // vanish; back after 800 ms, they were hidden at 500 and are shown again here.
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
      setHidden(false);
      return () => {
        hideTimer.current = setTimeout(() => {
          hideTimer.current = undefined;
          setHidden(true);
        }, HIDE_AFTER_BLUR_MS);
      };
    }, []),
  );
  // Unmounting also runs the focus cleanup above, which starts a new timer. This effect is
  // declared after it, so its cleanup runs later and clears that timer too.
  useEffect(
    () => () => {
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    },
    [],
  );

  // The copied state reads on the light card too (green-400 is 1.8:1 on white).
  const green = style.flatten(["color-green-600", "dark:color-green-400"]).color as string;
  return (
    <Card style={style.flatten(["border-radius-8", "margin-bottom-20"])}>
      <CardBody>
        <View testID="mnemonic-words" style={style.flatten(["flex-row", "flex-wrap"])}>
          {/* Before the words arrive: one chip "1." without a word. */}
          {(words.length > 0 ? words : [""]).map((word, i) => (
            <WordChip key={i} index={i + 1} word={word} hideWord={hidden} />
          ))}
        </View>
        <Button
          testID="copy-mnemonic"
          mode="text"
          text="Copy to clipboard"
          textStyle={copied.isTimedOut ? { color: green } : undefined}
          rightIcon={copied.isTimedOut ? <CheckIcon color={green} /> : undefined}
          onPress={() => {
            copySensitiveText(words.join(" ")).catch((e: unknown) =>
              logger.error("Failed to copy the mnemonic", describeError(e)),
            );
            copied.setTimer(COPIED_MS);
          }}
        />
      </CardBody>
    </Card>
  );
}
