/*
 * Sends each product event, user id and set of user properties to the main client and then, when
 * one was given, to the legacy client. Only events pass through the middleware; the user id and
 * user properties go out as given. Page views become ordinary events first, so they take the same
 * road.
 */
import type { AnalyticsClient } from "./analytics-client";

export type EventProperties = Record<string, unknown> | undefined;

export interface AnalyticsMiddleware {
  logEvent?(
    eventName: string,
    eventProperties: EventProperties,
  ): { eventName: string; eventProperties: EventProperties };
}

/** The app's product-analytics facade: a main client, an optional legacy one, one middleware. */
export class AnalyticsStore {
  constructor(
    protected readonly analyticsClient: AnalyticsClient,
    protected readonly middleware: AnalyticsMiddleware = {},
    protected readonly legacyAnalyticsClient?: AnalyticsClient,
  ) {}

  setUserId(userId: string): void {
    this.analyticsClient.setUserId(userId);
    this.legacyAnalyticsClient?.setUserId(userId);
  }

  setUserProperties(properties: Record<string, unknown>): void {
    this.analyticsClient.setUserProperties(properties);
    this.legacyAnalyticsClient?.setUserProperties(properties);
  }

  logEvent(eventName: string, eventProperties?: EventProperties): void {
    if (this.middleware.logEvent) {
      // Both parts are replaced together, before either client is called, so main and legacy
      // report the same rewritten event.
      ({ eventName, eventProperties } = this.middleware.logEvent(eventName, eventProperties));
    }
    this.analyticsClient.logEvent(eventName, eventProperties);
    this.legacyAnalyticsClient?.logEvent(eventName, eventProperties);
  }

  logPageView(pageName: string, eventProperties?: EventProperties): void {
    this.logEvent(pageName + " viewed", eventProperties);
  }
}
