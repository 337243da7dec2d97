// Font weights per platform. Android has no weight axis on its system font: each weight
// band is its own family, and a weight outside the table is a programming error there.

export type FontWeightRecord = { fontWeight: string; fontFamily?: string };

const NAMES: Record<string, string> = {
  thin: "100",
  extralight: "200",
  light: "300",
  normal: "400",
  medium: "500",
  semibold: "600",
  bold: "700",
  extrabold: "800",
  black: "900",
};

const ANDROID: Record<string, FontWeightRecord> = {
  "100": { fontFamily: "sans-serif-thin", fontWeight: "100" },
  "200": { fontFamily: "sans-serif-light", fontWeight: "300" },
  "300": { fontFamily: "sans-serif-light", fontWeight: "300" },
  "400": { fontFamily: "sans-serif", fontWeight: "400" },
  "500": { fontFamily: "sans-serif-medium", fontWeight: "500" },
  "600": { fontFamily: "sans-serif-medium", fontWeight: "500" },
  "700": { fontFamily: "sans-serif", fontWeight: "700" },
  "800": { fontFamily: "sans-serif", fontWeight: "700" },
  "900": { fontFamily: "sans-serif-black", fontWeight: "900" },
};

/** The weight record for an OS; every OS but Android (iOS, the web) takes the weight as is. */
export function fontWeightFor(os: string, weight: string): FontWeightRecord {
  const w = NAMES[weight] ?? weight;
  if (os !== "android") return { fontWeight: w };
  const r = Object.prototype.hasOwnProperty.call(ANDROID, w) ? ANDROID[w] : undefined;
  if (!r) throw new Error("Invalid font weight: " + weight);
  return { ...r };
}
