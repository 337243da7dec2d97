// Background entry point: the service and its package init.
export { TokensService } from "./service";
export { init } from "./init";
