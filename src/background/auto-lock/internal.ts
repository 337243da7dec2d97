// Background entry point: the service and its package init.
export { AutoLockAccountService } from "./service";
export { init } from "./init";
