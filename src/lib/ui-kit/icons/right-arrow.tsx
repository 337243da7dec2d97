/*
 * Draws a chevron as one open stroke, from (9, 5) to the tip at (16, 12) and back to (9, 19).
 */
import Svg, { Path } from "react-native-svg";

import type { IconProps } from "./types";

export function RightArrowIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="m9 5 7 7-7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
