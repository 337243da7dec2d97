// The three tab icons, drawn on a 24 by 24 box in the tab's tint.
import Svg, { Circle, Path, Rect } from "react-native-svg";

/**
 * The drawing box stays 24 units wide whatever `size` is, so a size of 48 doubles the line widths
 * along with the shapes.
 */
export interface TabIconProps {
  color: string;
  size?: number;
}

/**
 * Four 8-unit squares start at 3 and 13, so they cover 3 to 11 and 13 to 21. That leaves a gap of
 * 2 and a margin of 3.
 */
export function MainTabIcon({ color, size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="tab-icon-main">
      {[
        [3, 3],
        [3, 13],
        [13, 3],
        [13, 13],
      ].map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={8} height={8} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * `fill="none"` leaves only the lines. The circle runs from 3 to 21, and the horizontal line ends
 * on it.
 */
export function WebTabIcon({ color, size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="tab-icon-web">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The outline and the hub are both stroked, not filled.
 */
export function SettingsTabIcon({ color, size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="tab-icon-settings">
      <Path
        d="M10.3 3h3.4l.5 2.4 1.7.9 2.3-.8 1.7 2.9-1.8 1.6v2l1.8 1.6-1.7 2.9-2.3-.8-1.7.9-.5 2.4h-3.4l-.5-2.4-1.7-.9-2.3.8-1.7-2.9L5.8 13v-2L4 9.4l1.7-2.9 2.3.8 1.7-.9.6-2.4z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={2.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
