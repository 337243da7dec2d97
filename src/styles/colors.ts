// The colour tokens. Code that needs a colour outside a style reads these tables.

export const ColorPalette = {
  "blue-10": "#F6F8FF",
  "blue-50": "#F0F3FF",
  "blue-100": "#E4E9FF",
  "blue-200": "#9DACF4",
  "blue-300": "#536EF8",
  // The light theme's accent: active tab, header icons, primary buttons.
  "blue-400": "#314FDF",
  "blue-500": "#1B319E",
  "blue-600": "#1E2C70",
  "blue-700": "#0D1749",
  "blue-800": "#051124",

  "platinum-10": "#F7F9FC",
  "platinum-50": "#EFF3FA",
  "platinum-100": "#CBD3DF",
  "platinum-200": "#95A1B4",
  "platinum-300": "#566172",
  "platinum-400": "#323C4A",
  "platinum-500": "#252E3D",
  "platinum-600": "#121924",
  "platinum-700": "#0A101C",

  "green-50": "#ECFDF6",
  "green-100": "#DBF9EC",
  "green-200": "#AAECD0",
  "green-300": "#68EAB2",
  "green-400": "#2DD98F",
  "green-500": "#22AC71",
  "green-600": "#136844",

  "red-50": "#FFF7F8",
  "red-100": "#FFD8E0",
  "red-200": "#FC91A6",
  "red-300": "#FD5778",
  "red-400": "#F5365C",
  "red-500": "#BF2342",
  "red-600": "#911830",
  "red-700": "#440B17",

  "pink-50": "#FDF4F9",
  "pink-100": "#FFE9F4",
  "pink-200": "#FFCFE7",
  "pink-300": "#F891C4",
  "pink-400": "#FF6BB8",

  "purple-50": "#FBF8FF",
  "purple-100": "#F7F0FF",
  "purple-200": "#E4D3FD",
  "purple-300": "#C198FF",
  "purple-400": "#864FFC",
  "purple-800": "#0A0314",

  "gray-10": "#F8F9FC",
  "gray-50": "#F2F2F7",
  "gray-100": "#DCDCE3",
  "gray-200": "#C6C6CD",
  "gray-300": "#9A9AA2",
  "gray-400": "#64646D",
  "gray-500": "#37373E",
  "gray-600": "#1E1E24",
  "gray-700": "#09090A",

  white: "#FFFFFF",
  black: "#000000",
  transparent: "rgba(255,255,255,0)",
} as const;

/**
 * The theme tables below refer to palette entries through this name, so a change to a palette
 * colour reaches them too.
 */
const P = ColorPalette;

/**
 * The dark table has the same keys. The configuration lays dark over light, so a key added here
 * alone would keep its light colour in the dark theme.
 */
export const TextColors = {
  "text-highest": P.black,
  "text-high": P["platinum-700"],
  "text-middle": P["platinum-400"],
  // The quietest text still reads at AA on the pages and cards (gray-300 was 2.7:1).
  "text-low": P["gray-400"],
  "text-label": P["platinum-300"],
} as const;

/**
 * Middle and label share one colour here, while the light table keeps them apart.
 */
export const DarkThemeTextColors = {
  "text-highest": P.white,
  "text-high": P["platinum-50"],
  "text-middle": P["platinum-100"],
  "text-low": P["platinum-200"],
  "text-label": P["platinum-100"],
} as const;

/**
 * Secondary and tertiary are equal in the light theme but differ in the dark one, so they are not
 * interchangeable. The card is slightly see-through, which is why it is written out as rgba.
 */
export const BackgroundColors = {
  card: "rgba(255, 255, 255, 0.95)",
  "background-secondary": P["gray-10"],
  "background-tertiary": P["gray-10"],
} as const;

/**
 * The card is platinum-600 at 95 percent: #121924 is 18, 25, 36. The numbers are written by hand,
 * so a change to platinum-600 does not reach them.
 */
export const DarkThemeBackgroundColors = {
  card: "rgba(18, 25, 36, 0.95)",
  "background-secondary": P["platinum-700"],
  "background-tertiary": P["platinum-600"],
} as const;

/**
 * There is no dark counterpart, so both themes show the same values. The keys carry their own
 * prefix because they are merged into one table with the palette.
 */
export const ProfileColors = {
  "profile-sky-blue": "#80CAFF",
  "profile-mint": "#47DDE7",
  "profile-green": "#78F0C5",
  "profile-yellow-green": "#ADE353",
  "profile-purple": "#D378FE",
  "profile-red": "#FF6D88",
  "profile-orange": "#FEC078",
  "profile-yellow": "#F2ED64",
} as const;
