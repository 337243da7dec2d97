/*
 * Runs KeychainStore against a real background key ring, with a scripted keychain and an in-memory
 * key-value store in place of the device. Before each test a wallet is created with PASSWORD and a
 * KeyRingStore is brought to UNLOCKED, so password checks and unlocks are genuine. The tests then
 * build a KeychainStore over the shared key-value store, let its start-up work finish, and compare
 * three things after each call: the observable flag, the saved flag and the keychain entry. A
 * table covers how each keychain outcome affects unlocking, turning on and turning off.
 */
import { when } from "mobx";

import { KeyRingStatus } from "../../background";
import { bootBackground, type Background } from "../../background/boot";
import { EmbedChainInfos } from "../../config";
import { MemoryKVStore } from "../../lib/kv-store";
import { captureLogs } from "../../lib/logger";
import { ChainStore as BaseChainStore } from "../../lib/query";
import { KeyRingStore } from "../keyring";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  PASSWORD,
  type ApprovalRoad,
} from "../testing/approval-road";
import { defaultOptions, type Keychain, type KeychainOptions } from "./keychain";
import { deviceKeychain as webKeychain } from "./keychain.device.web";
import { KeychainStore } from "./keychain-store";

type Outcome = "stored" | "refused" | "nothing" | "throws" | "biometry changed";

/** A keychain whose every call ends as scripted; it keeps what it was given. */
class FakeKeychain implements Keychain {
  /**
   * Filled by a "stored" set call, or written directly by a test that needs a particular password
   * in place.
   */
  entry: { username: string; password: string } | undefined;
  readonly calls: string[] = [];
  readonly options: KeychainOptions[] = [];

  constructor(public outcome: Outcome = "stored") {}

  /**
   * Records the call before throwing, so a rejected call still shows up in `calls` and `options`.
   */
  private note(call: string, options: KeychainOptions) {
    this.calls.push(call);
    this.options.push(options);
    // A cancelled prompt rejects the call.
    if (this.outcome === "throws") throw new Error("User canceled the operation");
  }

  /**
   * "refused" still returns the entry: only writes and deletes are declined, which is why
   * unlocking succeeds in that row of the table.
   */
  async getCredentials(options: KeychainOptions) {
    this.note("get", options);
    if (this.outcome === "nothing" || this.outcome === "biometry changed") return undefined;
    return this.entry;
  }

  /**
   * Every outcome but "stored" leaves the old entry untouched, and "throws" has already rejected
   * inside `note`.
   */
  async setCredentials(username: string, password: string, options: KeychainOptions) {
    this.note("set", options);
    if (this.outcome !== "stored") return false;
    this.entry = { username, password };
    return true;
  }

  async resetCredentials(options: KeychainOptions) {
    this.note("reset", options);
    if (this.outcome !== "stored") return false;
    this.entry = undefined;
    return true;
  }

  /**
   * Only "nothing" reports no biometry; after "biometry changed" the device still offers it,
   * though the entry can't be read.
   */
  async getSupportedBiometryType(options: KeychainOptions) {
    this.note("type", options);
    return this.outcome === "nothing" ? undefined : "biometrics";
  }
}

describe("KeychainStore", () => {
  let road: ApprovalRoad<Background>;
  let keyRingStore: KeyRingStore;
  let kvStore: MemoryKVStore;

  beforeEach(async () => {
    road = approvalRoad(bootBackground({ ...IN_MEMORY }));
    // The wallet must exist before the KeyRingStore is built, as the wait below needs an unlocked
    // key ring to report.
    await createWallet(road.app);
    keyRingStore = new KeyRingStore(
      { dispatchEvent: () => {} },
      "pbkdf2",
      new BaseChainStore(EmbedChainInfos),
      road.requester,
      road.interactionStore,
    );
    await when(() => keyRingStore.status === KeyRingStatus.UNLOCKED);
    kvStore = new MemoryKVStore("store_keychain");
  });
  afterEach(() => road.close());

  // The flag is written before the store is constructed, because the constructor starts reading it
  // at once. The constructor hands out no promise to await, so one `setImmediate` turn lets the
  // pending reads finish.
  async function make(keychain: Keychain, on?: unknown): Promise<KeychainStore> {
    if (on !== undefined) await kvStore.set("isBiometryOn", on);
    const store = new KeychainStore(kvStore, keyRingStore, keychain);
    await new Promise((r) => setImmediate(r));
    return store;
  }

  test("biometric unlock end to end unlocks the real key ring", async () => {
    const keychain = new FakeKeychain();
    const store = await make(keychain);
    expect(store.isBiometrySupported).toBe(true);
    expect(store.isBiometryOn).toBe(false);

    await store.turnOnBiometry(PASSWORD);
    expect(store.isBiometryOn).toBe(true);
    expect(keychain.entry).toEqual({ username: "vorna", password: PASSWORD });
    expect(await kvStore.get("isBiometryOn")).toBe(true);

    await keyRingStore.lock();
    // A second store over the same key-value store and keychain stands for an app restart; no flag
    // is passed, so it has to come from what the first store saved.
    const restarted = await make(keychain);
    expect(restarted.isBiometryOn).toBe(true);
    await restarted.tryUnlockWithBiometry();
    expect(keyRingStore.status).toBe(KeyRingStatus.UNLOCKED);
    // Compares by identity: each call must pass the shared options object, not an equal copy.
    expect(keychain.options.every((o) => o === defaultOptions)).toBe(true);
    expect(defaultOptions).toEqual({
      authenticationPrompt: "Biometric Authentication",
      whenUnlockedThisDeviceOnly: true,
      requireBiometrics: true,
    });
  });

  // Biometrics on, the keychain holding the right password, then every call ends as scripted.
  const outcomes: {
    /**
     * For the three actions null means the call resolves and a string is its error message.
     * `offAfter` is separate because turning off can resolve without taking effect: under
     * "refused" the password is read and valid, the delete answers false, and the flag stays on.
     */
    outcome: Outcome;
    unlock: string | null;
    turnOn: string | null;
    turnOff: string | null;
    offAfter: boolean;
  }[] = [
    { outcome: "stored", unlock: null, turnOn: null, turnOff: null, offAfter: true },
    {
      outcome: "refused",
      unlock: null,
      turnOn: "Failed to store credentials in keychain",
      turnOff: null,
      offAfter: false,
    },
    {
      outcome: "nothing",
      unlock: "Failed to get credentials from keychain",
      turnOn: "Failed to store credentials in keychain",
      turnOff: "Failed to get credentials from keychain",
      offAfter: false,
    },
    {
      outcome: "throws",
      unlock: "Failed to get credentials from keychain",
      turnOn: "Failed to store credentials in keychain",
      turnOff: "Failed to get credentials from keychain",
      offAfter: false,
    },
    {
      outcome: "biometry changed",
      unlock: "Failed to get credentials from keychain",
      turnOn: "Failed to store credentials in keychain",
      turnOff: "Failed to get credentials from keychain",
      offAfter: false,
    },
  ];

  test.each(outcomes)("keychain $outcome", async (c) => {
    // Starts as "stored" so that construction goes through normally; the row's outcome is switched
    // in only afterwards.
    const keychain = new FakeKeychain("stored");
    keychain.entry = { username: "vorna", password: PASSWORD };
    const store = await make(keychain, true);
    keychain.outcome = c.outcome;
    const cap = captureLogs();
    // Turns a promise into null or its error message, so that success and failure compare against
    // the same table column.
    const settle = (p: Promise<void>) =>
      p.then(
        () => null,
        (e: Error) => e.message,
      );
    try {
      await keyRingStore.lock();
      expect(await settle(store.tryUnlockWithBiometry())).toBe(c.unlock);
      expect(keyRingStore.status).toBe(
        c.unlock === null ? KeyRingStatus.UNLOCKED : KeyRingStatus.LOCKED,
      );
      // Rows whose biometric unlock failed are unlocked by password here, so the remaining steps
      // start from the same state in each row.
      if (keyRingStore.status === KeyRingStatus.LOCKED) await keyRingStore.unlock(PASSWORD);

      // Turning on again: a refusal leaves the flag as it was.
      expect(await settle(store.turnOnBiometry(PASSWORD))).toBe(c.turnOn);
      expect(store.isBiometryOn).toBe(true);

      expect(await settle(store.turnOffBiometry())).toBe(c.turnOff);
      expect(store.isBiometryOn).toBe(!c.offAfter);
      // The saved flag must agree with the one in memory, also when turning off had no effect.
      expect(await kvStore.get("isBiometryOn")).toBe(!c.offAfter);
    } finally {
      // Log capture is undone even when an expectation fails, so it can't leak into the next test.
      cap.restore();
    }
    // The password never reaches a log line.
    expect(JSON.stringify(cap.records)).not.toContain(PASSWORD);
  });

  test("refusals before the keychain is touched", async () => {
    const keychain = new FakeKeychain();
    // Built directly rather than through `make`, so the next call runs while the flag still has
    // its initial false.
    const store = new KeychainStore(kvStore, keyRingStore, keychain);
    // Before the stored flag has been read.
    await expect(store.tryUnlockWithBiometry()).rejects.toThrow("Biometry is off");

    await expect(store.turnOnBiometry("wrong password")).rejects.toThrow("Invalid password");
    // The single "type" comes from the constructor. The wrong password was turned down before any
    // set call.
    expect(keychain.calls).toEqual(["type"]);

    await store.turnOnBiometry(PASSWORD);
    await expect(store.turnOffBiometryWithPassword("wrong password")).rejects.toThrow(
      "Invalid password",
    );
    expect(store.isBiometryOn).toBe(true);

    // A stored password that no longer opens the key ring.
    keychain.entry = { username: "vorna", password: "old password" };
    // The read itself succeeds, but "old password" fails the key ring's check, so nothing is
    // deleted and the flag stays on.
    await expect(store.turnOffBiometry()).rejects.toThrow(
      "Failed to get valid password from keychain. This may be due to changes of biometry information",
    );
    expect(store.isBiometryOn).toBe(true);

    // The way out of that state: the typed password is checked instead of the stored one, and the
    // entry is deleted without being read.
    await store.turnOffBiometryWithPassword(PASSWORD);
    expect(store.isBiometryOn).toBe(false);
    expect(keychain.entry).toBeUndefined();
  });

  // With the flag off, all three ways of turning off return before reaching the keychain, leaving
  // only the constructor's "type" call. With it on, `reset` deletes an entry whose password,
  // "anything", would fail a check.
  test("reset deletes without a check; off does nothing", async () => {
    const keychain = new FakeKeychain();
    keychain.entry = { username: "vorna", password: "anything" };
    const off = await make(keychain);
    await off.reset();
    await off.turnOffBiometry();
    await off.turnOffBiometryWithPassword(PASSWORD);
    expect(keychain.calls).toEqual(["type"]);

    const on = await make(keychain, true);
    await on.reset();
    expect(on.isBiometryOn).toBe(false);
    expect(keychain.entry).toBeUndefined();
    expect(await kvStore.get("isBiometryOn")).toBe(false);
  });

  // null really is written to the store, since `make` skips only undefined.
  test.each([["true"], [1], [{}], [null]])("a stored flag of %p reads as off", async (value) => {
    const store = await make(new FakeKeychain(), value);
    expect(store.isBiometryOn).toBe(false);
  });

  test("no biometry reported: not supported", async () => {
    const store = await make(new FakeKeychain("nothing"));
    expect(store.isBiometrySupported).toBe(false);
  });

  // The web keychain answers false to a set call, which surfaces as the declined error even though
  // the password is right.
  test("the browser twin offers no biometry and stores nothing", async () => {
    const store = await make(webKeychain);
    expect(store.isBiometrySupported).toBe(false);
    await expect(store.turnOnBiometry(PASSWORD)).rejects.toThrow(
      "Failed to store credentials in keychain",
    );
    expect(store.isBiometryOn).toBe(false);
  });
});
