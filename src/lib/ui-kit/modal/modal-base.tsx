// The frame around every modal: places it, measures its travel and runs its transitions on
// the shared values of ModalTransisionProvider.
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { scheduleOnRN } from "react-native-worklets";

import { useModalTransision } from "./context";
import { ownTransitionDuration, type TransitionSpeeds } from "./transition";

export type ModalAlign = "bottom" | "center";

export interface ModalBaseProps extends TransitionSpeeds {
  /** "bottom" when absent. */
  align?: ModalAlign;
  isOpen: boolean;
  onOpenTransitionEnd?: () => void;
  onCloseTransitionEnd?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  disableSafeArea?: boolean;
  children?: ReactNode;
}

const EASING = Easing.out(Easing.quad);

export function ModalBase({
  align = "bottom",
  isOpen,
  onOpenTransitionEnd,
  onCloseTransitionEnd,
  transitionVelocity,
  openTransitionVelocity,
  closeTransitionVelocity,
  transitionAcceleration,
  containerStyle,
  disableSafeArea,
  children,
}: ModalBaseProps) {
  const t = useModalTransision();
  const insets = useSafeAreaInsets();

  // The latest callbacks sit in a ref so fireEnd keeps one identity; an animation that ends after
  // a re-render still calls the current callback.
  const ends = useRef({ open: onOpenTransitionEnd, close: onCloseTransitionEnd });
  useEffect(() => {
    ends.current = { open: onOpenTransitionEnd, close: onCloseTransitionEnd };
  }, [onOpenTransitionEnd, onCloseTransitionEnd]);
  const fireEnd = useCallback((opened: boolean) => {
    const fn = opened ? ends.current.open : ends.current.close;
    fn?.();
  }, []);

  useEffect(() => {
    t.isOpen.set(isOpen ? 1 : 0);
  }, [isOpen, t]);

  // The travel is from the content's top to the frame's bottom edge: closed, the content
  // sits just below the screen.
  const [frameHeight, setFrameHeight] = useState<number>();
  const [contentY, setContentY] = useState<number>();
  // Needs both layouts, in whichever order they arrive. A frame 800 high with content at y 500
  // gives startY 300; the floor of 1 keeps the closed position below the open one. On the first
  // measure translateY must reach startY before isInitialized is raised, since that flag shows the
  // content and starts the reaction. Later measures change startY alone and move nothing.
  useEffect(() => {
    if (frameHeight === undefined || contentY === undefined) return;
    const startY = Math.max(1, frameHeight - contentY);
    t.startY.set(startY);
    if (t.isInitialized.get() === 0) {
      t.translateY.set(startY);
      t.isInitialized.set(1);
    }
  }, [frameHeight, contentY, t]);

  useAnimatedReaction(
    () => ({ open: t.isOpen.value, init: t.isInitialized.value, paused: t.isPaused.value }),
    (cur, prev) => {
      if (cur.init === 0) return;
      // Cancelling makes the running withTiming call back with finished false, so no end callback
      // fires. When the pause is lifted, paused differs from prev and a new travel starts from
      // wherever translateY was left.
      if (cur.paused === 1) {
        cancelAnimation(t.translateY);
        return;
      }
      // Only a change of these three values may start a travel; otherwise a running one would
      // begin again.
      if (prev && prev.open === cur.open && prev.init === cur.init && prev.paused === cur.paused)
        return;
      const opening = cur.open === 1;
      const target = opening ? 0 : t.startY.value;
      let duration: number;
      // A duration set from outside serves one transition: the flag is cleared here, and the next
      // one computes its own.
      if (t.durationSetOnExternal.value === 1) {
        duration = t.duration.value;
        t.durationSetOnExternal.set(0);
      } else {
        // Uses the distance still to go, not the full travel. Opening from translateY 300 with
        // default speeds runs at 550 * 1.15^3 = 836.5 px/s, about 359 ms.
        duration = ownTransitionDuration(opening, t.translateY.value - target, {
          transitionVelocity,
          openTransitionVelocity,
          closeTransitionVelocity,
          transitionAcceleration,
        });
      }
      // With no time to animate, the value jumps to its target, and the end callback is still
      // scheduled so callers hear of it.
      if (duration <= 0) {
        cancelAnimation(t.translateY);
        t.translateY.set(target);
        scheduleOnRN(fireEnd, opening);
        return;
      }
      t.translateY.set(
        withTiming(target, { duration, easing: EASING }, (finished) => {
          if (finished) scheduleOnRN(fireEnd, opening);
        }),
      );
    },
    [transitionVelocity, openTransitionVelocity, closeTransitionVelocity, transitionAcceleration],
  );

  // Before the measure translateY is 0, the open position, so the content would flash there if it
  // were not transparent.
  const moving = useAnimatedStyle(() => ({
    opacity: t.isInitialized.value === 1 ? 1 : 0,
    transform: [{ translateY: t.translateY.value }],
  }));

  // The insets pad the frame; containerStyle comes later in the style array and can override them.
  const padding = disableSafeArea
    ? undefined
    : {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      };

  return (
    <View
      testID="modal-base-frame"
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        { justifyContent: align === "center" ? "center" : "flex-end" },
        padding,
        containerStyle,
      ]}
      onLayout={(e: LayoutChangeEvent) => setFrameHeight(e.nativeEvent.layout.height)}
    >
      <Animated.View
        testID="modal-base-content"
        style={moving}
        onLayout={(e: LayoutChangeEvent) => setContentY(e.nativeEvent.layout.y)}
      >
        {children}
      </Animated.View>
    </View>
  );
}
