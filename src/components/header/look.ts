// Header looks by background mode, and how the iOS header follows its page's scroll.
import type { HeaderLook, StyleCustomValues } from "../../styles";

export const HEADER_BACKGROUND_MODES = [
  "gradient",
  "secondary",
  "at-secondary",
  "tertiary",
] as const;
export type HeaderBackgroundMode = (typeof HEADER_BACKGROUND_MODES)[number];

const LOOK_OF_MODE: Record<HeaderBackgroundMode, keyof StyleCustomValues & `header-${string}`> = {
  gradient: "header-on-gradient-screen",
  secondary: "header-on-secondary-screen",
  "at-secondary": "header-at-secondary-screen",
  tertiary: "header-on-tertiary-screen",
};

export function headerLookKey(mode: string) {
  if (!(HEADER_BACKGROUND_MODES as readonly string[]).includes(mode)) {
    throw new Error("Unknown header background mode: " + mode);
  }
  return LOOK_OF_MODE[mode as HeaderBackgroundMode];
}

/** Scroll from which the header shows its full blur. */
export const HEADER_FADE_DISTANCE = 35;

/** The blur amount and the background layer's opacity at a scroll offset (clamped). */
export function headerScrollLook(
  blur: HeaderLook["blurOnIOS"],
  scrollY: number,
): { blurAmount: number; opacity: number } {
  "worklet";
  const t = Math.min(Math.max(scrollY / HEADER_FADE_DISTANCE, 0), 1);
  return { blurAmount: blur.amount * t, opacity: 1 + (blur.minOpacity - 1) * t };
}
