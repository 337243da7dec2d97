/*
 * Draws the bar above a web page and turns its presses into actions. What it shows comes from the
 * shared web view state (url, name, whether the page can go back) and from the favorites store,
 * which decides how the star looks. Back, forward and reload act on the state's web view, the star
 * changes the favorites, and home goes through the app's navigation. While the state has no web
 * view, the calls to it do nothing.
 */
import { getDefaultHeaderHeight } from "@react-navigation/elements";
import { observer } from "mobx-react-lite";
import { Platform, Pressable, Text, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";

import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { useWebViewState } from "../webview-state";
import { HomeIcon, LeftArrowIcon, RefreshIcon, RightArrowIcon, StarIcon } from "./icons";

/** The page header's top inset: the safe area's, 6 less on iOS past 44. */
export function headerTopInset(top: number, os: string = Platform.OS): number {
  // On iOS an inset of 59 gives 53, while exactly 44 stays 44; on Android 59 stays 59. The `os`
  // parameter lets a caller try either platform without changing `Platform`.
  return os === "ios" && top > 44 ? top - 6 : top;
}

/**
 * `observer` re-renders the bar when a MobX observable read during the render changes, so the
 * reads of the state and the store belong in the body and not only in press handlers.
 */
export const OnScreenWebpageScreenHeader = observer(function OnScreenWebpageScreenHeader() {
  const style = useStyle();
  const insets = useSafeAreaInsets();
  const frame = useWindowDimensions();
  const state = useWebViewState();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const smartNavigation = useSmartNavigation();
  const { favoriteWebpageStore } = useStore();

  // Becomes padding on the outer view, so the background also fills the area behind the status
  // bar, while the row inside keeps its full height.
  const top = headerTopInset(insets.top);
  // The stack's own header height, without its status-bar part, which `top` stands for.
  const height = getDefaultHeaderHeight(frame, false, 0);
  // The icons take a bare color string, not a style, so it is picked out of the flattened style;
  // the cast asserts that the class names yield one.
  const tint = style.flatten(["color-blue-400", "dark:color-platinum-50"]).color as string;
  const saved = favoriteWebpageStore.isSaved(state.url);
  const star = style.flatten(
    saved ? ["color-blue-400"] : ["color-gray-100", "dark:color-platinum-300"],
  ).color as string;
  const reloadColor = style.flatten(["color-gray-200", "dark:color-platinum-300"]).color as string;

  // Shared by the four icon-only buttons. Reload has its own style, since it takes the remaining
  // width and holds the page's name.
  const button = style.flatten(["padding-4"]);
  return (
    <View
      testID="webpage-header"
      style={[
        style.flatten(["background-color-white", "dark:background-color-platinum-600"]),
        { paddingTop: top },
      ]}
    >
      <View style={[style.flatten(["flex-row", "items-center", "padding-x-12"]), { height }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="webpage-back"
          style={button}
          onPress={() => {
            // The page's own history comes first; the screen is left only once that is used up.
            // With neither to go back to, the press does nothing.
            if (state.canGoBack) state.webView?.goBack();
            else if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <LeftArrowIcon color={tint} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forward"
          testID="webpage-forward"
          style={button}
          onPress={() => state.webView?.goForward()}
        >
          <RightArrowIcon color={tint} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reload"
          testID="webpage-reload"
          style={style.flatten([
            "flex-1",
            "flex-row",
            "items-center",
            "justify-center",
            "padding-x-8",
          ])}
          onPress={() => state.webView?.reload()}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={style.flatten(["flex-shrink-1", "h5", "color-text-high", "margin-right-4"])}
          >
            {state.name}
          </Text>
          <RefreshIcon color={reloadColor} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saved ? "Remove from favorites" : "Add to favorites"}
          accessibilityState={{ selected: saved }}
          testID="webpage-star"
          style={button}
          onPress={() => {
            // Asks the store again at the press instead of using `saved` from the last render, so
            // a second quick press undoes the first even before a re-render.
            if (favoriteWebpageStore.isSaved(state.url)) favoriteWebpageStore.removeUrl(state.url);
            else favoriteWebpageStore.addUrl(state.url);
          }}
        >
          <StarIcon color={star} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Browser home"
          testID="webpage-home"
          style={button}
          onPress={() => smartNavigation.navigateSmart(Route.WebIntro)}
        >
          <HomeIcon color={tint} />
        </Pressable>
      </View>
    </View>
  );
});
