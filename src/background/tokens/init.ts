/*
 * Registers the tokens message table on the router under the tokens route, with the given service
 * answering.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { tokensMessages } from "./handler";
import { ROUTE } from "./messages";
import type { TokensService } from "./service";

export function init(router: RNRouterBackground, service: TokensService): void {
  registerTable(router, ROUTE, tokensMessages, service);
}
