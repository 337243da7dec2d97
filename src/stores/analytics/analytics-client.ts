export type AmplitudeInstanceName = "new" | "legacy";

/** What the analytics store needs of a product-analytics client. */
export interface AnalyticsClient {
  logEvent(eventName: string, eventProperties?: Record<string, unknown>): void;
  setUserId(userId: string): void;
  setUserProperties(properties: Record<string, unknown>): void;
}

/** The client of a build without an analytics key: every call succeeds and does nothing. */
export class NoopAnalyticsClient implements AnalyticsClient {
  logEvent(): void {}
  setUserId(): void {}
  setUserProperties(): void {}
}
