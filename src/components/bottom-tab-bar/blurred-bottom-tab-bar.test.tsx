/*
 * Checks that the tab bar's colour layer follows the focused route. A table test covers the
 * opacity rule by itself; the rest mounts a navigator with two tabs, of which only Home is listed
 * as translucent. The name of the focused route has to reach the bar through the shared focus
 * provider before the layer changes, so opacities are awaited. The expected 0.6 and 0.5 are the
 * light and dark themes' translucent values.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";
import { act, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { Platform, StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { renderInTheme } from "../../testing";
import {
  FocusedScreenProvider,
  PageScrollPositionProvider,
  PageWithViewInBottomTabView,
} from "../page";
import { BlurredBottomTabBar, tabBarLayerOpacity } from ".";

describe("tabBarLayerOpacity", () => {
  // An empty list gives 0.6 whatever is focused; with a list, an unknown focus counts as not
  // listed and gives 1.
  it.each([
    [["Home"], "Home", 0.6],
    [["Home"], "Setting", 1],
    [[], "Setting", 0.6],
    [[], undefined, 0.6],
    [["Home"], undefined, 1],
  ] as const)("screens %p, focused %p: %p", (screens, focused, want) => {
    expect(tabBarLayerOpacity(screens, focused, 0.6)).toBe(want);
  });
});

function Page({ testID }: { testID: string }) {
  return (
    <PageWithViewInBottomTabView testID={testID} style={{ paddingTop: 4 }}>
      <Text>{testID}</Text>
    </PageWithViewInBottomTabView>
  );
}
const Home = () => <Page testID="home" />;
const Setting = () => <Page testID="setting" />;

async function renderTabs(theme: "light" | "dark") {
  const Tab = createBottomTabNavigator();
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  await renderInTheme(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <PageScrollPositionProvider>
        <FocusedScreenProvider>
          <NavigationContainer ref={nav}>
            <Tab.Navigator
              tabBar={(props) => <BlurredBottomTabBar {...props} enabledScreens={["Home"]} />}
              screenOptions={{ headerShown: false }}
            >
              <Tab.Screen name="Home" component={Home} />
              <Tab.Screen name="Setting" component={Setting} />
            </Tab.Navigator>
          </NavigationContainer>
        </FocusedScreenProvider>
      </PageScrollPositionProvider>
    </SafeAreaProvider>,
    theme,
  );
  // A getter, so the ref is read when the test navigates and not before the container has filled
  // it.
  return () => nav.current!;
}

const layerOpacity = () =>
  StyleSheet.flatten(screen.getByTestId("blurred-tab-bar-layer").props.style).opacity;

describe(`BlurredBottomTabBar (${Platform.OS})`, () => {
  it("is translucent over Home and opaque over Setting; pages end above it", async () => {
    const nav = await renderTabs("light");
    // Until Home is known to be focused the rule gives 1, so the first value read may not be 0.6
    // yet.
    await waitFor(() => expect(layerOpacity()).toBe(0.6));
    const page = StyleSheet.flatten(screen.getByTestId("home").props.style);
    // The page must leave room for the bar, which lies over the content, and still keep the
    // padding its caller set.
    expect(page.marginBottom).toBeGreaterThan(0);
    expect(page.paddingTop).toBe(4);
    await act(async () => nav().navigate("Setting"));
    await waitFor(() => expect(layerOpacity()).toBe(1));
    expect(screen.getByTestId("blurred-tab-bar").props.tint).toBe("light");
  });

  it("dark: 0.5 over Home", async () => {
    await renderTabs("dark");
    await waitFor(() => expect(layerOpacity()).toBe(0.5));
  });
});
