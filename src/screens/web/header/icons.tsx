/*
 * Draws the browser's icons as SVG paths that take their color from the caller. Each path is laid
 * out in a square view box and scaled to `size`, line widths included. The outline icons build on
 * one shared set of stroke settings, some with a thinner line, while the star is a filled shape
 * and the folder sets its own.
 */
import Svg, { Path } from "react-native-svg";

export interface WebIconProps {
  readonly color: string;
  /**
   * Side of the square. Each default equals the icon's view box side, so one path unit is one
   * layout unit; a 32 arrow drawn at 16 has its 2.5 line halved to 1.25.
   */
  readonly size?: number;
}

/**
 * `fill: "none"` matters because SVG fills paths with black by default. `as const` keeps "round" a
 * literal type, which the Path props need.
 */
const stroke = {
  fill: "none",
  strokeWidth: 2.5,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export function LeftArrowIcon({ color, size = 32 }: WebIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M19 9l-7 7 7 7" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The left arrow mirrored about x = 16: its tip is at 20 where the other's is at 12.
 */
export function RightArrowIcon({ color, size = 32 }: WebIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M13 9l7 7-7 7" stroke={color} {...stroke} />
    </Svg>
  );
}

export function StarIcon({ color, size = 32 }: WebIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        fill={color}
        d="M15.05 6.93a1 1 0 0 1 1.9 0l1.94 5.63 5.95.12a1 1 0 0 1 .59 1.8l-4.75 3.6 1.73 5.7a1 1 0 0 1-1.54 1.11L16 21.49l-4.87 3.4a1 1 0 0 1-1.54-1.11l1.73-5.7-4.75-3.6a1 1 0 0 1 .59-1.8l5.95-.12 1.94-5.63Z"
      />
    </Svg>
  );
}

/**
 * `strokeWidth` has to come after the spread, as the later prop wins; placed before it, the shared
 * 2.5 would apply.
 */
export function HomeIcon({ color, size = 32 }: WebIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M8 14.5 16 8l8 6.5V24a1 1 0 0 1-1 1h-4.5v-6h-5v6H9a1 1 0 0 1-1-1v-9.5Z"
        stroke={color}
        {...stroke}
        strokeWidth={2}
      />
    </Svg>
  );
}

/**
 * The arc leaves a gap of an eighth of a turn at the upper right, where the second path puts the
 * arrow head.
 */
export function RefreshIcon({ color, size = 20 }: WebIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M15.5 10a5.5 5.5 0 1 1-1.61-3.89" stroke={color} {...stroke} strokeWidth={1.8} />
      <Path d="M14.5 3.5v3h-3" stroke={color} {...stroke} strokeWidth={1.8} />
    </Svg>
  );
}

export function GlobeIcon({ color, size = 24 }: WebIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Zm-9-9h18M12 3c2.3 2.4 3.5 5.4 3.5 9s-1.2 6.6-3.5 9c-2.3-2.4-3.5-5.4-3.5-9S9.7 5.4 12 3Z"
        stroke={color}
        {...stroke}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

export function TrashCanIcon({ color, size = 24 }: WebIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 6.5h15M9.5 6.5V5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1.5m-8 0 .8 12.1a1.5 1.5 0 0 0 1.5 1.4h5.4a1.5 1.5 0 0 0 1.5-1.4l.8-12.1M10 10.5v6M14 10.5v6"
        stroke={color}
        {...stroke}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/**
 * The outline is closed and has no line ends, so no line cap is set.
 */
export function FolderOutlineIcon({ color, size = 72 }: WebIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Path
        d="M9 21.75A5.25 5.25 0 0 1 14.25 16.5h13.2l6 6h24.3A5.25 5.25 0 0 1 63 27.75v22.5a5.25 5.25 0 0 1-5.25 5.25h-43.5A5.25 5.25 0 0 1 9 50.25v-28.5Z"
        stroke={color}
        fill="none"
        strokeWidth={7.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
