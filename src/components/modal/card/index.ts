export { CardModal, type CardModalProps } from "./card-modal";
export {
  CLOSE_WITHIN,
  CLOSING_FLING,
  dragSpeedFactor,
  FLING_UNIT,
  releaseDuration,
  releaseOutcome,
  UPWARD_TOLERANCE,
  type ReleaseOutcome,
} from "./drag";
export { KEYBOARD_INSET_MS, useKeyboardInset } from "./use-keyboard-inset";
