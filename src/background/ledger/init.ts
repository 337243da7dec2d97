import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import { LedgerGetWebHIDFlagMsg, LedgerSetWebHIDFlagMsg, ROUTE } from "./messages";
import type { LedgerService } from "./service";

export function init(router: RNRouterBackground, service: LedgerService): void {
  router.registerMessage(LedgerGetWebHIDFlagMsg);
  router.registerMessage(LedgerSetWebHIDFlagMsg);
  router.addHandler(ROUTE, getHandler(service));
}
