export {
  DEFAULT_MODAL_OPTIONS,
  globalModalRendererState,
  ModalsRendererState,
  type ModalOptions,
  type ModalRecord,
} from "./state";
export { ModalContext, useModalState, type ModalContextValue } from "./context";
export { registerModal, type ModalOwnerProps } from "./register-modal";
export {
  handleModalAppStateChange,
  handleModalBackPress,
  ModalRenderersRoot,
  ModalsProvider,
} from "./provider";
export { ModalRenderer } from "./renderer";
export { ModalBackdrop } from "./backdrop";
export { backdropOpacity } from "./backdrop-opacity";
export { CardModal, type CardModalProps } from "./card";
export {
  LoadingScreenModal,
  LoadingScreenProvider,
  useLoadingScreen,
  type LoadingScreen,
  type LoadingScreenModalProps,
} from "./loading-screen";
export {
  ConfirmModal,
  ConfirmModalProvider,
  useConfirmModal,
  type ConfirmModalOptions,
  type ConfirmModalProps,
  type ConfirmModalService,
} from "./confirm";
export { useModalTransision } from "../../lib/ui-kit";
