import { useMemo } from "react";
import { StyleSheet, View, type ColorValue, type ViewStyle } from "react-native";
import {
  RectButton as GestureRectButton,
  type RectButtonProps as GestureRectButtonProps,
} from "react-native-gesture-handler";

import { useStyle } from "../../styles";
import { splitRectButtonStyle } from "./split-style";

export interface RectButtonProps extends Omit<GestureRectButtonProps, "style" | "underlayColor"> {
  /** One flat style record, split between the clipping outer view and the pressable. */
  style?: ViewStyle;
  underlayColor?: ColorValue;
}

const DEFAULT_ACTIVE_OPACITY = 0.2;

// An empty colour counts as not given.
const given = (c: number | ColorValue | null | undefined) =>
  c === undefined || c === null || c === "" ? undefined : c;

export function RectButton({
  style: flatStyle,
  rippleColor,
  underlayColor,
  activeOpacity,
  children,
  testID,
  ...rest
}: RectButtonProps) {
  const style = useStyle();
  const { outer, inner } = useMemo(() => splitRectButtonStyle(flatStyle), [flatStyle]);
  const ripple = given(rippleColor) ?? style.get("color-rect-button-default-ripple").color;
  const underlay = given(underlayColor) ?? style.get("color-rect-button-default-underlay").color;

  return (
    <View style={[outer, styles.clip]} testID={testID ? `${testID}-outer` : undefined}>
      <GestureRectButton
        {...rest}
        testID={testID}
        style={[styles.fill, inner]}
        rippleColor={ripple}
        underlayColor={underlay as string | undefined}
        activeOpacity={activeOpacity ?? DEFAULT_ACTIVE_OPACITY}
      >
        {children}
      </GestureRectButton>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: "hidden" },
  // Fills an outer view that a flex key sized; no effect when the outer hugs its content.
  fill: { flexGrow: 1 },
});
