// Public face: the service.
export { PersistentMemoryService } from "./service";
export { ROUTE as PERSISTENT_MEMORY_ROUTE } from "./messages";
export { init } from "./init";
