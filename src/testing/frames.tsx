// A real stack navigator under the page frames' providers, for tests of pages and headers.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { createRef, type ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { FocusedScreenProvider, PageScrollPositionProvider } from "../components/page";
import type { Theme } from "../styles";
import { renderInTheme } from "./render-in-theme";

export interface FrameScreen {
  name: string;
  component: ComponentType;
  options?: StackNavigationOptions;
}

/**
 * Without initial metrics SafeAreaProvider holds back its children until the native side has
 * measured, which does not happen under Jest. The fixed insets also give pages and headers known
 * numbers.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The options given here apply to each screen, and a screen's own options override them. The
 * screens keep their order, so the first one is the initial route.
 */
export async function renderStack(
  screens: FrameScreen[],
  { theme = "light", options }: { theme?: Theme; options?: StackNavigationOptions } = {},
) {
  // A new navigator per call keeps tests apart.
  const Stack = createStackNavigator();
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const result = await renderInTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageScrollPositionProvider>
        <FocusedScreenProvider>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={options}>
              {screens.map((s) => (
                <Stack.Screen
                  key={s.name}
                  name={s.name}
                  component={s.component}
                  options={s.options}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </FocusedScreenProvider>
      </PageScrollPositionProvider>
    </SafeAreaProvider>,
    theme,
  );
  // The ref is read on each call, not copied once, because it is filled only when the container
  // mounts. Calling it after unmounting would give null despite the assertion.
  return { ...result, nav: () => nav.current! };
}
