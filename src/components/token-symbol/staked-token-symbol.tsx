import { useId } from "react";
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from "react-native-svg";

// Three stacked layers on a violet-to-blue disc: the badge of a staked amount.
export function StakedTokenSymbol({ size }: { size: number }) {
  // One gradient id per drawing: in a browser an id is page-wide, and a second badge (Home
  // under the dashboard) would take the first one's, hidden with its screen.
  const disc = `staked-token-disc-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="staked-token-symbol">
      <Defs>
        <LinearGradient id={disc} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#D378FE" />
          <Stop offset="1" stopColor="#71C4FF" />
        </LinearGradient>
      </Defs>
      <Circle cx={20} cy={20} r={20} fill={`url(#${disc})`} fillOpacity={0.4} />
      <Path d="M20 10.5 29 15l-9 4.5-9-4.5 9-4.5Z" fill="#FFFFFF" />
      <Path
        d="m12.6 18.8 7.4 3.7 7.4-3.7 1.6.8-9 4.5-9-4.5 1.6-.8Z"
        fill="#FFFFFF"
        fillOpacity={0.8}
      />
      <Path
        d="m12.6 23.3 7.4 3.7 7.4-3.7 1.6.8-9 4.5-9-4.5 1.6-.8Z"
        fill="#FFFFFF"
        fillOpacity={0.6}
      />
    </Svg>
  );
}
