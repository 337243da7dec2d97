export { ScreenBackground, type ScreenBackgroundProps } from "./screen-background";
export {
  PageWithScrollView,
  indicatorStyleFor,
  type PageWithScrollViewProps,
  type ScrollEvent,
} from "./scroll-view";
export { PageWithSectionList, type PageWithSectionListProps } from "./section-list";
export { PageWithView, type PageWithViewProps } from "./view";
export { PageWithScrollViewInBottomTabView, PageWithViewInBottomTabView } from "./bottom-tab";
export {
  PageScrollPositionContext,
  PageScrollPositionProvider,
  createScrollPositionTable,
  usePageRegisterScrollYValue,
  usePageScrollPosition,
  useScrollYValueOf,
  type PageScrollPosition,
  type ScrollYValue,
} from "./scroll-position";
export {
  FocusedScreenContext,
  FocusedScreenProvider,
  useFocusedScreen,
  useSetFocusedScreen,
  type FocusedScreen,
  type FocusedScreenInfo,
} from "./focused-screen";
