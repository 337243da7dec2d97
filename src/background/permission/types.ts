/**
 * Builds and recognises the permission type strings: one fixed text for basic access, and one per
 * contract made of a prefix and the contract address. Builder, test and splitter share the prefix
 * constant, so they agree on the format.
 */
const BASIC_ACCESS = "basic-access";
const VIEWING_KEY_PREFIX = "viewing-key/";

export function getBasicAccessPermissionType(): string {
  return BASIC_ACCESS;
}

export function isBasicAccessPermissionType(type: string): boolean {
  return type === BASIC_ACCESS;
}

export function getSecret20ViewingKeyPermissionType(contractAddress: string): string {
  return VIEWING_KEY_PREFIX + contractAddress;
}

export function isSecret20ViewingKeyPermissionType(type: string): boolean {
  return type.startsWith(VIEWING_KEY_PREFIX);
}

/** The contract address of a viewing-key type; any other text comes back unchanged. */
export function splitSecret20ViewingKeyPermissionType(type: string): string {
  return isSecret20ViewingKeyPermissionType(type) ? type.slice(VIEWING_KEY_PREFIX.length) : type;
}
