import type { Keychain } from "./keychain";

/** A browser has no keychain: no biometry, and nothing is ever stored. */
export const deviceKeychain: Keychain = {
  getCredentials: async () => undefined,
  setCredentials: async () => false,
  resetCredentials: async () => false,
  getSupportedBiometryType: async () => undefined,
};
