/*
 * Builds the pan gesture that moves a modal's frame by writing the shared values it gets from
 * ui-kit. While the finger holds the sheet, isPaused is 1 and translateY follows the drag; on
 * release the gesture chooses close or open, writes the duration and the target, and only then
 * sets isPaused back to 0. The callbacks are worklets, so the owner's close has to be reached
 * through scheduleOnRN.
 */
import { useMemo } from "react";
import { Gesture } from "react-native-gesture-handler";
import { useSharedValue } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { acceleration, closeVelocity, openVelocity, useModalTransision } from "../../../lib/ui-kit";
import { useModalState } from "../context";
import { dragSpeedFactor, releaseDuration, releaseOutcome } from "./drag";

/** The pan on a sheet's header: it follows the finger, then closes or springs back. */
export function useSheetDrag(enabled: boolean) {
  const t = useModalTransision();
  const modal = useModalState();
  const factor = useSharedValue(1);
  const dragStart = useSharedValue(0);
  const { close, transitionVelocity, openTransitionVelocity, closeTransitionVelocity } = modal;
  const { transitionAcceleration } = modal;

  return useMemo(() => {
    const speeds = {
      transitionVelocity,
      openTransitionVelocity,
      closeTransitionVelocity,
      transitionAcceleration,
    };
    const vOpen = openVelocity(speeds);
    const vClose = closeVelocity(speeds);
    const accel = acceleration(speeds);

    const follow = (translationY: number, velocityY: number) => {
      "worklet";
      if (t.isOpen.value !== 1) {
        // Closed from elsewhere mid-drag: let that close run from here.
        t.isPaused.set(0);
        // With isPaused at 0, onEnd returns early, so the duration and target of that other close
        // stay as they are.
        return;
      }
      // The first call of a drag takes the frame's current position as its base: a sheet caught at
      // 120 and pulled 30 px down goes to 150, without a jump.
      if (t.isPaused.value === 0) {
        dragStart.set(t.translateY.value);
        t.isPaused.set(1);
      }
      // Held at 0, the open position: from a start of 20, pulling up 50 px gives max(0, -30) = 0.
      t.translateY.set(Math.max(0, dragStart.value + translationY));
      // Kept for the release, which scales its duration by the last speed stored here.
      factor.set(dragSpeedFactor(velocityY));
    };

    return Gesture.Pan()
      .withTestId("card-modal-pan")
      .enabled(enabled)
      .onBegin((e) => {
        "worklet";
        follow(0, e.velocityY);
      })
      .onUpdate((e) => {
        "worklet";
        follow(e.translationY, e.velocityY);
      })
      .onEnd((e, success) => {
        "worklet";
        // Only a pan that became active gets here: a tap never closes the sheet.
        if (t.isPaused.value !== 1) return;
        const outcome = releaseOutcome(t.translateY.value, t.startY.value, e.velocityY, !success);
        const velocity = outcome === "close" ? vClose : vOpen;
        t.duration.set(
          releaseDuration(
            outcome,
            t.translateY.value,
            t.startY.value,
            velocity,
            accel,
            factor.value,
          ),
        );
        t.durationSetOnExternal.set(1);
        t.isOpen.set(outcome === "close" ? 0 : 1);
        if (outcome === "close") scheduleOnRN(close);
        t.isPaused.set(0);
      })
      .onFinalize(() => {
        "worklet";
        // A touch that never became a pan: give the frame back, target unchanged.
        if (t.isPaused.value === 1) t.isPaused.set(0);
      });
  }, [
    enabled,
    t,
    dragStart,
    factor,
    close,
    transitionVelocity,
    openTransitionVelocity,
    closeTransitionVelocity,
    transitionAcceleration,
  ]);
}
