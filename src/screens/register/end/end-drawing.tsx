// A rocket lifting off a bank of clouds; at night, darker, with a moon and stars.
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Stop } from "react-native-svg";

/**
 * Each entry is x, y and radius in the viewBox's units, not in screen pixels, so the stars scale
 * with the drawing.
 */
const STARS: [number, number, number][] = [
  [62, 58, 2.2],
  [104, 112, 1.6],
  [318, 74, 2],
  [356, 136, 1.5],
  [250, 40, 1.4],
  [150, 46, 1.8],
  [292, 182, 1.3],
];

/**
 * The size on screen at full width. The shapes use the viewBox's own 414 × 362 grid, whose middle
 * is x = 207, so changing these values rescales the picture without moving its parts.
 */
export const END_DRAWING_WIDTH = 400;
export const END_DRAWING_HEIGHT = 360;

/** 400 × 360, narrowed (keeping its shape) where the column is narrower. */
export function RegisterEndDrawing({
  theme,
  maxWidth = END_DRAWING_WIDTH,
}: {
  theme: "light" | "dark";
  maxWidth?: number;
}) {
  // maxWidth can only shrink the drawing: 306 gives 306 wide and 306 × 360 / 400 = 275.4 high,
  // while 500 still gives 400 × 360.
  const width = Math.min(END_DRAWING_WIDTH, maxWidth);
  const height = (width * END_DRAWING_HEIGHT) / END_DRAWING_WIDTH;
  const dark = theme === "dark";
  // In each of these pairs the first color is the gradient's start and the second its end. The
  // sky, cloud and flame run top to bottom, the body left to right.
  const sky = dark ? ["#1F2550", "#3A3F7A"] : ["#DCE4FF", "#F6F0FF"];
  const cloud = dark ? ["#4D5593", "#2E3366"] : ["#FFFFFF", "#D9DFFB"];
  const body = dark ? ["#C9CFEA", "#8C94C4"] : ["#FFFFFF", "#C7CFF5"];
  const flame = dark ? ["#F2A04A", "#D8445A"] : ["#FFD166", "#FF6B6B"];
  // Later shapes cover earlier ones, so the order matters. The flame starts at y = 196, under the
  // body that reaches down to 200, and the fins' inner corners are hidden the same way. The clouds
  // come last and cover the flame's lower end, from about y = 242 at the middle. The night group
  // sits right above the sky disc and exists only in the dark theme.
  return (
    <Svg
      testID={`register-end-drawing-${theme}`}
      width={width}
      height={height}
      viewBox="0 0 414 362"
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={sky[0]} />
          <Stop offset="1" stopColor={sky[1]} />
        </LinearGradient>
        <LinearGradient id="cloud" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={cloud[0]} />
          <Stop offset="1" stopColor={cloud[1]} />
        </LinearGradient>
        <LinearGradient id="body" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={body[0]} />
          <Stop offset="1" stopColor={body[1]} />
        </LinearGradient>
        <LinearGradient id="flame" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={flame[0]} />
          <Stop offset="1" stopColor={flame[1]} stopOpacity={0.2} />
        </LinearGradient>
        <LinearGradient id="fin" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5A74EE" />
          <Stop offset="1" stopColor={dark ? "#2F3FA8" : "#8A9BF5"} />
        </LinearGradient>
      </Defs>
      <Circle cx={207} cy={170} r={150} fill="url(#sky)" />
      {dark ? (
        <G testID="register-end-night">
          <Path d="M320 52a34 34 0 1 0 30 50 28 28 0 1 1-30-50z" fill="#F4E9B8" />
          {STARS.map(([x, y, r], i) => (
            <Circle key={i} cx={x} cy={y} r={r} fill="#FFFFFF" opacity={0.85} />
          ))}
        </G>
      ) : null}
      <G>
        <Path d="M207 196c-10 26-10 58 0 92 10-34 10-66 0-92z" fill="url(#flame)" />
        <Path d="M180 168l-26 34 30-6z" fill="url(#fin)" />
        <Path d="M234 168l26 34-30-6z" fill="url(#fin)" />
        <Path d="M207 40c-30 28-38 88-28 160h56c10-72 2-132-28-160z" fill="url(#body)" />
        <Circle cx={207} cy={112} r={15} fill="#5A74EE" />
        <Circle cx={207} cy={112} r={9} fill={dark ? "#9FB0FF" : "#DCE4FF"} />
        <Path d="M194 200h26l-4 12h-18z" fill="url(#fin)" />
      </G>
      <G>
        <Ellipse cx={110} cy={300} rx={90} ry={40} fill="url(#cloud)" />
        <Ellipse cx={207} cy={290} rx={80} ry={48} fill="url(#cloud)" />
        <Ellipse cx={305} cy={302} rx={92} ry={38} fill="url(#cloud)" />
        <Ellipse cx={207} cy={326} rx={190} ry={30} fill="url(#cloud)" />
      </G>
    </Svg>
  );
}
