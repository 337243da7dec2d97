// Background entry point: the service and its package init.
export { InteractionService } from "./service";
export { init } from "./init";
