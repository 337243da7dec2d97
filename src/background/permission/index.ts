// Public face: the service, its interaction contract, its messages, the permission types and their helpers.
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
  isBasicAccessPermissionType,
  isSecret20ViewingKeyPermissionType,
  splitSecret20ViewingKeyPermissionType,
} from "./types";
export {
  INTERACTION_PATH_PERMISSION_ACCESS,
  INTERACTION_PATH_PERMISSION_VIEWING_KEY,
  INTERACTION_TYPE_PERMISSION,
} from "./contract";
export type { PermissionData } from "./contract";
export { PermissionErrorCode } from "./errors";
export { init } from "./init";
