// Background entry point: the service and its package init.
export { PermissionService } from "./service";
export { init } from "./init";
