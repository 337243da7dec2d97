/*
 * Puts the chains message table on the router under the "chains" route, bound to the given service
 * instance.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { chainsMessages, unknownChainsMessage } from "./handler";
import { ROUTE } from "./messages";
import type { ChainsService } from "./service";

export function init(router: RNRouterBackground, service: ChainsService): void {
  registerTable(router, ROUTE, chainsMessages, service, unknownChainsMessage);
}
