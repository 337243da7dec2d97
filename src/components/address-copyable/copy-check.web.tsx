import Svg, { Circle, Path } from "react-native-svg";

import type { CopyCheckProps } from "./copy-check";

// The browser's Lottie player ignores colour filters and loads its renderer from another
// host, so the web draws the animation's last frame: the disc with its check.
export function CopyCheck({ color, checkColor, size }: CopyCheckProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 116 116" testID="copy-check">
      <Circle cx={58} cy={58} r={19} fill={color} />
      <Path
        d="M50 58.5l5.5 5.5 11-11.5"
        stroke={checkColor}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
