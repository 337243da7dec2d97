/*
 * Registers the secret-wasm route on the background router with its message table and the service
 * that answers it.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { secretWasmMessages } from "./handler";
import { ROUTE } from "./messages";
import type { SecretWasmService } from "./service";

export function init(router: RNRouterBackground, service: SecretWasmService): void {
  registerTable(router, ROUTE, secretWasmMessages, service);
}
