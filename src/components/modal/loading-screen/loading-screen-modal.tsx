/*
 * Shows a spinner on the modal stack and reports once when its opening has ended. It learns this
 * from isTransitionOpening in the modal's context, and an effect then calls the owner's callback.
 */
import { useEffect, useRef } from "react";
import { View } from "react-native";

import { LoadingSpinner } from "../../spinner";
import { useModalState } from "../context";
import { registerModal } from "../register-modal";

export interface LoadingScreenModalProps {
  isOpen: boolean;
  close: () => void;
  onOpenComplete?: () => void;
}

function LoadingScreenBody({ onOpenComplete }: LoadingScreenModalProps) {
  const { isTransitionOpening } = useModalState();
  // A ref, so a new callback does not rerun the effect that reports, yet the newest one is called.
  const latest = useRef(onOpenComplete);
  useEffect(() => {
    latest.current = onOpenComplete;
  }, [onOpenComplete]);
  const told = useRef(false);
  useEffect(() => {
    if (isTransitionOpening || told.current) return;
    told.current = true;
    latest.current?.();
  }, [isTransitionOpening]);
  return (
    <View testID="loading-screen" style={{ alignItems: "center", justifyContent: "center" }}>
      <LoadingSpinner color="#FFFFFF" size={30} />
    </View>
  );
}

/** The full-screen overlay with a spinner; its `close` is expected to do nothing. */
export const LoadingScreenModal = registerModal(LoadingScreenBody, {
  align: "center",
  transitionVelocity: 0,
});
