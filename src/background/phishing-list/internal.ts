// Background entry point: the service and its package init.
export { PhishingListService } from "./service";
export { init } from "./init";
