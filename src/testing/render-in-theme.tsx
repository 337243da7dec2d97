// Renders UI under the app's StyleProvider in a chosen theme, the way the app starts:
// the choice is stored first, then the provider reads it.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen, waitFor, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text } from "react-native";

import { StyleProvider, useStyleThemeController, type Theme } from "../styles";

const THEME_KEY = "style/theme";

/** Stores the theme choice as the app does; null means automatic. */
export async function storeTheme(theme: Theme | null): Promise<void> {
  if (theme === null) await AsyncStorage.removeItem(THEME_KEY);
  else await AsyncStorage.setItem(THEME_KEY, JSON.stringify(theme));
}

function Ready() {
  const { isInitializing } = useStyleThemeController();
  return isInitializing ? null : <Text testID="__style-ready" />;
}

/**
 * Renders `ui` in `theme` ("automatic" follows the fake or real Appearance) and waits
 * until the theme state is ready.
 */
export async function renderInTheme(
  ui: ReactElement,
  theme: Theme | "automatic" = "light",
  options?: RenderOptions,
) {
  await storeTheme(theme === "automatic" ? null : theme);
  const result = render(
    <StyleProvider>
      <Ready />
      {ui}
    </StyleProvider>,
    options,
  );
  await waitFor(() => screen.getByTestId("__style-ready"));
  return result;
}
