/*
 * Draws an outlined book with three binding marks on its left edge and a head and shoulders on the
 * cover. The 24-unit viewBox scales to `size`, stroke widths included, so lines thicken as the
 * icon grows.
 */
import Svg, { Circle, Path } from "react-native-svg";

import type { IconProps } from "./types";

export function AddressBookIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M3 8h3M3 12h3M3 16h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={13} cy={10} r={2.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M8.8 17a4.3 4.3 0 0 1 8.4 0"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
