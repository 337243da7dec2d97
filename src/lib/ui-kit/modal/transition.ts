// The numbers and the shared values behind a modal's open and close transitions.
import type { SharedValue } from "react-native-reanimated";

export const DefaultOpenVelocity = 550;
export const DefaultCloseVelocity = 750;
export const DefaultAcceleration = 1.15;
export const OpenMinDuration = 300;
export const CloseMinDuration = 250;

/**
 * One set per drawn modal, read and written per frame. `startY` is the offset of the closed
 * position; `translateY` 0 is fully open. The flags are 0/1 numbers so a worklet can read
 * them without a bridge.
 */
export interface ModalTransition {
  startY: SharedValue<number>;
  translateY: SharedValue<number>;
  /** The target: 1 open, 0 closed. */
  isOpen: SharedValue<number>;
  /** 1 once `startY` has been measured. */
  isInitialized: SharedValue<number>;
  /** 1 while a drag moves the modal; the frame leaves `translateY` alone. */
  isPaused: SharedValue<number>;
  /** ms; used as given when `durationSetOnExternal` is 1. */
  duration: SharedValue<number>;
  durationSetOnExternal: SharedValue<number>;
}

export interface TransitionSpeeds {
  transitionVelocity?: number;
  openTransitionVelocity?: number;
  closeTransitionVelocity?: number;
  transitionAcceleration?: number;
}

export function openVelocity(o: TransitionSpeeds): number {
  "worklet";
  return o.openTransitionVelocity ?? o.transitionVelocity ?? DefaultOpenVelocity;
}

export function closeVelocity(o: TransitionSpeeds): number {
  "worklet";
  return o.closeTransitionVelocity ?? o.transitionVelocity ?? DefaultCloseVelocity;
}

export function acceleration(o: TransitionSpeeds): number {
  "worklet";
  return o.transitionAcceleration ?? DefaultAcceleration;
}

/**
 * ms to travel `distance` px: the speed grows by `accel` per 100 px, times `factor` (a
 * fling's). Velocity 0 (or less) means no animation at all.
 */
export function travelDuration(
  distance: number,
  velocity: number,
  accel: number,
  factor = 1,
): number {
  "worklet";
  if (velocity <= 0) return 0;
  const d = Math.abs(distance);
  const speed = Math.max(velocity, velocity * Math.pow(accel, d / 100)) * factor;
  return (d / speed) * 1000;
}

/** The frame's own duration of an open or close transition, never under its minimum. */
export function ownTransitionDuration(
  opening: boolean,
  distance: number,
  speeds: TransitionSpeeds,
): number {
  "worklet";
  const v = opening ? openVelocity(speeds) : closeVelocity(speeds);
  if (v <= 0) return 0;
  const min = opening ? OpenMinDuration : CloseMinDuration;
  return Math.max(min, travelDuration(distance, v, acceleration(speeds)));
}
