export { LoadingScreenModal, type LoadingScreenModalProps } from "./loading-screen-modal";
export {
  LoadingScreenProvider,
  useLoadingScreen,
  type LoadingScreen,
} from "./loading-screen-provider";
