// Background entry point: the service and its package init.
export { AnalyticsService } from "./service";
export { init } from "./init";
