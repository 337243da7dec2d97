import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

import type { GlyphProps } from "./glyph";

// A 34 x 45 drawing whose top 37 units are the letter's body: the box is the body, and the
// tail hangs below it unclipped, so a Q sits on the same line as the other capitals.
const BODY =
  "M17 37L17 37Q12.24 37 8.43 34.82Q4.62 32.65 2.41 28.51Q0.19 24.38 0.19 18.52L0.19 18.52Q0.19 12.65 2.41 8.5Q4.62 4.35 8.43 2.18Q12.24 0 17 0L17 0Q21.79 0 25.58 2.18Q29.38 4.35 31.59 8.5Q33.81 12.65 33.81 18.52L33.81 18.52Q33.81 24.38 31.59 28.51Q29.38 32.65 25.58 34.82Q21.79 37 17 37M17 30.45L17 30.45Q19.81 30.45 21.9 29.08Q23.99 27.71 25.15 25.04Q26.31 22.37 26.31 18.52L26.31 18.52Q26.31 14.63 25.15 11.96Q23.99 9.29 21.9 7.92Q19.81 6.55 17 6.55L17 6.55Q14.22 6.55 12.12 7.93Q10.01 9.31 8.85 11.98Q7.69 14.65 7.69 18.52L7.69 18.52Q7.69 22.37 8.85 25.03Q10.01 27.69 12.12 29.07Q14.22 30.45 17 30.45";
const TAIL = "M16.02 27.68L21.98 24.04L31.98 40.68L26.02 44.32Z";

export function VectorQ({ color, height }: GlyphProps) {
  const width = (height * 34) / 37;
  return (
    <View style={{ width, height, overflow: "visible" }} testID="glyph-Q">
      {/* Out of the layout, so the box keeps the body's height and the tail overflows. */}
      <Svg
        width={width}
        height={(height * 45) / 37}
        viewBox="0 0 34 45"
        style={{ position: "absolute", left: 0, top: 0 }}
      >
        <Path d={BODY} fill={color} />
        <Path d={TAIL} fill={color} />
      </Svg>
    </View>
  );
}
