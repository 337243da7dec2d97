import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import { GetAnalyticsIdMsg, ROUTE } from "./messages";
import type { AnalyticsService } from "./service";

export function init(router: RNRouterBackground, service: AnalyticsService): void {
  router.registerMessage(GetAnalyticsIdMsg);
  router.addHandler(ROUTE, getHandler(service));
}
