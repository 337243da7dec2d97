/*
 * Fills its parent with a linear gradient. On Android a supplied picture is shown and the angle
 * and stops go unused; otherwise the angle becomes a line in percent and a square SVG is stretched
 * over the view.
 */
import { Image } from "expo-image";
import { Platform, StyleSheet, type ImageSourcePropType } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";
import { useId } from "react";

import type { GradientStop } from "../../styles";
import { gradientLine } from "./gradient-line";

export interface SimpleGradientProps {
  degree: number;
  stops: readonly GradientStop[];
  fallbackAndroidImage?: ImageSourcePropType;
}

export function SimpleGradient({ degree, stops, fallbackAndroidImage }: SimpleGradientProps) {
  // useId can return characters such as colons, which are unsuited to a url(#...) reference, so
  // they are stripped. The id differs per instance, because in a browser ids are shared by the
  // whole page.
  const id = "simple-gradient-" + useId().replace(/[^a-zA-Z0-9_-]/g, "");
  // Android draws wide SVG gradients slowly; the picture is the same gradient drawn in advance.
  if (Platform.OS === "android" && fallbackAndroidImage) {
    return (
      <Image
        testID="simple-gradient-picture"
        source={fallbackAndroidImage as never}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        transition={0}
      />
    );
  }
  // For 90 degrees this gives (0, 50) to (100, 50), left to right. The angle holds in the square
  // drawing; stretching to a view that isn't square tilts slanted lines with it.
  const line = gradientLine(degree);
  return (
    <Svg
      testID="simple-gradient"
      width="100%"
      height="100%"
      viewBox="0 0 600 600"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
    >
      <Defs>
        <LinearGradient
          id={id}
          x1={`${line.x1}%`}
          y1={`${line.y1}%`}
          x2={`${line.x2}%`}
          y2={`${line.y2}%`}
        >
          {stops.map((s, i) => (
            <Stop key={i} offset={s.offset} stopColor={s.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="600" height="600" fill={`url(#${id})`} />
    </Svg>
  );
}
