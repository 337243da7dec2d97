export { CameraScreen } from "./camera-screen";
export { dispatchQRText, importQuestion, type QRDispatchTargets } from "./qr-dispatch";
