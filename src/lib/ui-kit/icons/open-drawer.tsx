/*
 * Draws a menu mark of three round-capped lines, the last one shorter than the others.
 */
import Svg, { Path } from "react-native-svg";

import type { IconProps } from "./types";

export function OpenDrawerIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16M4 12h16M4 18h10" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
