// Public face: the service, its messages, the permission types and their helpers.
export { PermissionService } from "./service";
export {
  AddPermissionOrigin,
  EnableAccessMsg,
  GetOriginPermittedChainsMsg,
  GetPermissionOriginsMsg,
  RemovePermissionOrigin,
  ROUTE as PERMISSION_ROUTE,
} from "./messages";
export {
  getBasicAccessPermissionType,
  getSecret20ViewingKeyPermissionType,
  INTERACTION_TYPE_PERMISSION,
  isBasicAccessPermissionType,
  isSecret20ViewingKeyPermissionType,
  splitSecret20ViewingKeyPermissionType,
} from "./types";
export type { PermissionData } from "./types";
export { PermissionErrorCode } from "./errors";
export { init } from "./init";
