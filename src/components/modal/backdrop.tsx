/*
 * Draws what lies behind an open modal and closes it on a press. The look is a grey tint, or on
 * iOS by request a blur, which gives way to plain black when the user reduces transparency. Its
 * opacity follows the modal's shared transition values, so it fades along with a drag without a
 * React render.
 */
import { useEffect, useState } from "react";
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import { BlurView } from "expo-blur";

import { useModalTransision } from "../../lib/ui-kit";
import { useStyle, useStyleThemeController } from "../../styles";
import { backdropOpacity } from "./backdrop-opacity";
import { useModalState } from "./context";

/**
 * Stays false until the system answers, and also if the query fails. While inactive it neither
 * asks nor listens.
 */
function useReduceTransparency(active: boolean): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (!active) return;
    // Guards against the query resolving after clean-up, when its answer must no longer be stored.
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((v) => live && setReduced(v))
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener("reduceTransparencyChanged", setReduced);
    return () => {
      live = false;
      sub.remove();
    };
  }, [active]);
  return reduced;
}

export function ModalBackdrop() {
  const style = useStyle();
  const { theme } = useStyleThemeController();
  const modal = useModalState();
  const t = useModalTransision();
  const { transparentBackdrop, backdropMaxOpacity } = modal;
  const blur = Platform.OS === "ios" && !!modal.blurBackdropOnIOS;
  const reduced = useReduceTransparency(blur);

  // Runs for each frame in which a shared value changes. With startY 400 and translateY 200 the
  // modal is half open: 0.5 * 1.2 gives 0.6, times the maximum opacity.
  const fade = useAnimatedStyle(() => ({
    opacity: backdropOpacity(
      t.translateY.value,
      t.startY.value,
      t.isInitialized.value,
      transparentBackdrop,
      backdropMaxOpacity,
    ),
  }));

  // Returns only after the hooks above, which must run in the same order on every render.
  if (modal.disableBackdrop) return null;
  let look;
  if (!blur) {
    look = (
      <View
        style={[
          StyleSheet.absoluteFill,
          style.flatten(["background-color-gray-700@50%", "dark:background-color-gray-700@75%"]),
        ]}
      />
    );
  } else if (reduced) {
    // Opaque in itself; the fade around it still sets how much shows through.
    look = <View style={[StyleSheet.absoluteFill, { backgroundColor: "#000000" }]} />;
  } else {
    look = (
      <BlurView
        style={StyleSheet.absoluteFill}
        tint="dark"
        intensity={theme === "dark" ? 25 : 10}
      />
    );
  }

  return (
    <Pressable
      testID="modal-backdrop"
      accessibilityLabel="Close"
      style={StyleSheet.absoluteFill}
      disabled={!!modal.disableClosingOnBackdropPress}
      onPress={modal.close}
    >
      <Animated.View testID="modal-backdrop-tint" style={[StyleSheet.absoluteFill, fade]}>
        {look}
      </Animated.View>
    </Pressable>
  );
}
