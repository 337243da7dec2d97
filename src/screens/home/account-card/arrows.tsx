/*
 * Draws the two arrows used on the Ledger modals' buttons as stroked SVG paths, with the colour
 * supplied by the button.
 */
import Svg, { Path } from "react-native-svg";

export function ArrowLeftIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19 12H5m0 0 6-6m-6 6 6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Width follows height to keep the 25 by 24 viewBox undistorted: 24 high gives 25 wide, 48 gives
 * 50.
 */
export function ArrowRightIcon({ color, height = 24 }: { color: string; height?: number }) {
  return (
    <Svg width={(height * 25) / 24} height={height} viewBox="0 0 25 24" fill="none">
      <Path
        d="M5.5 12h14m0 0-6-6m6 6-6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
