// Loaded by a Jest mock of the device keychain: it imports nothing but types.
import type { Keychain, KeychainOptions } from "../../../stores/keychain";

export type KeychainOutcome = "stored" | "declines" | "unreadable" | "unsupported";

/** A device keychain whose answers a test sets; it keeps the one entry. */
export class ScriptedKeychain implements Keychain {
  outcome: KeychainOutcome = "stored";
  entry: { username: string; password: string } | undefined;

  async getCredentials(_: KeychainOptions) {
    return this.outcome === "unreadable" ? undefined : this.entry;
  }
  async setCredentials(username: string, password: string, _: KeychainOptions) {
    if (this.outcome === "declines") return false;
    this.entry = { username, password };
    return true;
  }
  async resetCredentials(_: KeychainOptions) {
    this.entry = undefined;
    return true;
  }
  async getSupportedBiometryType(_: KeychainOptions) {
    return this.outcome === "unsupported" ? undefined : "biometrics";
  }
}

/** The one the mocked device keychain hands out. */
export const scriptedKeychain = new ScriptedKeychain();
