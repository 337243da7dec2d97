/*
 * Paints the badge from one `color`: at 16% opacity for the tile, in full for the box and the
 * outline of the bow. The upright ribbon is white whatever the color, and comes after the box so
 * that it lies on top.
 */
import Svg, { Path, Rect } from "react-native-svg";

import type { IconProps } from "./types";

/** A gift box on a rounded tile: the pending-rewards badge. */
export function RewardIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none" testID="reward-icon">
      <Rect width={44} height={44} rx={22} fill={color} fillOpacity={0.16} />
      <Path
        d="M13 19.5h18v3H13v-3ZM14.5 22.5h15V31a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1v-8.5Z"
        fill={color}
      />
      <Path d="M20.5 19.5h3V32h-3V19.5Z" fill="#FFFFFF" fillOpacity={0.9} />
      <Path
        d="M22 19.2c-1.2-2.9-3.4-4.6-5-3.9-1.4.6-.9 2.7 1.4 3.9H22Zm0 0c1.2-2.9 3.4-4.6 5-3.9 1.4.6.9 2.7-1.4 3.9H22Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
