/*
 * Connects the keyring's message table to a router under the keyring route, with the table's own
 * unknown-message error as fallback.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { keyRingMessages, unknownKeyRingMessage } from "./handler";
import { ROUTE } from "./messages";
import type { KeyRingService } from "./service";

export function init(router: RNRouterBackground, service: KeyRingService): void {
  registerTable(router, ROUTE, keyRingMessages, service, unknownKeyRingMessage);
}
