// The browser's Lottie player ignores colour filters and loads its renderer from another
// host, so the web draws the same pictures as plain shapes in the same colours.
import Svg, { Circle, Path } from "react-native-svg";

import type { ResultDrawingProps } from "./drawings";

const WIDTH = 160;

export function LoaderDots({ color }: { color: string }) {
  return (
    <Svg testID="loader-3dots" width={WIDTH} height={WIDTH} viewBox="0 0 200 200">
      {[60, 100, 140].map((cx) => (
        <Circle key={cx} cx={cx} cy={100} r={12} fill={color} />
      ))}
    </Svg>
  );
}

export function ResultDrawing({ kind, color }: ResultDrawingProps) {
  return (
    <Svg testID={`result-drawing-${kind}`} width={WIDTH} height={WIDTH} viewBox="0 0 128 128">
      <Circle cx={64} cy={64} r={46.5} stroke={color} strokeWidth={6} fill="none" />
      <Path
        d={kind === "success" ? "M44 65l14 14 27-28" : "M49 49l30 30M79 49l-30 30"}
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
