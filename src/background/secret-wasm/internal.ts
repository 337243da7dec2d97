// Background entry point: the service and its package init.
export { SecretWasmService } from "./service";
export { init } from "./init";
