/*
 * Registers the auto-lock message table on the background router under its route. Starting the
 * service is separate, through its own `init`.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { autoLockMessages } from "./handler";
import { ROUTE } from "./messages";
import type { AutoLockAccountService } from "./service";

export function init(router: RNRouterBackground, service: AutoLockAccountService): void {
  registerTable(router, ROUTE, autoLockMessages, service);
}
