// Background entry point: the service and its package init.
export { BackgroundTxService } from "./service";
export { init } from "./init";
