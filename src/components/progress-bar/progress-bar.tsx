/*
 * Draws a horizontal bar as two nested views, the inner one taking its width from a percentage.
 */
import { View, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";

export interface ProgressBarProps {
  /** Percent, 0 to 100. */
  progress?: number;
}

/** An 8-high rounded track filled from the left. */
export function ProgressBar({ progress = 0 }: ProgressBarProps) {
  const style = useStyle();
  // The percent goes into the width unchanged: 25 gives a fill of 25% of the track. The track's
  // hidden overflow cuts off whatever reaches past its end.
  return (
    <View
      testID="progress-bar"
      style={
        style.flatten([
          "height-8",
          "border-radius-32",
          "overflow-hidden",
          "background-color-gray-50",
          "dark:background-color-platinum-500",
        ]) as ViewStyle
      }
    >
      <View
        testID="progress-bar-fill"
        style={[
          style.flatten(["height-8", "border-radius-32", "background-color-blue-400"]) as ViewStyle,
          { width: `${progress}%` },
        ]}
      />
    </View>
  );
}
