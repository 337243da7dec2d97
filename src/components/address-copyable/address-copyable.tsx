/*
 * Shows a shortened address as a pressable chip that copies the full address. A press hands the
 * address to the clipboard and starts a timer, and that timer's state alone decides whether the
 * copy icon or the check animation is drawn and which label a screen reader gets. The icon's place
 * keeps its size in both states, so the chip's layout does not move when they swap.
 */
import * as Clipboard from "expo-clipboard";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Bech32Address } from "../../lib/cosmos";
import { logger } from "../../lib/logger";
import { CopyIcon, useSimpleTimer } from "../../lib/ui-kit";
import { useStyle } from "../../styles";
import { RectButton } from "../rect-button";
import { CopyCheck } from "./copy-check";

export const COPIED_MS = 2000;
/**
 * Has to match the width-20 and height-20 styles of the icon's box below, since the check is
 * centred by calculation from this number.
 */
const ICON_PLACE = 20;
/**
 * Gives an offset of (20 - 58) / 2 = -19, so the check extends 19 beyond its place on each side.
 * The box needs overflow-visible for that part to show.
 */
const CHECK_SIZE = 58;

export interface AddressCopyableProps {
  address: string;
  /**
   * Limits the length of the shown text only; the clipboard receives the whole address.
   */
  maxCharacters: number;
  /**
   * Spread after the chip's own styles, so a key given here wins over the default with the same
   * key.
   */
  style?: ViewStyle;
}

export function AddressCopyable({ address, maxCharacters, style: given }: AddressCopyableProps) {
  const style = useStyle();
  const { isTimedOut: copied, setTimer } = useSimpleTimer();
  // Address and icon read on the grey chip in both themes (gray-300 was 2.5:1 on it).
  const iconColor = style.flatten(["color-gray-400", "dark:color-platinum-200"]).color as string;

  const copy = () => {
    // The promise is not awaited, so the press handler goes straight on to the timer. The catch
    // keeps a rejection from going unhandled.
    Clipboard.setStringAsync(address).catch((e) => logger.warn("copying the address failed", e));
    // Pressing again while the check shows starts the full period anew: a second press at 1500 ms
    // keeps it until 3500 ms.
    setTimer(COPIED_MS);
  };

  return (
    <RectButton
      style={{
        ...(style.flatten([
          "border-radius-12",
          "background-color-gray-50",
          "dark:background-color-platinum-500",
          "flex-row",
          "items-center",
          "padding-left-12",
          "padding-right-8",
          "padding-y-4",
        ]) as ViewStyle),
        ...given,
      }}
      rippleColor={style.flatten(["color-gray-200", "dark:color-platinum-300"]).color as string}
      underlayColor={style.flatten(["color-gray-300", "dark:color-platinum-200"]).color as string}
      activeOpacity={0.2}
      onPress={copy}
      accessibilityRole="button"
      accessibilityLabel={copied ? "Copied" : "Copy address"}
      testID="address-copyable"
    >
      <Text
        style={
          style.flatten(["subtitle3", "color-gray-400", "dark:color-platinum-200"]) as TextStyle
        }
      >
        {Bech32Address.shortenAddress(address, maxCharacters)}
      </Text>
      <View
        style={
          style.flatten([
            "width-20",
            "height-20",
            "margin-left-4",
            "items-center",
            "justify-center",
            "overflow-visible",
          ]) as ViewStyle
        }
      >
        {copied ? (
          // Larger than its place and centred on it, over the pill's edge.
          <View
            style={{
              position: "absolute",
              left: (ICON_PLACE - CHECK_SIZE) / 2,
              top: (ICON_PLACE - CHECK_SIZE) / 2,
            }}
            pointerEvents="none"
          >
            <CopyCheck
              color={iconColor}
              checkColor={style.get("color-white").color as string}
              size={CHECK_SIZE}
            />
          </View>
        ) : (
          <CopyIcon color={iconColor} size={19} />
        )}
      </View>
    </RectButton>
  );
}
