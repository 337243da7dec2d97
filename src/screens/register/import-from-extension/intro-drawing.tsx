// A laptop seen in perspective with a blue scan frame in front of it; fixed colours, the
// same in both themes.
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from "react-native-svg";

/**
 * Shared by the corner brackets and the squares, so the scan frame keeps one colour.
 */
const BLUE = "#4762E7";
/**
 * Top-left corners in viewBox units, laid out like the five on a die. Each square is 9 wide, so
 * the group spans 38 to 63 across and 104 to 137 down, centred in the brackets, which run from 22
 * to 78 and from 92 to 148.
 */
const SQUARES: [number, number][] = [
  [38, 104],
  [54, 104],
  [46, 116],
  [38, 128],
  [54, 128],
];

/**
 * Later shapes paint over earlier ones, so the frame has to come last to stand in front of the
 * laptop. The lid and the deck share the edge from (78,122) to (200,112); moving it in one path
 * alone opens a gap.
 */
export function ImportFromExtensionIntroDrawing() {
  // Width and height equal the viewBox, so one drawing unit is one layout unit. Each gradient id
  // must match the url(#…) fill that names it.
  return (
    <Svg testID="import-extension-drawing" width={209} height={181} viewBox="0 0 209 181">
      <Defs>
        <LinearGradient id="lid" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F3F6FF" />
          <Stop offset="1" stopColor="#C9D4F6" />
        </LinearGradient>
        <LinearGradient id="screen" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#E1E8FC" />
        </LinearGradient>
        <LinearGradient id="deck" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E6ECFD" />
          <Stop offset="1" stopColor="#B9C6F0" />
        </LinearGradient>
      </Defs>
      {/* The lid, leaning back to the right. */}
      <Path d="M70 18 L196 6 L200 112 L78 122 Z" fill="url(#lid)" />
      <Path d="M78 26 L189 15 L192 104 L85 113 Z" fill="url(#screen)" />
      <G opacity={0.55}>
        <Rect x={96} y={36} width={56} height={6} rx={3} fill="#C3CEF4" />
        <Rect x={96} y={50} width={78} height={5} rx={2.5} fill="#D3DCF8" />
        <Rect x={96} y={62} width={68} height={5} rx={2.5} fill="#D3DCF8" />
      </G>
      {/* The keyboard deck. */}
      <Path d="M78 122 L200 112 L206 138 L72 152 Z" fill="url(#deck)" />
      <Path d="M96 128 L184 121 L187 131 L97 139 Z" fill="#D6DEF9" />
      <Path d="M72 152 L206 138 L206 143 L72 158 Z" fill="#A9B8EA" />
      {/* The scan frame: four corner brackets round five squares. */}
      <G stroke={BLUE} strokeWidth={4} strokeLinecap="round" fill="none">
        <Path d="M22 104 V92 H34" />
        <Path d="M66 92 H78 V104" />
        <Path d="M22 136 V148 H34" />
        <Path d="M66 148 H78 V136" />
      </G>
      {SQUARES.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={9} height={9} rx={1.5} fill={BLUE} />
      ))}
    </Svg>
  );
}
