/** Interaction type of every permission request the UI answers. */
export const INTERACTION_TYPE_PERMISSION = "permission";

const BASIC_ACCESS = "basic-access";
const VIEWING_KEY_PREFIX = "viewing-key/";

/** Data of a permission interaction; it is approved with an empty record. */
export interface PermissionData {
  readonly chainIds: string[];
  readonly type: string;
  readonly origins: string[];
}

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
