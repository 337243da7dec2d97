/*
 * Draws a sectioned list as a page and publishes its scroll offset under the route's key. The page
 * hook supplies the shared value, and the animated handler writes each offset into it from a
 * worklet, so scrolling renders nothing here. The list scrolls inside a keyboard-aware scroll
 * view, which it receives through its own hook for replacing the scroll component.
 */
import { Platform, SectionList, type SectionListProps, type ScrollViewProps } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import Animated, { useAnimatedScrollHandler } from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";

import { useStyle } from "../../styles";
import { ScreenBackground } from "./screen-background";
import { useSetFocusedScreen } from "./focused-screen";
import { indicatorStyleFor } from "./scroll-view";
import { usePageRegisterScrollYValue } from "./scroll-position";

/**
 * Made once at module level: a component type created during render would differ each time, and
 * React would remount the list and lose its offset.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList);

/**
 * `onScroll` is left out because the page's own handler takes that slot; no caller's handler is
 * run.
 */
export interface PageWithSectionListProps<ItemT, SectionT> extends Omit<
  SectionListProps<ItemT, SectionT>,
  "onScroll"
> {
  backgroundMode?: string | null;
  indicatorStyle?: ScrollViewProps["indicatorStyle"];
}

/**
 * Defined outside the component so that its identity stays the same across renders.
 */
function renderKeyboardAware(props: ScrollViewProps) {
  return <KeyboardAwareScrollView {...props} />;
}

export function PageWithSectionList<ItemT, SectionT>({
  backgroundMode,
  style: listStyle,
  indicatorStyle,
  ...rest
}: PageWithSectionListProps<ItemT, SectionT>) {
  const style = useStyle();
  useSetFocusedScreen();
  const scrollY = usePageRegisterScrollYValue();
  const handler = useAnimatedScrollHandler(
    {
      onScroll: (e) => {
        scrollY.set(e.contentOffset.y);
      },
    },
    [scrollY],
  );
  return (
    <>
      <ScreenBackground backgroundMode={backgroundMode} />
      <SafeAreaView
        style={style.flatten(["flex-1"], [Platform.OS === "android" && "overflow-hidden"])}
      >
        <AnimatedSectionList
          {...(rest as SectionListProps<unknown, unknown>)}
          renderScrollComponent={renderKeyboardAware}
          style={[
            style.flatten(["flex-1", "padding-0"], [Platform.OS === "ios" && "overflow-visible"]),
            listStyle,
          ]}
          indicatorStyle={indicatorStyleFor(style.theme, indicatorStyle)}
          onScroll={handler}
          scrollEventThrottle={16}
        />
      </SafeAreaView>
    </>
  );
}
