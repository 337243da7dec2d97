export {
  FullScreenCameraView,
  VIEWFINDER_PATH,
  type FullScreenCameraViewProps,
} from "./full-screen-camera-view";
