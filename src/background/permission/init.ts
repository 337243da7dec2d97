import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import {
  AddPermissionOrigin,
  EnableAccessMsg,
  GetOriginPermittedChainsMsg,
  GetPermissionOriginsMsg,
  RemovePermissionOrigin,
  ROUTE,
} from "./messages";
import type { PermissionService } from "./service";

export function init(router: RNRouterBackground, service: PermissionService): void {
  router.registerMessage(EnableAccessMsg);
  router.registerMessage(GetPermissionOriginsMsg);
  router.registerMessage(GetOriginPermittedChainsMsg);
  router.registerMessage(AddPermissionOrigin);
  router.registerMessage(RemovePermissionOrigin);
  router.addHandler(ROUTE, getHandler(service));
}
