import { useEffect } from "react";
import { Easing, useSharedValue, withTiming, type SharedValue } from "react-native-reanimated";
import { KeyboardEvents } from "react-native-keyboard-controller";

export const KEYBOARD_INSET_MS = 175;

/**
 * The keyboard's height above the safe-area bottom, moving linearly to each new target.
 * Android too: an edge-to-edge window no longer resizes for the keyboard.
 */
export function useKeyboardInset(safeBottom: number): SharedValue<number> {
  const inset = useSharedValue(0);
  useEffect(() => {
    const to = (target: number) => {
      inset.value = withTiming(Math.max(0, target), {
        duration: KEYBOARD_INSET_MS,
        easing: Easing.linear,
      });
    };
    const subs = [
      KeyboardEvents.addListener("keyboardWillShow", (e) => to(e.height - safeBottom)),
      KeyboardEvents.addListener("keyboardWillHide", () => to(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [inset, safeBottom]);
  return inset;
}
