/*
 * Resolves the tab tints through a style engine built from the app's real style configuration,
 * then measures them against the bar's colours in each theme. Both tints are held to the same 3:1
 * floor on the card colour and on the page colour, which makes four contrast checks per theme.
 */
import { StyleEngine } from "../lib/ui-kit";
import { BackgroundColors, ColorPalette as P, DarkThemeBackgroundColors } from "../styles/colors";
import { buildStyleConfig } from "../styles/config";
import { contrast } from "../testing/contrast";
import { TAB_TINTS } from "./main-tabs";

const { base, dark } = buildStyleConfig({ os: "ios", pixelRatio: 3, pictures: {} });
const engine = new StyleEngine(base, { dark });

// The bar is the card colour at 95% over the page: near enough its opaque colour.
const bars = {
  light: [P.white, BackgroundColors["background-secondary"]],
  dark: [P["platinum-600"], DarkThemeBackgroundColors["background-secondary"]],
};

test.each(["light", "dark"] as const)(
  "in the %s theme both tab tints show on the bar (3:1) and differ",
  (theme) => {
    const builder = engine.builder(theme);
    const tint = (names: readonly string[]) =>
      (builder.flatten([...names]) as { color: string }).color;
    const active = tint(TAB_TINTS.active);
    const inactive = tint(TAB_TINTS.inactive);
    for (const bar of bars[theme]) {
      expect(contrast(active, bar)).toBeGreaterThanOrEqual(3);
      expect(contrast(inactive, bar)).toBeGreaterThanOrEqual(3);
    }
    // With no labels, equal tints would leave the icon's colour saying nothing about the selected
    // tab.
    expect(active).not.toBe(inactive);
  },
);
