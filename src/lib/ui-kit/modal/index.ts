export { ModalBase, type ModalAlign, type ModalBaseProps } from "./modal-base";
export { makeModalTransition, ModalTransisionProvider, useModalTransision } from "./context";
export {
  acceleration,
  closeVelocity,
  CloseMinDuration,
  DefaultAcceleration,
  DefaultCloseVelocity,
  DefaultOpenVelocity,
  openVelocity,
  OpenMinDuration,
  ownTransitionDuration,
  travelDuration,
  type ModalTransition,
  type TransitionSpeeds,
} from "./transition";
