import { forwardRef, useCallback, useRef, type ReactNode } from "react";
import {
  Platform,
  StyleSheet,
  View,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import { useAnimatedScrollHandler } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";
import { SafeAreaView } from "react-native-safe-area-context";

import { useStyle } from "../../styles";
import { ScreenBackground } from "./screen-background";
import { useSetFocusedScreen } from "./focused-screen";
import { usePageRegisterScrollYValue } from "./scroll-position";

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PageWithScrollViewProps extends Omit<ScrollViewProps, "onScroll" | "style"> {
  backgroundMode?: string | null;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disableSafeArea?: boolean;
  /** Laid over the page; it does not scroll. */
  fixed?: ReactNode;
  onScroll?: (event: ScrollEvent) => void;
  indicatorStyle?: ScrollViewProps["indicatorStyle"];
}

/** The indicator by theme unless the caller chose one. */
export function indicatorStyleFor(
  theme: string,
  given: ScrollViewProps["indicatorStyle"],
): ScrollViewProps["indicatorStyle"] {
  return given ?? (theme === "dark" ? "white" : "black");
}

export const PageWithScrollView = forwardRef<ScrollView, PageWithScrollViewProps>(
  function PageWithScrollView(
    {
      backgroundMode,
      style: scrollStyle,
      containerStyle,
      disableSafeArea,
      fixed,
      onScroll,
      indicatorStyle,
      children,
      ...rest
    },
    ref,
  ) {
    const style = useStyle();
    useSetFocusedScreen();
    const scrollY = usePageRegisterScrollYValue();
    const hasOnScroll = onScroll !== undefined;
    const onScrollRef = useRef(onScroll);
    onScrollRef.current = onScroll;
    const callOnScroll = useCallback((e: ScrollEvent) => onScrollRef.current?.(e), []);
    // The offset is written where the scroll happens; the script hears only a caller's handler.
    const handler = useAnimatedScrollHandler(
      {
        onScroll: (e) => {
          scrollY.set(e.contentOffset.y);
          // Callers read `nativeEvent` only; the rest of a synthetic event does not cross threads.
          if (hasOnScroll) scheduleOnRN(callOnScroll, { nativeEvent: e } as unknown as ScrollEvent);
        },
      },
      [scrollY, hasOnScroll, callOnScroll],
    );
    const Container = disableSafeArea ? View : SafeAreaView;
    return (
      <>
        <ScreenBackground backgroundMode={backgroundMode} />
        <Container
          style={[
            style.flatten(["flex-1"], [Platform.OS === "android" && "overflow-hidden"]),
            containerStyle,
          ]}
        >
          {/* Content shows beyond the edges on iOS only: a browser's scroll box with visible
              overflow grows to its content and no longer scrolls. */}
          <KeyboardAwareScrollView
            ref={ref as never /* its ref is the ScrollView with one more method */}
            {...rest}
            style={[
              style.flatten(["flex-1", "padding-0"], [Platform.OS === "ios" && "overflow-visible"]),
              scrollStyle,
            ]}
            indicatorStyle={indicatorStyleFor(style.theme, indicatorStyle)}
            onScroll={handler as never}
            scrollEventThrottle={16}
          >
            {children}
          </KeyboardAwareScrollView>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {fixed}
          </View>
        </Container>
      </>
    );
  },
);
