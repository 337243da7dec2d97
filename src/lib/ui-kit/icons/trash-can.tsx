/*
 * Draws a bin in outline: the first path holds the lid, the handle above it and the tapering body,
 * the second the two upright bars inside.
 */
import Svg, { Path } from "react-native-svg";

import type { IconProps } from "./types";

export function TrashCanIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6.5h16M9.5 6.5V4.8c0-.7.6-1.3 1.3-1.3h2.4c.7 0 1.3.6 1.3 1.3v1.7M6.5 6.5l.8 12.2c.1 1 .9 1.8 1.9 1.8h5.6c1 0 1.8-.8 1.9-1.8l.8-12.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10.2 10.5v6M13.8 10.5v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
