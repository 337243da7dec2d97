// Tests and scripts run as the browser does: no keychain.
export { deviceKeychain } from "./keychain.device.web";
