// Background entry point: the service and its package init.
export { KeyRingService } from "./service";
export { init } from "./init";
