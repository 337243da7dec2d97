import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import { ROUTE, SendTxMsg } from "./messages";
import type { BackgroundTxService } from "./service";

export function init(router: RNRouterBackground, service: BackgroundTxService): void {
  router.registerMessage(SendTxMsg);
  router.addHandler(ROUTE, getHandler(service));
}
