/*
 * Lays out a bottom sheet: a header with an optional drag handle and title row, then the content.
 * Two hooks feed it, one with the keyboard's extra height for the bottom padding, the other with
 * the pan gesture that moves the sheet. The gesture is attached to the header alone, so touches on
 * the content stay with lists and inputs there.
 */
import type { ReactNode } from "react";
import { Text, View, type StyleProp, type ViewStyle } from "react-native";
import { GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useStyle } from "../../../styles";
import { useKeyboardInset } from "./use-keyboard-inset";
import { useSheetDrag } from "./use-sheet-drag";

export interface CardModalProps {
  /**
   * Undefined leaves out the whole title row with its divider, and with it anything given as
   * right.
   */
  title?: string;
  right?: ReactNode;
  children?: ReactNode;
  parentContainerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Removes the handle along with the gesture, so the sheet doesn't offer a drag that would do
   * nothing.
   */
  disableGesture?: boolean;
}

/** The bottom sheet most modals draw in: a handle to drag it away, a title, the content. */
export function CardModal({
  title,
  right,
  children,
  parentContainerStyle,
  childrenContainerStyle,
  disableGesture = false,
}: CardModalProps) {
  const style = useStyle();
  const insets = useSafeAreaInsets();
  // Takes the bottom inset so that it can yield only the part of the keyboard above it. For an
  // inset of 34 and a keyboard of 334 it settles at 300, and the padding below becomes 34 + 300 =
  // 334.
  const keyboard = useKeyboardInset(insets.bottom);
  // Called even when the gesture is off, since hooks can't be conditional; the flag goes in as an
  // argument instead.
  const pan = useSheetDrag(!disableGesture);

  const bottom = useAnimatedStyle(() => ({ paddingBottom: insets.bottom + keyboard.value }));

  const header = (
    <View testID="card-modal-header" style={style.flatten(["padding-x-page"])}>
      {disableGesture ? null : (
        <View style={style.flatten(["items-center", "margin-top-8"])}>
          <View
            testID="card-modal-handle"
            style={style.flatten([
              "width-58",
              "height-5",
              "border-radius-16",
              "background-color-gray-100",
              "dark:background-color-platinum-400",
            ])}
          />
        </View>
      )}
      {title !== undefined ? (
        <View>
          <View style={style.flatten(["flex-row", "items-center", "padding-y-16"])}>
            <Text style={style.flatten(["flex-1", "h4", "color-text-high"])}>{title}</Text>
            {right}
          </View>
          <View
            style={style.flatten([
              "height-1",
              "background-color-gray-50",
              "dark:background-color-platinum-500",
            ])}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <Animated.View
      testID="card-modal"
      style={[
        style.flatten([
          "background-color-background-tertiary",
          "border-radius-top-left-8",
          "border-radius-top-right-8",
          "overflow-hidden",
        ]),
        bottom,
        parentContainerStyle,
      ]}
    >
      {disableGesture ? header : <GestureDetector gesture={pan}>{header}</GestureDetector>}
      <View style={[style.flatten(["padding-x-page", "padding-top-16"]), childrenContainerStyle]}>
        {children}
      </View>
    </Animated.View>
  );
}
