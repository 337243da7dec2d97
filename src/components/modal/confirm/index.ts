export { ConfirmModal, type ConfirmModalOptions, type ConfirmModalProps } from "./confirm-modal";
export {
  ConfirmModalProvider,
  useConfirmModal,
  type ConfirmModalService,
} from "./confirm-modal-provider";
