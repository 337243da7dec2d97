import { hexToBytes } from "@noble/hashes/utils.js";

import type { ChainInfo } from "../../lib/chain-info";
import { ChainIdHelper, sortObjectByKey } from "../../lib/cosmos";
import { Crypto, Mnemonic, type BIP44HDPath, type KeyStore } from "../../lib/crypto";
import type { KVStore } from "../../lib/kv-store";
import { describeError, logger } from "../../lib/logger";
import type { RNG } from "../../lib/random";
import { KeyRingErrors } from "./keyring-errors";
import {
  CreateLedgerKeyStore,
  CreateMnemonicKeyStore,
  CreatePrivateKeyStore,
  decodeLedgerPublicKeys,
  getKeyStoreBIP44Path,
  getKeyStoreId,
  getTypeOfKeyStore,
  idOf,
  isLegacyKeyStore,
  sameRecord,
  recordedCoinType,
  updateLegacyKeyStore,
  validateBIP44Path,
  validateCoinType,
  withoutInvalidCoinTypes,
  type LedgerPublicKeys,
} from "./keyring-records";
import type { LedgerKeeper } from "./ledger-keeper";
import { KeyRingStatus, META_ID, type KeyRingType } from "./types";

const KEY_STORE = "key-store";
const KEY_MULTI_STORE = "key-multi-store";
const INCREMENTAL_NUMBER = "incrementalNumber";

/** The one unlocked secret; holding it in one field keeps "at most one at a time" true. */
export type Secret =
  | { kind: "mnemonic"; seed: Uint8Array }
  | { kind: "privateKey"; key: Uint8Array }
  | { kind: "ledger"; keys: LedgerPublicKeys };

/** A key derived for one path; the public parts are filled on first use. */
export interface DerivedKey {
  privKey: Uint8Array;
  pubKey?: Uint8Array;
  address?: Uint8Array;
  ethAddress?: Uint8Array;
}

function wipeSecret(secret: Secret | undefined): void {
  if (secret?.kind === "mnemonic") {
    secret.seed.fill(0);
  } else if (secret?.kind === "privateKey") {
    secret.key.fill(0);
  }
}

/** Records compared as stored: the same JSON whatever the order of their keys. */
function sameContent(a: KeyStore, b: KeyStore): boolean {
  return JSON.stringify(sortObjectByKey(a)) === JSON.stringify(sortObjectByKey(b));
}

/**
 * The key ring's state and its storage: the records, the selection, the one unlocked secret,
 * restore with the legacy upgrades, ids, and the per-chain coin types.
 */
export class KeyRingState {
  protected keyStore: KeyStore | null = null;
  protected multiKeyStore: KeyStore[] = [];
  protected password = "";
  protected loaded = false;
  private secret: Secret | undefined;
  /** Derived keys by path text (mnemonic) or "" (private key); emptied with every secret change. */
  protected readonly cached = new Map<string, DerivedKey>();
  /** Serialises id issuing: two interleaved reads of the counter would hand out one id twice. */
  private idQueue: Promise<unknown> = Promise.resolve();
  private restoring: Promise<void> | undefined;

  constructor(
    protected readonly embedChainInfos: readonly ChainInfo[],
    protected readonly kvStore: KVStore,
    protected readonly ledgerKeeper: LedgerKeeper,
    protected readonly crypto: { rng: RNG },
  ) {}

  // ---- statics ----

  static getTypeOfKeyStore(keyStore: Pick<KeyStore, "type">) {
    return getTypeOfKeyStore(keyStore);
  }

  static getKeyStoreId(keyStore: Pick<KeyStore, "meta">): string {
    return getKeyStoreId(keyStore);
  }

  static getKeyStoreBIP44Path(keyStore: KeyStore): BIP44HDPath {
    return getKeyStoreBIP44Path(keyStore);
  }

  static validateBIP44Path(path: BIP44HDPath): void {
    validateBIP44Path(path);
  }

  static CreateMnemonicKeyStore = CreateMnemonicKeyStore;
  static CreatePrivateKeyStore = CreatePrivateKeyStore;
  static CreateLedgerKeyStore = CreateLedgerKeyStore;

  // ---- state ----

  get type(): KeyRingType {
    return this.keyStore ? getTypeOfKeyStore(this.keyStore) : "none";
  }

  get status(): KeyRingStatus {
    if (!this.loaded) {
      return KeyRingStatus.NOTLOADED;
    }
    if (!this.keyStore) {
      return KeyRingStatus.EMPTY;
    }
    return this.secret ? KeyRingStatus.UNLOCKED : KeyRingStatus.LOCKED;
  }

  protected get mnemonicMasterSeed(): Uint8Array | undefined {
    return this.secret?.kind === "mnemonic" ? this.secret.seed : undefined;
  }

  protected get privateKey(): Uint8Array | undefined {
    return this.secret?.kind === "privateKey" ? this.secret.key : undefined;
  }

  protected get ledgerPublicKeyCache(): LedgerPublicKeys | undefined {
    return this.secret?.kind === "ledger" ? this.secret.keys : undefined;
  }

  /** Sets (or clears) the one secret and forgets every key derived from the old one. */
  protected setSecret(secret: Secret | undefined): void {
    if (this.secret !== secret) {
      wipeSecret(this.secret);
    }
    this.secret = secret;
    for (const derived of this.cached.values()) {
      derived.privKey.fill(0);
    }
    this.cached.clear();
  }

  /** Wipes a secret that was opened but will not be kept. */
  protected discardSecret(secret: Secret): void {
    if (secret !== this.secret) {
      wipeSecret(secret);
    }
  }

  // ---- storage ----

  /**
   * Loads the records once. After that memory leads storage (every change is made there and
   * saved from it), so a later restore re-reading storage could only undo changes whose save
   * had not finished; concurrent first restores share one load.
   */
  restore(): Promise<void> {
    if (this.loaded) {
      return Promise.resolve();
    }
    this.restoring ??= this.load().finally(() => {
      this.restoring = undefined;
    });
    return this.restoring;
  }

  private async load(): Promise<void> {
    const keyStore = (await this.kvStore.get<KeyStore>(KEY_STORE)) ?? null;
    const multiKeyStore = await this.kvStore.get<KeyStore[]>(KEY_MULTI_STORE);
    let dirty = false;
    let selected = keyStore;
    let list: KeyStore[];

    if (multiKeyStore) {
      list = multiKeyStore;
      // "key-store" is written first: a stop between the two writes can leave the selected
      // record out of the list, or an older copy of it there, which a later save of the list
      // would copy back over the selection. The selection is the newer of the two.
      if (selected && idOf(selected)) {
        const current = selected;
        if (!list.some((k) => sameRecord(k, current))) {
          list = [...list, { ...current }];
          dirty = true;
        } else if (list.some((k) => sameRecord(k, current) && !sameContent(k, current))) {
          list = list.map((k) => (sameRecord(k, current) ? { ...current } : k));
          dirty = true;
        }
      }
    } else {
      if (selected) {
        // The oldest layout had one record and no ids; its name and Ledger app must stay.
        selected = { ...selected, meta: await this.assignKeyStoreIdMeta(selected.meta ?? {}) };
        list = [{ ...selected }];
      } else {
        list = [];
      }
      dirty = true;
    }

    if (selected && isLegacyKeyStore(selected)) {
      selected = updateLegacyKeyStore(selected, this.embedChainInfos);
      dirty = true;
    }
    list = list.map((k) => {
      if (!isLegacyKeyStore(k)) {
        return k;
      }
      dirty = true;
      return updateLegacyKeyStore(k, this.embedChainInfos);
    });

    if (selected) {
      const checked = withoutInvalidCoinTypes(selected);
      dirty ||= checked !== selected;
      selected = checked;
    }
    list = list.map((k) => {
      const checked = withoutInvalidCoinTypes(k);
      dirty ||= checked !== k;
      return checked;
    });

    this.keyStore = selected;
    this.multiKeyStore = list;
    if (dirty) {
      await this.save();
    }
    this.loaded = true;
  }

  /** Writes the state as it is at each write, so overlapping saves end on the latest one. */
  protected async save(): Promise<void> {
    await this.kvStore.set<KeyStore>(KEY_STORE, this.keyStore);
    await this.kvStore.set<KeyStore[]>(KEY_MULTI_STORE, this.multiKeyStore);
  }

  /** For saves nobody waits for: a failure must at least reach the log. */
  protected saveInBackground(what: string): void {
    this.save().catch((e: unknown) => {
      logger.error(`Failed to save the key ring after ${what}: ${describeError(e)}`);
    });
  }

  protected getIncrementalNumber(): Promise<number> {
    const next = this.idQueue.then(async () => {
      const current = (await this.kvStore.get<number>(INCREMENTAL_NUMBER)) ?? 0;
      const number = current + 1;
      await this.kvStore.set(INCREMENTAL_NUMBER, number);
      return number;
    });
    this.idQueue = next.catch(() => undefined);
    return next;
  }

  protected async assignKeyStoreIdMeta(meta: Record<string, string>) {
    const id = await this.getIncrementalNumber();
    return { ...meta, [META_ID]: id.toString() };
  }

  protected async decryptSecret(keyStore: KeyStore, password: string): Promise<Secret> {
    const plain = await Crypto.decrypt(keyStore, password);
    try {
      const text = new TextDecoder().decode(plain);
      switch (keyStore.type ?? "mnemonic") {
        case "mnemonic":
          return { kind: "mnemonic", seed: Mnemonic.generateMasterSeedFromMnemonic(text) };
        case "privateKey":
          return { kind: "privateKey", key: hexToBytes(text) };
        case "ledger":
          return { kind: "ledger", keys: decodeLedgerPublicKeys(text) };
        default:
          throw KeyRingErrors.unexpectedType();
      }
    } finally {
      plain.fill(0);
    }
  }

  // ---- coin type per chain ----

  computeKeyStoreCoinType(chainId: string, defaultCoinType: number): number {
    if (!this.keyStore) {
      throw KeyRingErrors.keyStoreEmpty();
    }
    if (defaultCoinType === 60) {
      return 60;
    }
    const recorded = recordedCoinType(this.keyStore, ChainIdHelper.parse(chainId).identifier);
    return recorded ?? defaultCoinType;
  }

  isKeyStoreCoinTypeSet(chainId: string): boolean {
    if (!this.keyStore) {
      throw KeyRingErrors.keyStoreEmpty();
    }
    const identifier = ChainIdHelper.parse(chainId).identifier;
    return recordedCoinType(this.keyStore, identifier) !== undefined;
  }

  async setKeyStoreCoinType(chainId: string, coinType: number): Promise<void> {
    this.recordKeyStoreCoinType(chainId, coinType);
    await this.save();
  }

  /**
   * Check and set with no wait between them, so concurrent signatures cannot both see the
   * chain unset. A chain that holds a choice already fails with 110; the signing road asks
   * `isKeyStoreCoinTypeSet` first, in the same turn, so a signature never does.
   */
  protected recordKeyStoreCoinType(chainId: string, coinType: number): void {
    const keyStore = this.keyStore;
    if (!keyStore) {
      throw KeyRingErrors.keyStoreEmpty();
    }
    validateCoinType(coinType);
    const identifier = ChainIdHelper.parse(chainId).identifier;
    if (recordedCoinType(keyStore, identifier) !== undefined) {
      throw KeyRingErrors.coinTypeAlreadySet();
    }
    const coinTypeForChain = { ...(keyStore.coinTypeForChain ?? {}), [identifier]: coinType };
    this.replaceRecord(keyStore, { ...keyStore, coinTypeForChain });
  }

  /** Forgets a removed chain's choice in every record; never writes before restore is done. */
  removeAllKeyStoreCoinType(chainId: string): void {
    if (!this.loaded) {
      return;
    }
    const identifier = ChainIdHelper.parse(chainId).identifier;
    const without = (k: KeyStore): KeyStore => {
      if (recordedCoinType(k, identifier) === undefined) {
        return k;
      }
      const coinTypeForChain = { ...k.coinTypeForChain };
      delete coinTypeForChain[identifier];
      return { ...k, coinTypeForChain };
    };
    let changed = false;
    this.multiKeyStore = this.multiKeyStore.map((k) => {
      const next = without(k);
      changed ||= next !== k;
      return next;
    });
    if (this.keyStore) {
      const next = without(this.keyStore);
      changed ||= next !== this.keyStore;
      this.keyStore = next;
    }
    if (changed) {
      this.saveInBackground("removing a chain's coin type");
    }
  }

  // ---- helpers ----

  /** Puts `updated` in place of `target` in the list, and in the selection when it is selected. */
  protected replaceRecord(target: KeyStore, updated: KeyStore): void {
    this.multiKeyStore = this.multiKeyStore.map((k) =>
      k === target || sameRecord(k, target) ? { ...updated } : k,
    );
    if (this.keyStore === target || sameRecord(this.keyStore, target)) {
      this.keyStore = updated;
    }
  }

  /** The list's element for a record now, matched by id; undefined once it is gone. */
  protected currentRecord(record: KeyStore): KeyStore | undefined {
    return this.multiKeyStore.find((k) => k === record || sameRecord(k, record));
  }

  /** After a wait: still unlocked, with the password the operation started with. */
  protected requireStillUnlockedWith(password: string, error: () => Error): void {
    if (this.status !== KeyRingStatus.UNLOCKED || this.password !== password) {
      throw error();
    }
  }

  protected recordAt(index: number, error: () => Error): KeyStore {
    const record = Number.isInteger(index) ? this.multiKeyStore[index] : undefined;
    if (!record) {
      throw error();
    }
    return record;
  }

  protected requireEmpty(): void {
    if (this.status !== KeyRingStatus.EMPTY) {
      throw KeyRingErrors.notLoadedOrNotEmpty();
    }
  }

  protected requireUnlocked(): void {
    if (this.status !== KeyRingStatus.UNLOCKED) {
      throw KeyRingErrors.notUnlocked();
    }
  }

  protected requireUnlockedWithPassword(): void {
    if (this.status !== KeyRingStatus.UNLOCKED || !this.password) {
      throw KeyRingErrors.lockedOrNotInitialized();
    }
  }
}
