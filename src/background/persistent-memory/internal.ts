// Background entry point: the service and its package init.
export { PersistentMemoryService } from "./service";
export { init } from "./init";
