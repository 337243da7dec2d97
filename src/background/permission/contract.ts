// What the UI switches on for permissions: the interaction type, its routes and data.

/** Interaction type of every permission request the UI answers. */
export const INTERACTION_TYPE_PERMISSION = "permission";
/** Route of a basic-access request. */
export const INTERACTION_PATH_PERMISSION_ACCESS = "/access";
/** Route of a Secret-20 viewing-key request. */
export const INTERACTION_PATH_PERMISSION_VIEWING_KEY = "/access/viewing-key";

/** Data of a permission interaction; it is approved with an empty record. */
export interface PermissionData {
  readonly chainIds: string[];
  readonly type: string;
  readonly origins: string[];
}
