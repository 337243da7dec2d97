/*
 * Draws the navigator's standard tab bar over the page, pinned to the bottom edge. Outside Android
 * it sits on a blur view with a theme-coloured layer between the two, and the focused route
 * decides how much of the blur that layer lets through. On Android the bar is drawn plainly, with
 * neither blur nor layer.
 */
import { BottomTabBar, type BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { BlurView } from "expo-blur";
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useStyle } from "../../styles";
import { useFocusedScreen } from "../page";

export interface BlurredBottomTabBarProps extends BottomTabBarProps {
  /** Route names over which the bar is translucent; empty: everywhere. */
  enabledScreens?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  bottom: { position: "absolute", left: 0, right: 0, bottom: 0 },
});

/** The layer's opacity: translucent over the chosen screens, opaque elsewhere. */
export function tabBarLayerOpacity(
  enabledScreens: readonly string[],
  focusedName: string | undefined,
  translucent: number,
): number {
  // Must come first: an empty list means everywhere, even while no route is known to be focused.
  if (enabledScreens.length === 0) return translucent;
  return focusedName !== undefined && enabledScreens.includes(focusedName) ? translucent : 1;
}

const NO_SCREENS: readonly string[] = [];

export function BlurredBottomTabBar({
  enabledScreens = NO_SCREENS,
  style: barStyle,
  ...props
}: BlurredBottomTabBarProps) {
  const style = useStyle();
  const focused = useFocusedScreen();
  if (Platform.OS === "android") {
    return (
      <View style={styles.bottom} testID="blurred-tab-bar">
        <BottomTabBar {...props} />
      </View>
    );
  }
  // The theme sets how translucent the layer gets; the tests expect 0.6 in light and 0.5 in dark.
  const translucent = style.get("opacity-blurred-tabbar").opacity as number;
  // Order matters: the layer comes before the bar and so lies beneath it. The bar's own background
  // is fully transparent and is applied after the caller's style, so it cannot cover the layer.
  return (
    <BlurView
      testID="blurred-tab-bar"
      style={styles.bottom}
      tint={style.get("blurred-tabbar-blur-type")}
      intensity={style.get("blurred-tabbar-blur-amount")}
    >
      <View
        testID="blurred-tab-bar-layer"
        style={[
          StyleSheet.absoluteFill,
          style.flatten(["background-color-blurred-tabbar-background"]),
          { opacity: tabBarLayerOpacity(enabledScreens, focused.name, translucent) },
        ]}
      />
      <BottomTabBar {...props} style={[barStyle, { backgroundColor: "#FFFFFF00" }]} />
    </BlurView>
  );
}
