export { type AnalyticsClient, NoopAnalyticsClient } from "./analytics-client";
export { AnalyticsStore, type AnalyticsMiddleware, type EventProperties } from "./analytics-store";
export { chainIdentifierMiddleware } from "./chain-id-middleware";
export { makeAnalyticsClient } from "./make-client";
