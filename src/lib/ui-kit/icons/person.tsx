import Svg, { Circle, Path } from "react-native-svg";

import type { IconProps } from "./types";

/** A head and shoulders: the stand-in picture of a person or a validator. */
export function PersonIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="person-icon">
      <Circle cx={12} cy={9} r={3.6} fill={color} />
      <Path d="M5.4 19.2a6.6 6.6 0 0 1 13.2 0v.3H5.4v-.3Z" fill={color} />
    </Svg>
  );
}
