export { ERROR_KEYCHAIN_DECLINED, KeychainStore, KEYCHAIN_USERNAME } from "./keychain-store";
export {
  defaultOptions,
  type Keychain,
  type KeychainCredentials,
  type KeychainOptions,
} from "./keychain";
