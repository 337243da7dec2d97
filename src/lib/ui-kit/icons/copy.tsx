/*
 * Draws two overlapping sheets: a whole rounded square in front, and an open outline behind it
 * that stops short of the front one.
 */
import Svg, { Path, Rect } from "react-native-svg";

import type { IconProps } from "./types";

export function CopyIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M16 5.5A2.5 2.5 0 0 0 13.5 3h-7A2.5 2.5 0 0 0 4 5.5v7A2.5 2.5 0 0 0 6.5 15"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
