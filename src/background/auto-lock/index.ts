// Public face: the service and its three messages.
export { AutoLockAccountService } from "./service";
export type {
  AutoLockAccountServiceOptions,
  AutoLockKeyRingPeer,
  ExtensionEnvironment,
  ExtensionView,
} from "./service";
export {
  AUTO_LOCK_MODULE,
  GetAutoLockAccountDurationMsg,
  StartAutoLockMonitoringMsg,
  UpdateAutoLockAccountDurationMsg,
  ROUTE as AUTO_LOCK_ROUTE,
} from "./messages";
export { init } from "./init";
