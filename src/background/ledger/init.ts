/*
 * Connects the Ledger message table to a router under its route, with the given service answering
 * the messages.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { ledgerMessages } from "./handler";
import { ROUTE } from "./messages";
import type { LedgerService } from "./service";

export function init(router: RNRouterBackground, service: LedgerService): void {
  registerTable(router, ROUTE, ledgerMessages, service);
}
