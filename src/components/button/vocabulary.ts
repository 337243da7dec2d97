// The button vocabulary the whole UI shares.
export const BUTTON_COLORS = ["primary", "danger"] as const;
export const BUTTON_MODES = ["fill", "light", "outline", "text"] as const;
export const BUTTON_SIZES = ["default", "large", "small"] as const;

export type ButtonColor = (typeof BUTTON_COLORS)[number];
export type ButtonMode = (typeof BUTTON_MODES)[number];
export type ButtonSize = (typeof BUTTON_SIZES)[number];

/** Any colour but "primary" draws as "danger". */
export function normaliseColor(color: string | undefined): ButtonColor {
  return color === undefined || color === "primary" ? "primary" : "danger";
}

/** An unknown mode draws as "fill". */
export function normaliseMode(mode: string | undefined): ButtonMode {
  return (BUTTON_MODES as readonly string[]).includes(mode ?? "") ? (mode as ButtonMode) : "fill";
}

export function normaliseSize(size: string | undefined): ButtonSize {
  return (BUTTON_SIZES as readonly string[]).includes(size ?? "")
    ? (size as ButtonSize)
    : "default";
}
