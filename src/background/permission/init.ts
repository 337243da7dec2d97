/*
 * Registers the permission table on the background router under this module's route, with the
 * module's own unknown-message error.
 */
import { registerTable, type RNRouterBackground } from "../../lib/router";
import { permissionMessages, unknownPermissionMessage } from "./handler";
import { ROUTE } from "./messages";
import type { PermissionService } from "./service";

export function init(router: RNRouterBackground, service: PermissionService): void {
  registerTable(router, ROUTE, permissionMessages, service, unknownPermissionMessage);
}
