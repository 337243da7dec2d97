/*
 * Maps permission messages to calls on the service: the table unpacks a message's fields, and the
 * service applies the rules and keeps the grants. The same table and unknown-message error serve
 * both the standalone handler built here and the registration on the background router.
 */
import { on, tableHandler, VornaError, type Handler, type MessageTable } from "../../lib/router";
import { PermissionErrorCode } from "./errors";
import {
  AddPermissionOrigin,
  EnableAccessMsg,
  GetOriginPermittedChainsMsg,
  GetPermissionOriginsMsg,
  RemovePermissionOrigin,
} from "./messages";
import type { PermissionService } from "./service";

type S = PermissionService;

/** The permission messages in registration order, with what the service does with each. */
export const permissionMessages: MessageTable<S> = [
  on(EnableAccessMsg, async (s: S, env, m) => {
    // m.origin is the sender's own origin, which the requester writes, while the add and remove
    // rows name their target in permissionOrigin.
    await s.checkOrGrantBasicAccessPermissions(env, m.chainIds, m.origin);
  }),
  on(GetPermissionOriginsMsg, (s: S, _env, m) =>
    s.getPermissionOrigins(m.chainId, m.permissionType),
  ),
  on(GetOriginPermittedChainsMsg, (s: S, _env, m) =>
    s.getOriginPermittedChains(m.permissionOrigin, m.permissionType),
  ),
  on(AddPermissionOrigin, async (s: S, _env, m) => {
    await s.addPermission([m.chainId], m.permissionType, [m.permissionOrigin]);
  }),
  on(RemovePermissionOrigin, async (s: S, _env, m) => {
    await s.removePermission(m.chainId, m.permissionType, [m.permissionOrigin]);
  }),
];

export const unknownPermissionMessage = () =>
  new VornaError("permission", PermissionErrorCode.UnknownMessage, "Unknown msg type");

export const getHandler = (service: S): Handler =>
  tableHandler(permissionMessages, service, unknownPermissionMessage);
