// Gradients and the pictures drawn from them in advance (Android shows the picture).
import { ColorPalette as P } from "./colors";

export interface GradientStop {
  offset: string;
  color: string;
}

/**
 * The picture type is a parameter, so the tables here need no React Native type; the app fills in
 * ImageSourcePropType.
 */
export interface Gradient<Picture = unknown> {
  degree: number;
  stops: GradientStop[];
  fallbackAndroidImage: Picture;
}

export type GradientPictureName =
  | "gradient-background"
  | "unlock-screen"
  | "tx-result-screen-pending"
  | "tx-result-screen-success"
  | "tx-result-screen-failed";

/**
 * Stops are pairs of offset and colour. One angle serves both themes, and only the stops differ.
 */
type Def = {
  picture: GradientPictureName;
  degree: number;
  light: [string, string][];
  dark: [string, string][];
};

/**
 * Android shows the picture drawn from these stops, so a changed colour or angle needs the
 * pictures generated again or the platforms drift apart.
 */
export const GRADIENTS: Record<string, Def> = {
  "background-gradient": {
    picture: "gradient-background",
    degree: 90,
    light: [
      ["0%", P["purple-50"]],
      ["100%", P["blue-10"]],
    ],
    dark: [
      ["0%", "#07020E"],
      ["100%", "#020915"],
    ],
  },
  "unlock-screen-gradient-background": {
    picture: "unlock-screen",
    degree: 168,
    light: [
      ["0%", "#F8F8FF"],
      ["60%", "#ECEEFC"],
      ["100%", "#E3E4FF"],
    ],
    dark: [
      ["0%", "#1E2C5E"],
      ["51%", "#10213D"],
      ["100%", "#050B14"],
    ],
  },
  "tx-result-screen-pending-gradient-background": {
    picture: "tx-result-screen-pending",
    degree: 168,
    light: [
      ["0%", "#E3E4FF"],
      ["50%", "#FFFFFF"],
    ],
    dark: [
      ["0%", "#2B4267"],
      ["46%", "#030E21"],
    ],
  },
  "tx-result-screen-success-gradient-background": {
    picture: "tx-result-screen-success",
    degree: 168,
    light: [
      ["0%", "#F4FFFB"],
      ["46%", "#FFFFFF"],
    ],
    dark: [
      ["0%", "#174045"],
      ["48%", "#021213"],
    ],
  },
  "tx-result-screen-failed-gradient-background": {
    picture: "tx-result-screen-failed",
    degree: 168,
    light: [
      ["0%", "#FFF4F4"],
      ["50%", "#FFFFFF"],
    ],
    dark: [
      ["0%", "#381111"],
      ["45%", "#0C0101"],
    ],
  },
};

/** File stem of a picture: plain, "-dark", "-3x", then both. */
export function pictureFile(name: GradientPictureName, dark: boolean, hiRes: boolean): string {
  // The order of the suffixes is part of the key: "unlock-screen", dark and high resolution gives
  // "unlock-screen-dark-3x", as spelt in pictures.ts.
  return name + (dark ? "-dark" : "") + (hiRes ? "-3x" : "");
}

/**
 * The Set keeps a picture once even if two gradients come to share it.
 */
export const GRADIENT_PICTURE_NAMES = [
  ...new Set(Object.values(GRADIENTS).map((g) => g.picture)),
] as GradientPictureName[];

export function makeGradients<Picture>(
  theme: "light" | "dark",
  pixelRatio: number,
  pictures: Record<string, Picture>,
): Record<string, Gradient<Picture>> {
  const out: Record<string, Gradient<Picture>> = {};
  for (const [key, def] of Object.entries(GRADIENTS)) {
    // A ratio of 2 or more takes the "-3x" picture, while 1.5 takes the plain one. A key absent
    // from the pictures gives undefined without an error, although the type promises a Picture.
    out[key] = {
      degree: def.degree,
      stops: def[theme].map(([offset, color]) => ({ offset, color })),
      fallbackAndroidImage: pictures[pictureFile(def.picture, theme === "dark", pixelRatio >= 2)],
    };
  }
  return out;
}
