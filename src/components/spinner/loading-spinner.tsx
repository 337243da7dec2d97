/*
 * Turns a box of the given size around the dot icon. The hook supplies an angle string and the
 * animated style feeds it into the box's rotation, so the icon itself takes no part in the
 * animation.
 */
import Animated, { useAnimatedStyle } from "react-native-reanimated";

import { SVGLoadingIcon } from "./svg-loading-icon";
import { useSpinAnimated } from "./use-spin-animated";

export interface LoadingSpinnerProps {
  color: string;
  size: number;
  enabled?: boolean;
}

export function LoadingSpinner({ color, size, enabled = true }: LoadingSpinnerProps) {
  const angle = useSpinAnimated(enabled);
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: angle.value }] }));
  return (
    <Animated.View style={[{ width: size, height: size }, rotation]} testID="loading-spinner">
      <SVGLoadingIcon color={color} size={size} />
    </Animated.View>
  );
}
