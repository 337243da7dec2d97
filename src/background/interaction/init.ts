/*
 * Registers the approve and reject table on the background router under the interaction route,
 * bound to the given service.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { interactionMessages } from "./handler";
import { ROUTE } from "./messages";
import type { InteractionService } from "./service";

export function init(router: RNRouterBackground, service: InteractionService): void {
  registerTable(router, ROUTE, interactionMessages, service);
}
