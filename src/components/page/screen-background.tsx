/*
 * Draws a page's background layer from its mode: a gradient, one of two theme colours, or nothing.
 * The theme supplies the gradient's values and the colours, so the layer follows a theme change.
 */
import { StyleSheet, View } from "react-native";

import { useStyle } from "../../styles";
import { SimpleGradient } from "../svg";

export interface ScreenBackgroundProps {
  /** "gradient", "secondary", any other text the tertiary colour; empty: none. */
  backgroundMode?: string | null;
}

// Reaches 100 beyond both edges so an overscroll never shows the window behind.
const OVERHANG = 100;

export function ScreenBackground({ backgroundMode }: ScreenBackgroundProps) {
  const style = useStyle();
  // Returns only after useStyle has run, so the hook order stays the same when the mode changes
  // between empty and set.
  if (!backgroundMode) return null;
  let fill;
  if (backgroundMode === "gradient") {
    const g = style.get("background-gradient");
    fill = (
      <SimpleGradient
        degree={g.degree}
        stops={g.stops}
        fallbackAndroidImage={g.fallbackAndroidImage}
      />
    );
  } else {
    const color =
      backgroundMode === "secondary"
        ? "background-color-background-secondary"
        : "background-color-background-tertiary";
    fill = (
      <View
        testID="screen-background-fill"
        style={[StyleSheet.absoluteFill, style.flatten([color])]}
      />
    );
  }
  // Takes no touches, so the page's content still gets them. In a parent 800 high the layer
  // measures 100 + 800 + 100 = 1000.
  return (
    <View
      testID="screen-background"
      pointerEvents="none"
      style={{ position: "absolute", left: 0, right: 0, top: -OVERHANG, bottom: -OVERHANG }}
    >
      {fill}
    </View>
  );
}
