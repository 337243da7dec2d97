// The splash copy's shrink as pure numbers: the view animates these tracks and tests read them.

export interface Size {
  width: number;
  height: number;
}

export type Curve = "out-cubic" | "standard" | "out-quad";

export interface TrackSpec {
  /** ms from the start before the track moves. */
  delay: number;
  duration: number;
  curve: Curve;
}

export type TrackName =
  "boxWidth" | "boxHeight" | "boxRadius" | "delay" | "pictureWidth" | "pictureHeight";

export const CLIP_DURATION = 700;
export const BACKGROUND_DELAY = 300;
export const BACKGROUND_DURATION = 900;
/** When the last track ends and `onAnimationEnd` is due. */
export const ANIMATION_END = BACKGROUND_DELAY + BACKGROUND_DURATION;

const clip: TrackSpec = { delay: 0, duration: CLIP_DURATION, curve: "out-cubic" };
const picture: TrackSpec = {
  delay: BACKGROUND_DELAY,
  duration: BACKGROUND_DURATION,
  curve: "out-quad",
};

export const TRACKS: Record<TrackName, TrackSpec> = {
  boxWidth: clip,
  boxHeight: clip,
  boxRadius: clip,
  delay: { delay: 0, duration: BACKGROUND_DELAY, curve: "standard" },
  pictureWidth: picture,
  pictureHeight: picture,
};

/** The standard ease curve, cubic Bézier (0.42, 0, 1, 1). */
export const STANDARD_EASE = [0.42, 0, 1, 1] as const;

function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return (x: number) => {
    // x(s) rises monotonically for control points inside the unit box: bisect for s.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const CURVES: Record<Curve, (t: number) => number> = {
  "out-cubic": (t) => 1 - (1 - t) ** 3,
  "out-quad": (t) => 1 - (1 - t) ** 2,
  standard: cubicBezier(...STANDARD_EASE),
};

/** Each track's position (0 to 1) at `t` ms after the start. */
export function timeline(t: number): Record<TrackName, number> {
  const out = {} as Record<TrackName, number>;
  for (const name of Object.keys(TRACKS) as TrackName[]) {
    const { delay, duration, curve } = TRACKS[name];
    const x = Math.min(1, Math.max(0, (t - delay) / duration));
    out[name] = x === 0 || x === 1 ? x : CURVES[curve](x);
  }
  return out;
}

/** L: the height the logo picture takes when drawn at the window's width; 0 until known. */
export function logoHeightAtWidth(logo: Size | undefined, windowWidth: number): number {
  if (!logo || logo.width <= 0) return 0;
  return logo.height * (windowWidth / logo.width);
}

export function cornerRadiusTarget(l: number): number {
  return l / 4.45;
}

/** The window and the status bar above it, where the platform gives one. */
export function fullHeight(windowHeight: number, statusBarHeight: number | undefined): number {
  return windowHeight + (statusBarHeight ?? 0);
}

export interface SplashFrame {
  boxWidth: number;
  boxHeight: number;
  boxRadius: number;
  pictureWidth: number;
  pictureHeight: number;
}

const lerp = (from: number, to: number, p: number) => from + (to - from) * p;

/** What the view draws at `t`: everything runs from the whole screen to L by L. */
export function frameAt(
  t: number,
  window: { width: number; fullHeight: number },
  l: number,
): SplashFrame {
  const p = timeline(t);
  return {
    boxWidth: lerp(window.width, l, p.boxWidth),
    boxHeight: lerp(window.fullHeight, l, p.boxHeight),
    boxRadius: lerp(0, cornerRadiusTarget(l), p.boxRadius),
    pictureWidth: lerp(window.width, l, p.pictureWidth),
    pictureHeight: lerp(window.fullHeight, l, p.pictureHeight),
  };
}
