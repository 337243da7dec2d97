import { type Handler, VornaError } from "../../lib/router";
import { PermissionErrorCode } from "./errors";
import {
  AddPermissionOrigin,
  EnableAccessMsg,
  GetOriginPermittedChainsMsg,
  GetPermissionOriginsMsg,
  RemovePermissionOrigin,
} from "./messages";
import type { PermissionService } from "./service";

export const getHandler = (service: PermissionService): Handler => {
  return async (env, msg) => {
    if (msg instanceof EnableAccessMsg) {
      await service.checkOrGrantBasicAccessPermissions(env, msg.chainIds, msg.origin);
      return;
    }
    if (msg instanceof GetPermissionOriginsMsg) {
      return service.getPermissionOrigins(msg.chainId, msg.permissionType);
    }
    if (msg instanceof GetOriginPermittedChainsMsg) {
      return service.getOriginPermittedChains(msg.permissionOrigin, msg.permissionType);
    }
    if (msg instanceof AddPermissionOrigin) {
      await service.addPermission([msg.chainId], msg.permissionType, [msg.permissionOrigin]);
      return;
    }
    if (msg instanceof RemovePermissionOrigin) {
      await service.removePermission(msg.chainId, msg.permissionType, [msg.permissionOrigin]);
      return;
    }
    throw new VornaError("permission", PermissionErrorCode.UnknownMessage, "Unknown msg type");
  };
};
