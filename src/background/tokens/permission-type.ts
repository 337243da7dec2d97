// Permission type under which an origin may read the viewing key of one Secret-20 contract.
const VIEWING_KEY_PREFIX = "viewing-key/";

export function getSecret20ViewingKeyPermissionType(contractAddress: string): string {
  return VIEWING_KEY_PREFIX + contractAddress;
}

export function isSecret20ViewingKeyPermissionType(type: string): boolean {
  return type.startsWith(VIEWING_KEY_PREFIX);
}

/** The contract address of a viewing-key type; any other text comes back unchanged. */
export function splitSecret20ViewingKeyPermissionType(type: string): string {
  return type.replace(VIEWING_KEY_PREFIX, "");
}
