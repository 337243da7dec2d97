/*
 * Draws the stack's header over a background chosen by platform: a flat layer with a bottom border
 * on Android, and elsewhere a blur that grows while a colour layer fades with the page's scroll.
 * The route key ties a header to its page, since the scroll value is looked up by that key.
 * Animated hooks then read the value, so scrolling moves the look without React drawing the header
 * again.
 */
import { Header, type StackHeaderProps } from "@react-navigation/stack";
import { BlurView } from "expo-blur";
import { useCallback } from "react";
import { Platform, StyleSheet, View } from "react-native";
import Animated, { useAnimatedProps, useAnimatedStyle } from "react-native-reanimated";

import { useStyle, type HeaderLook } from "../../styles";
import { useScrollYValueOf, type ScrollYValue } from "../page";
import { headerLookKey, headerScrollLook } from "./look";

const AnimatedBlurView = Animated.createAnimatedComponent(BlurView);

export interface BlurredHeaderProps extends StackHeaderProps {
  backgroundMode: string;
}

// The layer is the header's own background, so the stack's header interpolation moves it with
// the title and buttons: drawn around the header, it stayed behind as a strip over a next
// screen that has no header.
export function BlurredHeader({ backgroundMode, ...props }: BlurredHeaderProps) {
  const style = useStyle();
  // Throws on a mode outside the known list, so a mistyped preset fails on its first draw.
  const look = style.get(headerLookKey(backgroundMode));
  const routeKey = props.route.key;
  const headerBackground = useCallback(
    () =>
      Platform.OS === "android" ? (
        <View
          testID="blurred-header-layer"
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: look.background,
              borderBottomWidth: look.bottomBorderOnAndroid.width,
              borderBottomColor: look.bottomBorderOnAndroid.color,
            },
          ]}
        />
      ) : (
        <BlurredBackgroundIOS look={look} routeKey={routeKey} />
      ),
    [look, routeKey],
  );
  // `headerBackground` has to follow the spread: the presets set one that draws nothing, and it
  // would win otherwise.
  return (
    <View testID="blurred-header-frame">
      <Header {...props} options={{ ...props.options, headerBackground }} />
    </View>
  );
}

/**
 * The scroll value is undefined while the route has none registered. The key remounts the
 * background when a value appears or goes away, so the animated hooks start afresh on the right
 * source.
 */
function BlurredBackgroundIOS({ look, routeKey }: { look: HeaderLook; routeKey: string }) {
  const scrollY = useScrollYValueOf(routeKey);
  return (
    <ScrollFollowingBackground key={scrollY ? "page" : "none"} look={look} scrollY={scrollY} />
  );
}

/**
 * Without a scroll value both hooks use 0, the look at the top of a page: full opacity and no
 * blur. With amount 30 and `minOpacity` 0.4, a scroll of 17.5 gives blur 15 and opacity 0.7.
 */
function ScrollFollowingBackground({
  look,
  scrollY,
}: {
  look: HeaderLook;
  scrollY: ScrollYValue | undefined;
}) {
  const blur = look.blurOnIOS;
  const blurProps = useAnimatedProps(
    () => ({ intensity: headerScrollLook(blur, scrollY ? scrollY.value : 0).blurAmount }),
    [blur, scrollY],
  );
  const layerStyle = useAnimatedStyle(
    () => ({ opacity: headerScrollLook(blur, scrollY ? scrollY.value : 0).opacity }),
    [blur, scrollY],
  );
  return (
    <AnimatedBlurView
      testID="blurred-header"
      tint={blur.type}
      intensity={0}
      animatedProps={blurProps}
      style={StyleSheet.absoluteFill}
    >
      <Animated.View
        testID="blurred-header-layer"
        style={[StyleSheet.absoluteFill, { backgroundColor: look.background }, layerStyle]}
      />
    </AnimatedBlurView>
  );
}

/** The header of the transparent preset: a clear layer, no border. */
export function TransparentHeader(props: StackHeaderProps) {
  return (
    <View testID="transparent-header">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: "rgba(255,255,255,0)" }]} />
      <Header {...props} />
    </View>
  );
}
