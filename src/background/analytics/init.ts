/*
 * Registers the analytics message table with the router under its route, bound to the service that
 * answers it.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { analyticsMessages } from "./handler";
import { ROUTE } from "./messages";
import type { AnalyticsService } from "./service";

export function init(router: RNRouterBackground, service: AnalyticsService): void {
  registerTable(router, ROUTE, analyticsMessages, service);
}
