/*
 * Connects the broadcast message table to the background router under its route; the service
 * receives its peers separately, through its own `init`.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { backgroundTxMessages } from "./handler";
import { ROUTE } from "./messages";
import type { BackgroundTxService } from "./service";

export function init(router: RNRouterBackground, service: BackgroundTxService): void {
  registerTable(router, ROUTE, backgroundTxMessages, service);
}
