/*
 * Two stroked SVG icons drawn on a 24 by 24 grid and scaled to the given size, coloured by the
 * caller.
 */
import Svg, { Path } from "react-native-svg";

export function AlertIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12 7.5v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 16.5h.01" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The arc stops at (17.3, 6.7), short of its start at (19.5, 12), which leaves room for the
 * arrowhead.
 */
export function RefreshIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v3.8h-3.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
