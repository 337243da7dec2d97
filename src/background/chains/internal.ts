// Background entry point: the service and its package init.
export { ChainsService } from "./service";
export { init } from "./init";
