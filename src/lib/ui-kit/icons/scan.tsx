/*
 * Draws the four corner brackets of a viewfinder as separate strokes of one path, and a second
 * path for the level line across the middle.
 */
import Svg, { Path } from "react-native-svg";

import type { IconProps } from "./types";

export function ScanIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 9V6a2 2 0 0 1 2-2h3M15 4h3a2 2 0 0 1 2 2v3M20 15v3a2 2 0 0 1-2 2h-3M9 20H6a2 2 0 0 1-2-2v-3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M7 12h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
