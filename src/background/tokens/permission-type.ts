// The viewing-key permission type lives with the permission service, which checks it.
export {
  getSecret20ViewingKeyPermissionType,
  isSecret20ViewingKeyPermissionType,
  splitSecret20ViewingKeyPermissionType,
} from "../permission";
