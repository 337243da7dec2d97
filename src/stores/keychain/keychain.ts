// What the keychain store needs of the device's secure keychain.

export interface KeychainCredentials {
  readonly username: string;
  readonly password: string;
}

/** The access rules of the one entry; every call passes the same. */
export interface KeychainOptions {
  /** Title of the system's biometric prompt. */
  readonly authenticationPrompt: string;
  /** Readable only while the device is unlocked, and never moved to another device. */
  readonly whenUnlockedThisDeviceOnly: boolean;
  /** Each access needs the biometrics enrolled now; a new enrolment makes it unreadable. */
  readonly requireBiometrics: boolean;
}

export const defaultOptions: KeychainOptions = {
  authenticationPrompt: "Biometric Authentication",
  whenUnlockedThisDeviceOnly: true,
  requireBiometrics: true,
};

/**
 * The four calls on the keychain. Reported failures are `undefined` or `false`; a call may
 * also reject (a cancelled prompt, say), which the store counts as a reported failure.
 */
export interface Keychain {
  getCredentials(options: KeychainOptions): Promise<KeychainCredentials | undefined>;
  setCredentials(username: string, password: string, options: KeychainOptions): Promise<boolean>;
  resetCredentials(options: KeychainOptions): Promise<boolean>;
  /** A biometry type, or nothing when the device offers none. */
  getSupportedBiometryType(options: KeychainOptions): Promise<string | undefined>;
}
