import * as SecureStore from "expo-secure-store";

import type { Keychain, KeychainOptions } from "./keychain";

// One entry, named after its user; the same name is the Android key alias.
const ENTRY = "vorna";

function secureStoreOptions(options: KeychainOptions): SecureStore.SecureStoreOptions {
  return {
    keychainService: ENTRY,
    requireAuthentication: options.requireBiometrics,
    authenticationPrompt: options.authenticationPrompt,
    keychainAccessible: options.whenUnlockedThisDeviceOnly
      ? SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY
      : SecureStore.WHEN_UNLOCKED,
  };
}

/** The device keychain through expo-secure-store. */
export const deviceKeychain: Keychain = {
  async getCredentials(options) {
    // Null also when a change of enrolled biometrics invalidated the entry's key.
    const password = await SecureStore.getItemAsync(ENTRY, secureStoreOptions(options));
    return password === null ? undefined : { username: ENTRY, password };
  },

  async setCredentials(username, password, options) {
    if (username !== ENTRY) return false;
    await SecureStore.setItemAsync(ENTRY, password, secureStoreOptions(options));
    return true;
  },

  async resetCredentials(options) {
    await SecureStore.deleteItemAsync(ENTRY, secureStoreOptions(options));
    return true;
  },

  async getSupportedBiometryType() {
    return SecureStore.canUseBiometricAuthentication() ? "biometrics" : undefined;
  },
};
