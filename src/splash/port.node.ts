export { splashPort } from "./port.device.web";
