export {
  PermissionStore,
  type WaitingBasicAccessPermission,
  type WaitingSecret20ViewingKeyAccessPermission,
} from "./permission-store";
export {
  BasicAccessPermissionInnerStore,
  Secret20ViewingKeyPermissionInnerStore,
} from "./inner-stores";
