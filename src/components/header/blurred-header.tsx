import { Header, type StackHeaderProps } from "@react-navigation/stack";
import { BlurView } from "expo-blur";
import { Platform, StyleSheet, View } from "react-native";
import Animated, { useAnimatedProps, useAnimatedStyle } from "react-native-reanimated";

import { useStyle, type HeaderLook } from "../../styles";
import { useScrollYValueOf, type ScrollYValue } from "../page";
import { headerLookKey, headerScrollLook } from "./look";

const AnimatedBlurView = Animated.createAnimatedComponent(BlurView);

export interface BlurredHeaderProps extends StackHeaderProps {
  backgroundMode: string;
}

export function BlurredHeader({ backgroundMode, ...props }: BlurredHeaderProps) {
  const style = useStyle();
  const look = style.get(headerLookKey(backgroundMode));
  if (Platform.OS === "android") {
    return (
      <View testID="blurred-header">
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
        <Header {...props} />
      </View>
    );
  }
  return <BlurredHeaderIOS look={look} props={props} />;
}

function BlurredHeaderIOS({ look, props }: { look: HeaderLook; props: StackHeaderProps }) {
  const scrollY = useScrollYValueOf(props.route.key);
  return (
    <ScrollFollowingHeader
      key={scrollY ? "page" : "none"}
      look={look}
      props={props}
      scrollY={scrollY}
    />
  );
}

function ScrollFollowingHeader({
  look,
  props,
  scrollY,
}: {
  look: HeaderLook;
  props: StackHeaderProps;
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
    >
      <Animated.View
        testID="blurred-header-layer"
        style={[StyleSheet.absoluteFill, { backgroundColor: look.background }, layerStyle]}
      />
      <Header {...props} />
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
