import {
  Crypto,
  Mnemonic,
  PrivKeySecp256k1,
  type BIP44HDPath,
  type KDF,
  type KeyStore,
} from "../../lib/crypto";
import type { Env } from "../../lib/router";
import { KeyRingErrors } from "./keyring-errors";
import {
  CreateLedgerKeyStore,
  CreateMnemonicKeyStore,
  CreatePrivateKeyStore,
  DEFAULT_BIP44_PATH,
  sameRecord,
  toKeyStoreInfo,
  validateBIP44Path,
  type LedgerPublicKeys,
} from "./keyring-records";
import { KeyRingState, type Secret } from "./keyring-state";
import {
  KeyRingStatus,
  META_COSMOS_APP_LIKE,
  META_NAME,
  type ExportKeyRingData,
  type MultiKeyStoreInfo,
} from "./types";

export type { DerivedKey, Secret } from "./keyring-state";

/**
 * The lifecycle of the key stores: create, add, unlock, lock, delete, rename, change of
 * selection, show and export. Keys and signing build on it.
 */
export class KeyRingLifecycle extends KeyRingState {
  // ---- create and add ----

  async createMnemonicKey(
    kdf: KDF,
    mnemonic: string,
    password: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
  ) {
    this.requireEmpty();
    validateBIP44Path(bip44HDPath);
    // The words are kept exactly as given: a different spacing is a different seed.
    const seed = Mnemonic.generateMasterSeedFromMnemonic(mnemonic);
    const keyStore = await this.sealMnemonic(kdf, mnemonic, password, meta, bip44HDPath);
    return this.finishCreate(keyStore, { kind: "mnemonic", seed }, password);
  }

  async createPrivateKey(
    kdf: KDF,
    privateKey: Uint8Array,
    password: string,
    meta: Record<string, string>,
  ) {
    this.requireEmpty();
    assertValidPrivateKey(privateKey);
    const keyStore = await this.sealPrivateKey(kdf, privateKey, password, meta);
    return this.finishCreate(
      keyStore,
      { kind: "privateKey", key: Uint8Array.from(privateKey) },
      password,
    );
  }

  async createLedgerKey(
    env: Env,
    kdf: KDF,
    password: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp?: string,
  ) {
    this.requireEmpty();
    validateBIP44Path(bip44HDPath);
    const keyStore = await this.sealLedgerKey(env, kdf, password, meta, bip44HDPath, cosmosLikeApp);
    return this.finishCreate(keyStore.keyStore, { kind: "ledger", keys: keyStore.keys }, password);
  }

  async addMnemonicKey(
    kdf: KDF,
    mnemonic: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
  ) {
    this.requireUnlockedWithPassword();
    validateBIP44Path(bip44HDPath);
    const password = this.password;
    const keyStore = await this.sealMnemonic(kdf, mnemonic, password, meta, bip44HDPath);
    return this.finishAdd(keyStore, password);
  }

  async addPrivateKey(kdf: KDF, privateKey: Uint8Array, meta: Record<string, string>) {
    this.requireUnlockedWithPassword();
    assertValidPrivateKey(privateKey);
    const password = this.password;
    const keyStore = await this.sealPrivateKey(kdf, privateKey, password, meta);
    return this.finishAdd(keyStore, password);
  }

  async addLedgerKey(
    env: Env,
    kdf: KDF,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp?: string,
  ) {
    this.requireUnlockedWithPassword();
    validateBIP44Path(bip44HDPath);
    const password = this.password;
    const sealed = await this.sealLedgerKey(env, kdf, password, meta, bip44HDPath, cosmosLikeApp);
    return this.finishAdd(sealed.keyStore, password);
  }

  private async sealMnemonic(
    kdf: KDF,
    mnemonic: string,
    password: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
  ) {
    const idMeta = await this.assignKeyStoreIdMeta(meta);
    return CreateMnemonicKeyStore(this.crypto.rng, kdf, mnemonic, password, idMeta, bip44HDPath);
  }

  private async sealPrivateKey(
    kdf: KDF,
    privateKey: Uint8Array,
    password: string,
    meta: Record<string, string>,
  ) {
    const idMeta = await this.assignKeyStoreIdMeta(meta);
    return CreatePrivateKeyStore(this.crypto.rng, kdf, privateKey, password, idMeta);
  }

  private async sealLedgerKey(
    env: Env,
    kdf: KDF,
    password: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp: string | undefined,
  ) {
    const appMeta = cosmosLikeApp ? { ...meta, [META_COSMOS_APP_LIKE]: cosmosLikeApp } : meta;
    // The device is read before the id is drawn: a user who gives up costs no id.
    const cosmos = await this.ledgerKeeper.getPublicKey(env, "cosmos", bip44HDPath, cosmosLikeApp);
    const keys: LedgerPublicKeys = { cosmos };
    const idMeta = await this.assignKeyStoreIdMeta(appMeta);
    const keyStore = await CreateLedgerKeyStore(
      this.crypto.rng,
      kdf,
      keys,
      password,
      idMeta,
      bip44HDPath,
    );
    return { keyStore, keys };
  }

  private async finishCreate(keyStore: KeyStore, secret: Secret, password: string) {
    // The seal (or the device) waited: a second create may have finished first, and two
    // first wallets would leave one sealed under a password the key ring no longer holds.
    if (this.status !== KeyRingStatus.EMPTY) {
      this.discardSecret(secret);
      throw KeyRingErrors.notLoadedOrNotEmpty();
    }
    this.keyStore = keyStore;
    this.password = password;
    this.multiKeyStore = [...this.multiKeyStore, { ...keyStore }];
    this.setSecret(secret);
    await this.save();
    return { status: this.status, multiKeyStoreInfo: this.getMultiKeyStoreInfo() };
  }

  private async finishAdd(keyStore: KeyStore, password: string) {
    // The seal waited: a lock, or a new wallet with another password, may have come in
    // between, and a record the key ring's password cannot open must not join the list.
    if (this.status !== KeyRingStatus.UNLOCKED || this.password !== password) {
      throw KeyRingErrors.lockedOrNotInitialized();
    }
    this.multiKeyStore = [...this.multiKeyStore, keyStore];
    await this.save();
    return { multiKeyStoreInfo: this.getMultiKeyStoreInfo() };
  }

  // ---- unlock, lock ----

  async unlock(password: string): Promise<void> {
    for (;;) {
      const keyStore = this.keyStore;
      if (!keyStore) {
        throw KeyRingErrors.notInitialized();
      }
      const secret = await this.decryptSecret(keyStore, password);
      // A change of selection may have finished during the decrypt: the secret held must be
      // the selected record's, or addresses and signatures would come from another wallet.
      if (this.keyStore === keyStore || sameRecord(this.keyStore, keyStore)) {
        this.setSecret(secret);
        this.password = password;
        return;
      }
      this.discardSecret(secret);
    }
  }

  lock(): void {
    this.requireUnlocked();
    this.setSecret(undefined);
    this.password = "";
  }

  // ---- delete, rename, change of selection ----

  async deleteKeyRing(index: number, password: string) {
    this.requireUnlocked();
    if (password !== this.password) {
      throw KeyRingErrors.invalidPassword();
    }
    const target = this.recordAt(index, KeyRingErrors.keyStoreEmpty);
    // Proves the password opens the record before anything changes.
    (await Crypto.decrypt(target, password)).fill(0);

    // Every wait may let a lock, another delete or a change of selection in: look again.
    const others = () => this.multiKeyStore.filter((k) => k !== target && !sameRecord(k, target));
    let keyStoreChanged = false;
    for (;;) {
      this.requireStillUnlockedWith(password, KeyRingErrors.notUnlocked);
      if (!this.currentRecord(target)) {
        throw KeyRingErrors.keyStoreEmpty();
      }
      if (!sameRecord(target, this.keyStore)) {
        break;
      }
      keyStoreChanged = true;
      const next = others()[0];
      if (!next) {
        this.keyStore = null;
        this.setSecret(undefined);
        // With no record left no password may still check true.
        this.password = "";
        break;
      }
      // Opened before the switch, so a failure leaves the selection as it was.
      const secret = await this.decryptSecret(next, password);
      const current = this.currentRecord(next);
      if (
        this.status === KeyRingStatus.UNLOCKED &&
        this.password === password &&
        current &&
        this.currentRecord(target) &&
        sameRecord(target, this.keyStore)
      ) {
        this.keyStore = current;
        this.setSecret(secret);
        break;
      }
      this.discardSecret(secret);
    }
    this.multiKeyStore = others();
    await this.save();
    return { multiKeyStoreInfo: this.getMultiKeyStoreInfo(), keyStoreChanged };
  }

  async updateNameKeyRing(index: number, name: string): Promise<MultiKeyStoreInfo> {
    this.requireUnlocked();
    const target = this.recordAt(index, KeyRingErrors.keyStoreEmpty);
    const updated: KeyStore = { ...target, meta: { ...(target.meta ?? {}), [META_NAME]: name } };
    this.replaceRecord(target, updated);
    await this.save();
    return this.getMultiKeyStoreInfo();
  }

  async changeKeyStoreFromMultiKeyStore(index: number) {
    this.requireUnlockedWithPassword();
    const password = this.password;
    const target = this.recordAt(index, KeyRingErrors.invalidKeyStore);
    // Opened before the switch, so a failure leaves the selection as it was.
    const secret = await this.decryptSecret(target, password);
    // The decrypt waited: a lock must stay a lock, and a record deleted or updated meanwhile
    // must not come back as the selection in its old form.
    const current = this.currentRecord(target);
    if (this.status !== KeyRingStatus.UNLOCKED || this.password !== password || !current) {
      this.discardSecret(secret);
      throw current ? KeyRingErrors.lockedOrNotInitialized() : KeyRingErrors.invalidKeyStore();
    }
    this.keyStore = current;
    this.setSecret(secret);
    await this.save();
    return { multiKeyStoreInfo: this.getMultiKeyStoreInfo() };
  }

  // ---- reading ----

  getMultiKeyStoreInfo(): MultiKeyStoreInfo {
    return this.multiKeyStore.map((k) => toKeyStoreInfo(k, this.keyStore));
  }

  checkPassword(password: string): boolean {
    if (!this.password) {
      throw KeyRingErrors.keyringLocked();
    }
    return password === this.password;
  }

  getKeyStoreMeta(key: string): string {
    // The key is the caller's text: only the record's own entries count.
    const meta = this.keyStore?.meta;
    const value: unknown =
      meta && Object.prototype.hasOwnProperty.call(meta, key) ? meta[key] : undefined;
    return typeof value === "string" ? value : "";
  }

  async showKeyRing(index: number, password: string): Promise<string> {
    this.requireUnlocked();
    if (password !== this.password) {
      throw KeyRingErrors.invalidPassword();
    }
    const target = this.recordAt(index, KeyRingErrors.keyStoreEmpty);
    const plain = await Crypto.decrypt(target, password);
    try {
      return new TextDecoder().decode(plain);
    } finally {
      plain.fill(0);
    }
  }

  async exportKeyRingDatas(password: string): Promise<ExportKeyRingData[]> {
    if (!this.password) {
      throw KeyRingErrors.keyringLocked();
    }
    if (password !== this.password) {
      throw KeyRingErrors.invalidPassword();
    }
    const result: ExportKeyRingData[] = [];
    for (const keyStore of this.multiKeyStore) {
      const type = keyStore.type ?? "mnemonic";
      if (type !== "mnemonic" && type !== "privateKey") {
        continue;
      }
      const plain = await Crypto.decrypt(keyStore, password);
      const key = new TextDecoder().decode(plain);
      plain.fill(0);
      result.push({
        bip44HDPath: keyStore.bip44HDPath ? { ...keyStore.bip44HDPath } : { ...DEFAULT_BIP44_PATH },
        ...(keyStore.coinTypeForChain
          ? { coinTypeForChain: { ...keyStore.coinTypeForChain } }
          : {}),
        key,
        meta: { ...(keyStore.meta ?? {}) },
        type,
      });
    }
    return result;
  }
}

/** A key that is not a secp256k1 scalar would be stored only to fail at every use. */
function assertValidPrivateKey(privateKey: Uint8Array): void {
  new PrivKeySecp256k1(privateKey);
}
