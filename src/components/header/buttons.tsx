/*
 * Pressable slots for the two ends of a stack header, and the back button built on the left one.
 * Each slot wraps its content in a padded touch area and hands the press, test id and label
 * through unchanged.
 */
import type { StackHeaderLeftProps } from "@react-navigation/stack";
import type { ReactNode } from "react";
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";

import { HeaderBackButtonIcon } from "./icons";

export interface HeaderButtonProps {
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Absolute placing keeps a button's size out of its container's layout. The padding of 10 turns a
 * 28 icon into a 48 by 48 touch target.
 */
const styles = StyleSheet.create({
  left: { position: "absolute" },
  right: { position: "absolute" },
  touch: { padding: 10 },
});

export function HeaderLeftButton({
  onPress,
  children,
  testID,
  accessibilityLabel,
}: HeaderButtonProps) {
  return (
    <View style={styles.left}>
      <TouchableOpacity
        style={styles.touch}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

/**
 * `style` lands on the outer view after the absolute position, so it can move the button but
 * leaves the padding of the touch area alone.
 */
export function HeaderRightButton({
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
}: HeaderButtonProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.right, style]}>
      <TouchableOpacity
        style={styles.touch}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

/** The back button of the presets: only when there is a screen to go back to. */
export function HeaderLeftBackButton(props: StackHeaderLeftProps) {
  // An undefined `canGoBack` counts as no, so nothing is drawn then.
  if (!props.canGoBack) return null;
  return (
    <HeaderLeftButton onPress={props.onPress} testID="header-back" accessibilityLabel="Back">
      <HeaderBackButtonIcon />
    </HeaderLeftButton>
  );
}
