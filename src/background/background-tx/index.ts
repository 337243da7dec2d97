export { BackgroundTxService } from "./service";
export type { Notification } from "./service";
export { SendTxMsg, ROUTE as BACKGROUND_TX_ROUTE } from "./messages";
export type { BroadcastMode } from "./messages";
export { init } from "./init";
