// What a sheet does when a drag lets go, as plain numbers so the table can be tested; all
// of it runs per frame on the UI thread.
import { travelDuration } from "../../../lib/ui-kit";

/** Close when within 250 px of closed unless moving up faster than 30 px/s, or on a 100 px/s fling down. */
export const CLOSE_WITHIN = 250;
export const UPWARD_TOLERANCE = -30;
export const CLOSING_FLING = 100;
/** A fling this fast doubles the speed of the transition that follows, at most. */
export const FLING_UNIT = 1750;

export function dragSpeedFactor(velocityY: number): number {
  "worklet";
  return Math.min(Math.max(Math.abs(velocityY) / FLING_UNIT, 1), 2);
}

export type ReleaseOutcome = "close" | "open";

export function releaseOutcome(
  translateY: number,
  startY: number,
  velocityY: number,
  cancelled: boolean,
): ReleaseOutcome {
  "worklet";
  if (cancelled) return "open";
  const toClosed = Math.abs(translateY - startY);
  if ((toClosed <= CLOSE_WITHIN && velocityY >= UPWARD_TOLERANCE) || velocityY >= CLOSING_FLING)
    return "close";
  return "open";
}

/** ms of the transition after a release; 0 when the speed is 0 (no animation). */
export function releaseDuration(
  outcome: ReleaseOutcome,
  translateY: number,
  startY: number,
  velocity: number,
  accel: number,
  factor: number,
): number {
  "worklet";
  const distance = outcome === "close" ? Math.abs(translateY - startY) : Math.abs(translateY);
  return travelDuration(distance, velocity, accel, factor);
}
