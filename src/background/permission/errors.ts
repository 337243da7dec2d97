/** Codes of the "permission" module's errors. */
export const PermissionErrorCode = {
  UnknownMessage: 100,
  NotGranted: 101,
  EmptyOrigin: 102,
} as const;
