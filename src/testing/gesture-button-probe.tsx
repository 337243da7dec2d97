// Gesture handler with its RectButton (and BorderlessButton) replaced by a Pressable that keeps every property on
// the element, so a test can read the ripple, underlay and opacity a component passed.
// jest.setup.ts installs it for every test.
import type { ReactNode } from "react";
import { Pressable, type PressableProps } from "react-native";

type ProbeProps = Omit<PressableProps, "onPress"> & {
  enabled?: boolean;
  onPress?: (pointerInside: boolean) => void;
  children?: ReactNode;
};

function RectButtonProbe({ enabled, onPress, children, ...rest }: ProbeProps) {
  return (
    <Pressable
      {...rest}
      disabled={enabled === false}
      onPress={onPress ? () => onPress(true) : undefined}
    >
      {children}
    </Pressable>
  );
}

export function gestureHandlerWithProbe() {
  return {
    ...jest.requireActual("react-native-gesture-handler"),
    RectButton: RectButtonProbe,
    BorderlessButton: RectButtonProbe,
  };
}
