import { useEffect } from "react";
import {
  cancelAnimation,
  Easing,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

export const SPIN_TURN_MS = 1200;

/**
 * A rotation angle ("0deg" to "360deg") that turns once every 1200 ms without end while
 * enabled, and holds at "0deg" while not. The loop runs in the animation system, on the UI
 * thread, so a spinner costs no script work per frame.
 */
export function useSpinAnimated(enabled: boolean): SharedValue<string> {
  const angle = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(angle);
    angle.value = 0;
    if (enabled) {
      angle.value = withRepeat(
        withTiming(360, { duration: SPIN_TURN_MS, easing: Easing.linear }),
        -1,
        false,
      );
    }
    return () => cancelAnimation(angle);
  }, [enabled, angle]);

  return useDerivedValue(() => `${angle.value}deg`);
}
