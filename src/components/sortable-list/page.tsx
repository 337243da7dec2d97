// The sortable list as a page: its offset drives the route's scroll value on the
// animation side, and `onScroll` listens to the same event.
import { useCallback, useEffect, useRef } from "react";
import { Platform, View, type StyleProp, type ViewStyle } from "react-native";
import { useAnimatedScrollHandler } from "react-native-reanimated";
import { SafeAreaView } from "react-native-safe-area-context";
import { scheduleOnRN } from "react-native-worklets";

import { useStyle } from "../../styles";
import {
  ScreenBackground,
  usePageRegisterScrollYValue,
  useSetFocusedScreen,
  type ScrollEvent,
} from "../page";
import {
  FixedHeightSortableList,
  type FixedHeightSortableListProps,
  type SortableItem,
} from "./fixed-height-sortable-list";

/**
 * `style` is widened to accept arrays, and `onScroll` becomes a plain script function, since the
 * slot on the list itself is taken by the animated handler.
 */
export interface PageWithFixedHeightSortableListProps<T extends SortableItem> extends Omit<
  FixedHeightSortableListProps<T>,
  "onScroll" | "style"
> {
  style?: StyleProp<ViewStyle>;
  disableSafeArea?: boolean;
  backgroundMode?: string | null;
  onScroll?: (event: ScrollEvent) => void;
}

export function PageWithFixedHeightSortableList<T extends SortableItem>({
  style: listStyle,
  disableSafeArea,
  backgroundMode,
  onScroll,
  ...rest
}: PageWithFixedHeightSortableListProps<T>) {
  const style = useStyle();
  useSetFocusedScreen();
  const scrollY = usePageRegisterScrollYValue();
  // The worklet captures this boolean, not the function, so the handler is rebuilt when a caller's
  // `onScroll` appears or disappears but not when an inline one changes identity.
  const hasOnScroll = onScroll !== undefined;
  const onScrollRef = useRef(onScroll);
  // The ref follows the newest handler after each commit, while `callOnScroll` stays the same
  // function for the worklet.
  useEffect(() => {
    onScrollRef.current = onScroll;
  }, [onScroll]);
  const callOnScroll = useCallback((e: ScrollEvent) => onScrollRef.current?.(e), []);
  const handler = useAnimatedScrollHandler(
    {
      onScroll: (e) => {
        scrollY.set(e.contentOffset.y);
        // Without a caller's handler nothing is sent to the script. With one, the call is queued
        // and may run after the shared value has moved on, so the offset to use is the one in the
        // event.
        if (hasOnScroll) scheduleOnRN(callOnScroll, { nativeEvent: e } as unknown as ScrollEvent);
      },
    },
    [scrollY, hasOnScroll, callOnScroll],
  );
  // Changing `disableSafeArea` on a mounted page swaps the container type and remounts the list,
  // whose drag state then starts afresh from `data`.
  const Container = disableSafeArea ? View : SafeAreaView;
  // The page's `onScroll` and throttle come after `rest`, so they win; the list hands both on to
  // its animated scroll view.
  return (
    <>
      <ScreenBackground backgroundMode={backgroundMode} />
      <Container style={style.flatten(["flex-1"])}>
        <FixedHeightSortableList
          {...rest}
          style={[
            style.flatten(["flex-1", "padding-0"], [Platform.OS === "ios" && "overflow-visible"]),
            listStyle,
          ]}
          onScroll={handler as never}
          scrollEventThrottle={16}
        />
      </Container>
    </>
  );
}
