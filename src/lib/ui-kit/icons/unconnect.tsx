/*
 * Draws two half links set apart with short ticks around them. In this 28-unit viewBox a 2-unit
 * stroke comes out thinner than in a 24-unit one of equal `size`.
 */
import Svg, { Path } from "react-native-svg";

import type { IconProps } from "./types";

/** A broken link: ends a connection. */
export function UnconnectIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path
        d="M12.5 8.5l1.6-1.6a4.6 4.6 0 0 1 6.5 6.5L19 15M15.5 19.5l-1.6 1.6a4.6 4.6 0 0 1-6.5-6.5L9 13M6 6l3 3M22 22l-3-3M11 4.5v2.5M4.5 11H7M17 23.5V21M23.5 17H21"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
