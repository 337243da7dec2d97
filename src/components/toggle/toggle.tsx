// The on/off switch. Controlled: it shows `on` and reports presses; the knob's travel runs
// on the UI thread, from wherever it is, so the last change of `on` wins.
import { useEffect, useRef } from "react";
import { Platform, View, type ViewStyle } from "react-native";
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { useStyle } from "../../styles";
import { RectButton } from "../rect-button";

/**
 * `on` is the only source of the shown state; `onChange` receives the wanted value, which the
 * owner must pass back as `on` for the switch to move.
 */
export interface ToggleProps {
  on: boolean;
  onChange: (on: boolean) => void;
  disallowInterruption?: boolean;
}

export const TOGGLE_DURATION_MS = 200;

/** The knob's horizontal offset at off and at on. */
export function toggleKnobRange(os: string): [number, number] {
  // On Android the 24-wide knob overhangs its 34-wide track by 8 at both ends: it starts at -8 and
  // ends at 18 + 24 = 42. Elsewhere it stays 4 inside the 54-wide track: from 4 to 26 + 24 = 50.
  return os === "android" ? [-8, 18] : [4, 26];
}

const KNOB = 24;

/**
 * A single progress value, 0 for off and 1 for on, drives the offset and all the colours, so they
 * stay in step even when a travel is interrupted.
 */
export function Toggle({ on, onChange, disallowInterruption }: ToggleProps) {
  const style = useStyle();
  const android = Platform.OS === "android";
  // The argument counts on the first render only, so a switch mounted on starts at 1; later
  // changes of `on` come through the effect.
  const progress = useSharedValue(on ? 1 : 0);
  const mounted = useRef(false);

  useEffect(() => {
    // The first run has nothing to animate, since progress already matches `on`. The ref, unlike
    // state, records this without another render.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Assigning a new timing replaces the running one and starts from the current progress, so a
    // reversal at 0.6 goes from 0.6 back to 0 without a jump.
    progress.value = withTiming(on ? 1 : 0, {
      duration: TOGGLE_DURATION_MS,
      easing: Easing.out(Easing.cubic),
    });
  }, [on, progress]);

  // Resolves classes to plain colour strings during render, because the animated styles below need
  // values they can interpolate.
  const color = (classes: string[]) => style.flatten(classes).color as string;
  const knobOff = color(["color-white", "dark:color-platinum-50"]);
  const knobOn = color(["color-blue-400", "dark:color-blue-50"]);
  const trackOff = color(["color-gray-100", "dark:color-platinum-500"]);
  const trackOn = color(["color-blue-50", "dark:color-blue-400"]);
  // The rim shares the track's classes at off and the knob's at on.
  const rimOff = color(["color-gray-100", "dark:color-platinum-500"]);
  const rimOn = color(["color-blue-400", "dark:color-blue-50"]);
  const [from, to] = toggleKnobRange(Platform.OS);

  // The track colours are listed as dependencies, so a theme change rebuilds the style with the
  // new pair.
  const trackStyle = useAnimatedStyle(
    () => ({
      backgroundColor: interpolateColor(progress.value, [0, 1], [trackOff, trackOn]),
    }),
    [trackOff, trackOn],
  );
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [from, to]) }],
    backgroundColor: interpolateColor(progress.value, [0, 1], [knobOff, knobOn]),
    ...(android ? { borderColor: interpolateColor(progress.value, [0, 1], [rimOff, rimOn]) } : {}),
  }));

  const track: ViewStyle = android
    ? { width: 34, height: 18, borderRadius: 9 }
    : { width: 54, height: 30, borderRadius: 15 };
  // The top offset centres the knob on the track: (18 - 24) / 2 = -3 on Android, where it sticks
  // out above and below, and (30 - 24) / 2 = 3 elsewhere.
  const knob: ViewStyle = {
    position: "absolute",
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    top: ((track.height as number) - KNOB) / 2,
    ...(android ? { borderWidth: 1 } : {}),
  };
  // The button clips: leave room for the knob where it overhangs the track.
  const room: ViewStyle = android ? { marginHorizontal: 8, marginVertical: 3 } : {};

  return (
    <RectButton
      testID="toggle"
      // Gesture handler's web button stops pressing under any role but "button".
      accessibilityRole={Platform.OS === "web" ? "button" : "switch"}
      accessibilityState={{ checked: on }}
      disallowInterruption={disallowInterruption}
      rippleColor="transparent"
      underlayColor="transparent"
      activeOpacity={0}
      onPress={() => onChange(!on)}
    >
      <View style={room}>
        <Animated.View testID="toggle-track" style={[track, trackStyle]} />
        <Animated.View testID="toggle-knob" style={[knob, knobStyle]} />
      </View>
    </RectButton>
  );
}
