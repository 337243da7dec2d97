/*
 * Registers the persistent-memory route on the background router with its message table, the
 * service and the factory for unknown-message errors.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { persistentMemoryMessages, unknownPersistentMemoryMessage } from "./handler";
import { ROUTE } from "./messages";
import type { PersistentMemoryService } from "./service";

export function init(router: RNRouterBackground, service: PersistentMemoryService): void {
  registerTable(router, ROUTE, persistentMemoryMessages, service, unknownPersistentMemoryMessage);
}
