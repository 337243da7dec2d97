/*
 * Keeps the key ring password in the device keychain and uses it to unlock the key ring after a
 * biometric prompt. An observable flag, mirrored in the key-value store, says whether this is on,
 * and each action checks it or updates it. Turning on checks the password, writes the entry and
 * only then raises the flag; turning off deletes the entry and only then lowers it. Keychain
 * rejections are logged and treated like a negative answer, while key ring errors pass through to
 * the caller.
 */
import { action, makeObservable, observable } from "mobx";

import type { KVStore } from "../../lib/kv-store";
import { describeError, logger } from "../../lib/logger";
import type { KeyRingStore } from "../keyring";
import { defaultOptions, type Keychain, type KeychainCredentials } from "./keychain";
import { deviceKeychain } from "./keychain.device";

/**
 * Must equal the entry name in the device keychain, which answers false to a set call under
 * another username; if they differ, biometry can't be turned on.
 */
export const KEYCHAIN_USERNAME = "vorna";
const IS_BIOMETRY_ON_KEY = "isBiometryOn";
/** The keychain would not keep the password: not a wrong password. */
export const ERROR_KEYCHAIN_DECLINED = "Failed to store credentials in keychain";

/**
 * Biometric unlock: the key ring password in the device keychain behind biometrics, and a
 * stored flag saying whether it is on. The password never reaches a log or an error.
 */
export class KeychainStore {
  /**
   * Both flags start false and change once `init` has its answers, so early readers see biometry
   * as unsupported and off.
   */
  isBiometrySupported = false;
  isBiometryOn = false;

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly keyRingStore: Pick<KeyRingStore, "unlock" | "checkPassword">,
    protected readonly keychain: Keychain = deviceKeychain,
  ) {
    // The type argument names the protected setters, which MobX's typings would otherwise not
    // accept as keys.
    makeObservable<this, "setBiometryOn" | "setBiometrySupported">(this, {
      isBiometrySupported: observable,
      isBiometryOn: observable,
      setBiometryOn: action,
      setBiometrySupported: action,
    });
    // Not awaited, as a constructor can't wait; `init` catches the failures of both its reads.
    void this.init();
  }

  async tryUnlockWithBiometry(): Promise<void> {
    if (!this.isBiometryOn) throw new Error("Biometry is off");
    const credentials = await this.readCredentials();
    if (!credentials) throw new Error("Failed to get credentials from keychain");
    await this.keyRingStore.unlock(credentials.password);
  }

  async turnOnBiometry(password: string): Promise<void> {
    // Checked first, so a wrong password never replaces a good entry.
    if (!(await this.keyRingStore.checkPassword(password))) throw new Error("Invalid password");
    let stored = false;
    try {
      stored = await this.keychain.setCredentials(KEYCHAIN_USERNAME, password, defaultOptions);
    } catch (e) {
      logger.warn("The keychain refused to store the credentials", describeError(e));
    }
    // Turning on a biometric unlock that cannot work would look like success to the user.
    if (!stored) throw new Error(ERROR_KEYCHAIN_DECLINED);
    // The flag is set before saving because `save` writes whatever the field holds at that moment.
    this.setBiometryOn(true);
    await this.save();
  }

  async turnOffBiometry(): Promise<void> {
    if (!this.isBiometryOn) return;
    const credentials = await this.readCredentials();
    if (!credentials) throw new Error("Failed to get credentials from keychain");
    // Proves that the entry still opens the key ring before it is deleted; a stale password ends
    // in the error below with the flag still on.
    if (!(await this.keyRingStore.checkPassword(credentials.password))) {
      throw new Error(
        "Failed to get valid password from keychain. This may be due to changes of biometry information",
      );
    }
    await this.deleteCredentialsAndTurnOff();
  }

  async turnOffBiometryWithPassword(password: string): Promise<void> {
    if (!this.isBiometryOn) return;
    if (!(await this.keyRingStore.checkPassword(password))) throw new Error("Invalid password");
    await this.deleteCredentialsAndTurnOff();
  }

  /**
   * Needs no password and reads none, so it also removes an entry that is out of date.
   */
  async reset(): Promise<void> {
    if (!this.isBiometryOn) return;
    await this.deleteCredentialsAndTurnOff();
  }

  protected async init(): Promise<void> {
    // Started without waiting, so a slow or failing flag read doesn't hold up the biometry query.
    this.restore().catch((e) => logger.warn("Failed to read the biometry flag", describeError(e)));
    let type: string | undefined;
    try {
      type = await this.keychain.getSupportedBiometryType(defaultOptions);
    } catch (e) {
      logger.warn("Failed to ask the keychain for biometry", describeError(e));
    }
    this.setBiometrySupported(!!type);
  }

  async restore(): Promise<void> {
    const stored = await this.kvStore.get<unknown>(IS_BIOMETRY_ON_KEY);
    // Only a stored true is on: a text "true" or a 1 is not.
    this.setBiometryOn(stored === true);
  }

  async save(): Promise<void> {
    await this.kvStore.set(IS_BIOMETRY_ON_KEY, this.isBiometryOn);
  }

  /** Shows the biometric prompt; a cancelled or failed read gives nothing. */
  protected async readCredentials(): Promise<KeychainCredentials | undefined> {
    try {
      // The `await` matters: without it a rejection would bypass this catch and reach the caller.
      return await this.keychain.getCredentials(defaultOptions);
    } catch (e) {
      logger.warn("The keychain gave no credentials", describeError(e));
      return undefined;
    }
  }

  protected async deleteCredentialsAndTurnOff(): Promise<void> {
    let deleted = false;
    try {
      deleted = await this.keychain.resetCredentials(defaultOptions);
    } catch (e) {
      logger.warn("The keychain refused to delete the credentials", describeError(e));
    }
    // The entry may still exist, so the flag stays on. Callers get no error and can tell only from
    // `isBiometryOn`.
    if (!deleted) return;
    this.setBiometryOn(false);
    await this.save();
  }

  /**
   * A separate action because the callers resume after an `await`, where MobX no longer counts a
   * write as part of an action.
   */
  protected setBiometryOn(on: boolean): void {
    this.isBiometryOn = on;
  }

  protected setBiometrySupported(supported: boolean): void {
    this.isBiometrySupported = supported;
  }
}
