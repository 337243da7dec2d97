// The tab screens' pages: the bar lies over them, so their content ends above it.
import { useBottomTabBarHeight } from "@react-navigation/bottom-tabs";
import { forwardRef } from "react";
import type { ScrollView } from "react-native";

import { PageWithScrollView, type PageWithScrollViewProps } from "./scroll-view";
import { PageWithView, type PageWithViewProps } from "./view";

/**
 * Fits the scroll page and the plain page to screens under a bottom tab bar, using the bar's
 * height as bottom margin and leaving the safe area off by default. The caller's style comes last,
 * so its own marginBottom wins. The height hook throws outside a bottom tab screen.
 */
export const PageWithScrollViewInBottomTabView = forwardRef<ScrollView, PageWithScrollViewProps>(
  function PageWithScrollViewInBottomTabView({ disableSafeArea = true, style, ...rest }, ref) {
    const height = useBottomTabBarHeight();
    return (
      <PageWithScrollView
        ref={ref}
        {...rest}
        disableSafeArea={disableSafeArea}
        style={[{ marginBottom: height }, style]}
      />
    );
  },
);

/**
 * An explicit disableSafeArea of false still gets through, as only an omitted value becomes true.
 */
export function PageWithViewInBottomTabView({
  disableSafeArea = true,
  style,
  ...rest
}: PageWithViewProps) {
  const height = useBottomTabBarHeight();
  return (
    <PageWithView
      {...rest}
      disableSafeArea={disableSafeArea}
      style={[{ marginBottom: height }, style]}
    />
  );
}
