/*
 * Shows a card with a round arrow badge and one line of text that sends the user back to the
 * browser.
 */
import { Text, View, type TextStyle, type ViewStyle } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { CardModal, registerModal } from "../../components/modal";
import { useStyle } from "../../styles";

/**
 * The circle of radius 21 fills the 42 by 42 box. The arrow is always white and points left: a
 * shaft from x 28 to x 14 at mid-height, with two strokes leaving its tip by 6.5 each way. Only
 * the circle takes the given colour.
 */
export function GoBackBadge({ color }: { color: string }) {
  return (
    <Svg testID="wc-go-back-badge" width={42} height={42} viewBox="0 0 42 42" fill="none">
      <Circle cx={21} cy={21} r={21} fill={color} />
      <Path
        d="M28 21H14M14 21l6.5-6.5M14 21l6.5 6.5"
        stroke="#FFFFFF"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function WCGoBackToBrowserModalContent() {
  const style = useStyle();
  return (
    <CardModal
      childrenContainerStyle={
        style.flatten(["padding-0", "padding-top-24", "padding-bottom-40"]) as ViewStyle
      }
    >
      <View style={style.flatten(["items-center"]) as ViewStyle}>
        <GoBackBadge color={style.get("color-blue-400").color as string} />
        <Text style={style.flatten(["h4", "color-text-high", "margin-top-20"]) as TextStyle}>
          Go back to your browser
        </Text>
      </View>
    </CardModal>
  );
}

/** Tells an iOS user that a deep-link request was answered; the user dismisses it. */
export const WCGoBackToBrowserModal = registerModal(
  function WCGoBackToBrowserModal(_: { isOpen: boolean; close: () => void }) {
    // The content receives neither isOpen nor close, and has no button of its own.
    return <WCGoBackToBrowserModalContent />;
  },
  { disableSafeArea: true },
);
