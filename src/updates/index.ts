export { expoOtaPort, type OtaPort } from "./ota-port";
export { withOtaUpdates } from "./with-ota-updates";
