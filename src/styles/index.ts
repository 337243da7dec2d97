// The app's design system: tokens, both themes and the hooks every component draws with.
import { PixelRatio, Platform } from "react-native";

import { AsyncKVStore } from "../lib/kv-store";
import { createStyleProvider } from "../lib/ui-kit";
import { buildStyleConfig } from "./config";
import type { StyleCustomValues } from "./custom-values";
import { fontWeightFor } from "./font-weight";
import { gradientPictures } from "./pictures";

const { base, dark } = buildStyleConfig({
  os: Platform.OS,
  pixelRatio: PixelRatio.get(),
  pictures: gradientPictures,
});

export type Theme = "light" | "dark";

export const { StyleProvider, useStyle, useStyleThemeController } = createStyleProvider<
  StyleCustomValues,
  Theme
>(base, { dark }, { storage: new AsyncKVStore("style") });

/** The text style of a weight ("600", "semibold") on this platform. */
export function getPlatformFontWeight(weight: string) {
  return fontWeightFor(Platform.OS, weight);
}

export {
  BackgroundColors,
  ColorPalette,
  DarkThemeBackgroundColors,
  DarkThemeTextColors,
  ProfileColors,
  TextColors,
} from "./colors";
export type { Gradient, GradientStop } from "./gradients";
export type { HeaderLook, StyleCustomValues } from "./custom-values";
export type { StyleBuilder, StyleThemeController } from "../lib/ui-kit";
