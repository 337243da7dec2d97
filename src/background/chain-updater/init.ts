/*
 * Puts the updater's message table on the router under its route, bound to the service instance
 * that the caller passes in.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { chainUpdaterMessages, unknownChainUpdaterMessage } from "./handler";
import { ROUTE } from "./messages";
import type { ChainUpdaterService } from "./service";

export function init(router: RNRouterBackground, service: ChainUpdaterService): void {
  registerTable(router, ROUTE, chainUpdaterMessages, service, unknownChainUpdaterMessage);
}
