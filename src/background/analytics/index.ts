export { AnalyticsService } from "./service";
export type { AnalyticsProperties, AnalyticsSink } from "./service";
export { GetAnalyticsIdMsg, ROUTE as ANALYTICS_ROUTE } from "./messages";
export { init } from "./init";
