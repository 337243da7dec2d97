// The style configuration, built once at load. Pure: the OS, the pixel ratio and the
// pictures come in, so tests and the bench build it in plain node.
import {
  BackgroundColors,
  ColorPalette,
  DarkThemeBackgroundColors,
  DarkThemeTextColors,
  ProfileColors,
  TextColors,
} from "./colors";
import { makeGradients } from "./gradients";
import { makeTypography } from "./typography";

const P = ColorPalette;

/** A size table: each number key has itself as value, then the named keys. */
function sizes(
  numbers: number[],
  named: Record<string, string | number> = {},
): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  // The key is the number as text, so 25.5 answers to padding-y-25.5. A number listed twice simply
  // lands on the same key.
  for (const n of numbers) out[String(n)] = n;
  // Named keys are laid on last, so one spelled like a number would replace that number.
  return Object.assign(out, named);
}

/**
 * Shares of the parent, which is why a size may be a string. Only widths and heights take them.
 */
const FULL = { full: "100%", half: "50%" };

export const widths = sizes(
  [1, 4, 8, 12, 16, 20, 24, 32, 34, 36, 38, 40, 44, 54, 56, 58, 72, 80, 122, 160, 240, 292, 300],
  { ...FULL, "card-gap": 12, "page-pad": 20 },
);

export const heights = sizes(
  [
    0.5, 1, 4, 5, 8, 12, 16, 18, 20, 24, 28, 30, 32, 36, 38, 40, 44, 50, 56, 58, 62, 64, 66, 72, 74,
    80, 83, 84, 87, 90, 104, 116, 122, 144, 214, 400, 600,
  ],
  {
    ...FULL,
    "button-small": 38,
    "button-default": 48,
    "button-large": 52,
    "governance-card-body-placeholder": 130,
    "card-gap": 12,
    "page-pad": 20,
  },
);

export const paddingSizes = sizes(
  [
    0, 1, 2, 3, 4, 5, 6, 8, 10, 11, 12, 14, 15, 16, 18, 20, 22, 24, 25.5, 26, 28, 31, 32, 36, 38,
    40, 42, 48, 52, 64, 66,
  ],
  {
    page: 20,
    "card-horizontal": 20,
    "card-vertical": 20,
    "card-vertical-half": 10,
    "card-gap": 12,
  },
);

/**
 * A size missing from this list does not resolve as a margin, even if paddings have it: 5 is a
 * padding but not a margin.
 */
export const marginSizes = sizes(
  [
    0, 1, 2, 3, 4, 6, 8, 10, 12, 14, 15, 16, 18, 20, 21, 24, 28, 30, 32, 34, 36, 38, 40, 44, 46, 48,
    58, 64, 68, 82, 87, 88, 92, 102, 106, 110, 150, 288,
  ],
  { page: 20, "card-horizontal": 20, "card-vertical": 20, "card-gap": 12 },
);

/**
 * Widths and radii start from the same numbers, but each call to sizes makes its own table.
 */
const borders = [0, 1, 2, 3, 4, 6, 8, 12, 16, 32, 64];
export const borderWidths = sizes(borders);
export const borderRadiuses = sizes(borders);

const opacities: Record<string, number> = { transparent: 0 };
// Dividing whole numbers gives 0.3 for key 30; adding 0.1 over and over would drift to
// 0.30000000000000004.
for (let n = 10; n <= 100; n += 10) opacities[String(n)] = n / 100;
// The light value; the dark override sets the same key to 0.5.
opacities["blurred-tabbar"] = 0.6;

/**
 * Both branches return the same four keys. The dark result is laid over the light one, so a key
 * left out of the dark branch would show a light header in the dark theme.
 */
function headerLooks(dark: boolean) {
  const blurOnIOS = dark
    ? { type: "dark", amount: 40, reducedTransparencyFallbackColor: "black", minOpacity: 0.2 }
    : { type: "light", amount: 30, reducedTransparencyFallbackColor: "white", minOpacity: 0.4 };
  // Each look gets its own copy of the blur settings, so the four objects share nothing that could
  // be changed through one of them.
  const look = (color: string, width: number, background: string) => ({
    blurOnIOS: { ...blurOnIOS },
    bottomBorderOnAndroid: { color, width },
    background,
  });
  const bg = dark ? DarkThemeBackgroundColors : BackgroundColors;
  return dark
    ? {
        "header-on-gradient-screen": look(P["platinum-500"], 0.5, bg.card),
        "header-on-secondary-screen": look(P["platinum-500"], 0.5, P["platinum-600"]),
        "header-at-secondary-screen": look(P.black, 0, bg["background-secondary"]),
        "header-on-tertiary-screen": look(P.black, 0, bg["background-tertiary"]),
      }
    : {
        "header-on-gradient-screen": look(P["gray-50"], 0.5, bg.card),
        "header-on-secondary-screen": look(P["gray-50"], 0.5, P.white),
        "header-at-secondary-screen": look(P.white, 0, bg["background-secondary"]),
        "header-on-tertiary-screen": look(P.white, 0, bg["background-tertiary"]),
      };
}

/**
 * As with the header looks, both branches need the same keys. The status bar style names the
 * colour of the bar's content, so dark takes light-content.
 */
function tabBar(dark: boolean) {
  return dark
    ? {
        "blurred-tabbar-blur-type": "dark",
        "blurred-tabbar-blur-amount": 50,
        "blurred-tabbar-reducedTransparencyFallbackColor": "black",
        "blurred-tabbar-top-border": P["platinum-500"],
        "status-bar-style": "light-content",
      }
    : {
        "blurred-tabbar-blur-type": "light",
        "blurred-tabbar-blur-amount": 40,
        "blurred-tabbar-reducedTransparencyFallbackColor": "white",
        "blurred-tabbar-top-border": P["gray-50"],
        "status-bar-style": "dark-content",
      };
}

export interface StyleEnvironment<Picture> {
  /** Platform.OS; the web takes the iOS branch wherever the platforms differ. */
  os: string;
  /**
   * Selects between the plain and the -3x gradient pictures. It is read while building, so a later
   * change has no effect on a finished configuration.
   */
  pixelRatio: number;
  /** Gradient pictures by file stem ("unlock-screen-dark-3x"). */
  pictures: Record<string, Picture>;
}

/**
 * Returns the full light configuration as base and, as dark, just the entries that differ. The
 * pictures pass through untouched, so their type is up to the caller: strings in the tests, image
 * sources in an app.
 */
export function buildStyleConfig<Picture>(env: StyleEnvironment<Picture>) {
  // Entries of different kinds share this one table, so their keys must not clash: a later spread
  // silently replaces an earlier one.
  const custom: Record<string, unknown> = {
    ...makeTypography(env.os),
    ...makeGradients("light", env.pixelRatio, env.pictures),
    ...headerLooks(false),
    ...tabBar(false),
  };
  // Typography, the palette, the profile colours and the sizes appear here and not in the
  // override, so both themes share them. In colors, too, the later spread wins on an equal key.
  const base = {
    themes: ["dark"] as const,
    custom,
    colors: {
      ...ColorPalette,
      ...ProfileColors,
      ...TextColors,
      ...BackgroundColors,
      "blurred-tabbar-background": BackgroundColors.card,
      "rect-button-default-ripple": P["gray-100"],
      "rect-button-default-underlay": P["gray-300"],
      "loading-spinner": "#BABAC1",
    } as Record<string, string>,
    widths,
    heights,
    paddingSizes,
    marginSizes,
    borderWidths,
    borderRadiuses,
    opacities,
  };
  // Keys named here replace those of the base; the others fall through to it. The tab bar
  // background is repeated because the base entry is a copied light string and would not follow
  // the dark card.
  const dark = {
    custom: {
      ...makeGradients("dark", env.pixelRatio, env.pictures),
      ...headerLooks(true),
      ...tabBar(true),
    } as Record<string, unknown>,
    colors: {
      ...DarkThemeTextColors,
      ...DarkThemeBackgroundColors,
      "blurred-tabbar-background": DarkThemeBackgroundColors.card,
      "rect-button-default-ripple": P["platinum-400"],
      "rect-button-default-underlay": P["platinum-400"],
    } as Record<string, string>,
    opacities: { "blurred-tabbar": 0.5 },
  };
  return { base, dark };
}
