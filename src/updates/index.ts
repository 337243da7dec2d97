export { withOtaUpdates } from "./with-ota-updates";
