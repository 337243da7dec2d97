/*
 * Mirrors the background's key ring in MobX state and tells the rest of the app when the selected
 * key store changes. Operations that alter records or status write the answer through
 * setStatusAndInfo; those that only fetch an answer hand it to the caller and keep nothing. When
 * the selection or its data changes, the change event goes out first, and the per-chain
 * selectables stores are refreshed where the coin type choice may differ. Those stores can call
 * back into setKeyStoreCoinType, which refreshes them again; that cycle ends when the background
 * answers with anything other than a single candidate.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import {
  AddLedgerKeyMsg,
  AddMnemonicKeyMsg,
  AddPrivateKeyMsg,
  ChangeKeyRingMsg,
  CheckPasswordMsg,
  CreateLedgerKeyMsg,
  CreateMnemonicKeyMsg,
  CreatePrivateKeyMsg,
  DeleteKeyRingMsg,
  ExportKeyRingDatasMsg,
  GetMultiKeyStoreInfoMsg,
  INTERACTION_TYPE_UNLOCK,
  KeyRingStatus,
  LockKeyRingMsg,
  RestoreKeyRingMsg,
  SetKeyStoreCoinTypeMsg,
  ShowKeyRingMsg,
  UnlockKeyRingMsg,
  UpdateNameKeyRingMsg,
  type BIP44HDPath,
  type ExportKeyRingData,
  type KeyRingType,
  type MultiKeyStoreInfo,
} from "../../background";
import type { KDF } from "../../lib/crypto";
import { describeError, logger } from "../../lib/logger";
import type { ChainGetter } from "../../lib/query";
import { BACKGROUND_PORT, type Message, type MessageRequester } from "../../lib/router";
import { KEYSTORE_CHANGE_EVENT, type AppEventDispatcher } from "../events";
import type { InteractionStore } from "../interaction";
import { KeyRingSelectablesStore } from "./selectables-store";

/**
 * Holds the types a stored record may have. "none" is absent because it is the result for no
 * usable selection. A type missing here makes keyRingType report "none", and the selectables
 * stores then offer no coin type choice.
 */
const KNOWN_TYPES: readonly KeyRingType[] = ["mnemonic", "privateKey", "ledger"];

/**
 * The background key ring as observable state: status, key stores and the selected one's
 * type. Every operation is a message; state changes only after its answer.
 */
export class KeyRingStore {
  status: KeyRingStatus = KeyRingStatus.NOTLOADED;
  multiKeyStoreInfo: MultiKeyStoreInfo = [];
  /**
   * Shallow, because each store makes its own fields observable. Nothing in this class deletes an
   * entry, so a chain keeps the same store once it is made.
   */
  readonly selectablesMap = observable.map<string, KeyRingSelectablesStore>(undefined, {
    deep: false,
  });
  /**
   * A plain array, not a set: a listener added twice is called twice, and one removal takes out
   * one of the two.
   */
  protected readonly keyStoreChangedListeners: (() => void)[] = [];
  /** Unknown key-store types already logged, so a bad record logs once, not per render. */
  private readonly loggedUnknownTypes = new Set<string>();

  constructor(
    protected readonly eventDispatcher: AppEventDispatcher,
    protected readonly defaultKdf: KDF,
    protected readonly chainGetter: ChainGetter,
    protected readonly requester: MessageRequester,
    protected readonly interactionStore: InteractionStore,
  ) {
    // The type argument names the protected setStatusAndInfo, which the typings would otherwise
    // refuse. The records are observed by reference, so replacing the array notifies observers,
    // while changing a record in place would not.
    makeObservable<this, "setStatusAndInfo">(this, {
      status: observable,
      multiKeyStoreInfo: observableRef,
      keyRingType: computed,
      setStatusAndInfo: action,
    });
    // Runs after makeObservable, so the answer lands in tracked fields. A constructor cannot wait,
    // so status stays NOTLOADED until an answer comes, and a failed restore leaves it so.
    this.restore().catch((e) => logger.error("Failed to restore the key ring", describeError(e)));
  }

  get keyRingType(): KeyRingType {
    const selected = this.multiKeyStoreInfo.find((info) => info.selected);
    if (!selected) return "none";
    // A record without a type counts as a mnemonic one, so { selected: true } alone gives
    // "mnemonic".
    const type: string = selected.type ?? "mnemonic";
    if ((KNOWN_TYPES as readonly string[]).includes(type)) return type as KeyRingType;
    // A throw here would break every observer, the unlock screen among them.
    if (!this.loggedUnknownTypes.has(type)) {
      // This set is not observable, so writing to it inside a computed getter is allowed and
      // triggers nothing.
      this.loggedUnknownTypes.add(type);
      logger.error("Unknown type of the selected key store", type);
    }
    return "none";
  }

  /**
   * Undefined means "keep the current value", so an empty array still replaces the records. As an
   * action it batches both writes, and observers never see new records beside an old status.
   */
  protected setStatusAndInfo(status?: KeyRingStatus, multiKeyStoreInfo?: MultiKeyStoreInfo) {
    if (multiKeyStoreInfo !== undefined) this.multiKeyStoreInfo = multiKeyStoreInfo;
    if (status !== undefined) this.status = status;
  }

  /** Sends a message whose answer carries the status and the records, and keeps both. */
  private async sendForStatusAndInfo(
    msg: Message<{ status: KeyRingStatus; multiKeyStoreInfo: MultiKeyStoreInfo }>,
  ): Promise<void> {
    // A failed message throws here, before anything is written, so the previous state stays and
    // the caller gets the error.
    const answer = await this.requester.sendMessage(BACKGROUND_PORT, msg);
    this.setStatusAndInfo(answer.status, answer.multiKeyStoreInfo);
  }

  /** Sends a message whose answer carries the records, keeps and returns them. */
  private async sendForInfo(
    msg: Message<{ multiKeyStoreInfo: MultiKeyStoreInfo }>,
  ): Promise<MultiKeyStoreInfo> {
    const answer = await this.requester.sendMessage(BACKGROUND_PORT, msg);
    this.setStatusAndInfo(undefined, answer.multiKeyStoreInfo);
    return answer.multiKeyStoreInfo;
  }

  /**
   * Gives -1 when no record is selected, which matches no valid index. The position in the array
   * is the same index that the messages use.
   */
  protected selectedIndex(info: MultiKeyStoreInfo = this.multiKeyStoreInfo): number {
    return info.findIndex((record) => record.selected);
  }

  /**
   * The create methods take a password and their answers carry a status; the add methods below
   * take no password and replace the records alone.
   */
  async createMnemonicKey(
    mnemonic: string,
    password: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
    kdf: KDF = this.defaultKdf,
  ): Promise<void> {
    await this.sendForStatusAndInfo(
      new CreateMnemonicKeyMsg(kdf, mnemonic, password, meta, bip44HDPath),
    );
  }

  async createPrivateKey(
    privateKey: Uint8Array,
    password: string,
    meta: Record<string, string>,
    kdf: KDF = this.defaultKdf,
  ): Promise<void> {
    await this.sendForStatusAndInfo(new CreatePrivateKeyMsg(kdf, privateKey, password, meta));
  }

  async createLedgerKey(
    password: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp?: string,
    kdf: KDF = this.defaultKdf,
  ): Promise<void> {
    await this.sendForStatusAndInfo(
      new CreateLedgerKeyMsg(kdf, password, meta, bip44HDPath, cosmosLikeApp),
    );
  }

  async addMnemonicKey(
    mnemonic: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
    kdf: KDF = this.defaultKdf,
  ): Promise<void> {
    await this.sendForInfo(new AddMnemonicKeyMsg(kdf, mnemonic, meta, bip44HDPath));
  }

  async addPrivateKey(
    privateKey: Uint8Array,
    meta: Record<string, string>,
    kdf: KDF = this.defaultKdf,
  ): Promise<void> {
    await this.sendForInfo(new AddPrivateKeyMsg(kdf, privateKey, meta));
  }

  async addLedgerKey(
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp?: string,
    kdf: KDF = this.defaultKdf,
  ): Promise<void> {
    await this.sendForInfo(new AddLedgerKeyMsg(kdf, meta, bip44HDPath, cosmosLikeApp));
  }

  /**
   * The records are replaced before the event and the refresh, because listeners and the
   * selectables stores read the new selection from this store.
   */
  async changeKeyRing(index: number): Promise<void> {
    await this.sendForInfo(new ChangeKeyRingMsg(index));
    this.dispatchKeyStoreChangeEvent();
    this.refreshSelectables();
  }

  async lock(): Promise<void> {
    const answer = await this.requester.sendMessage(BACKGROUND_PORT, new LockKeyRingMsg());
    // The records stay in place, so keyRingType still reports the selected type while the ring is
    // locked.
    this.setStatusAndInfo(answer.status);
  }

  /**
   * A wrong password fails here and changes nothing. Once unlocked, the unlock completes:
   * the waiting "unlock" requests are approved in order (one that fails is logged and
   * skipped), then the event and the refresh follow.
   */
  async unlock(password: string): Promise<void> {
    const answer = await this.requester.sendMessage(
      BACKGROUND_PORT,
      new UnlockKeyRingMsg(password),
    );
    // Set before the approvals, so whatever reacts to an approved request already sees the new
    // status.
    this.setStatusAndInfo(answer.status);

    for (const data of this.interactionStore.getDatas(INTERACTION_TYPE_UNLOCK)) {
      try {
        await this.interactionStore.approve(INTERACTION_TYPE_UNLOCK, data.id, {});
      } catch (e) {
        logger.warn("Failed to approve a waiting unlock request", describeError(e));
      }
    }

    this.dispatchKeyStoreChangeEvent();
    this.refreshSelectables();
  }

  /** Refuses every waiting "unlock" request, one after the other. */
  async rejectAll(): Promise<void> {
    await this.interactionStore.rejectAll(INTERACTION_TYPE_UNLOCK);
  }

  async restore(): Promise<void> {
    await this.sendForStatusAndInfo(new RestoreKeyRingMsg());
  }

  /**
   * The answer goes to the caller alone and is never put into observable state.
   */
  showKeyRing(index: number, password: string): Promise<string> {
    return this.requester.sendMessage(BACKGROUND_PORT, new ShowKeyRingMsg(index, password));
  }

  async deleteKeyRing(index: number, password: string): Promise<void> {
    // Read before the message, because the answer replaces the records. With the selection at 1,
    // deleting index 1 sends the event and refreshes; deleting index 0 only replaces the records.
    const selectedBefore = this.selectedIndex();
    await this.sendForStatusAndInfo(new DeleteKeyRingMsg(index, password));
    if (selectedBefore === index) {
      this.dispatchKeyStoreChangeEvent();
      this.refreshSelectables();
    }
  }

  async updateNameKeyRing(index: number, name: string): Promise<void> {
    const info = await this.sendForInfo(new UpdateNameKeyRingMsg(index, name));
    // Checked against the returned records. The selectables are not refreshed, since a name plays
    // no part in the coin type choice.
    if (this.selectedIndex(info) === index) {
      this.dispatchKeyStoreChangeEvent();
    }
  }

  checkPassword(password: string): Promise<boolean> {
    return this.requester.sendMessage(BACKGROUND_PORT, new CheckPasswordMsg(password));
  }

  async setKeyStoreCoinType(chainId: string, coinType: number): Promise<void> {
    const status = await this.requester.sendMessage(
      BACKGROUND_PORT,
      new SetKeyStoreCoinTypeMsg(chainId, coinType),
    );
    // The first answer is a status alone, so the records are asked for separately. Both are
    // written together, and a failure of either message leaves the state as it was.
    const answer = await this.requester.sendMessage(BACKGROUND_PORT, new GetMultiKeyStoreInfoMsg());
    this.setStatusAndInfo(status, answer.multiKeyStoreInfo);
    this.dispatchKeyStoreChangeEvent();
    this.refreshSelectables();
  }

  exportKeyRingDatas(password: string): Promise<ExportKeyRingData[]> {
    return this.requester.sendMessage(BACKGROUND_PORT, new ExportKeyRingDatasMsg(password));
  }

  /** The chain's selectables store, made (and so first refreshed) on first use. */
  getKeyStoreSelectables(chainId: string): KeyRingSelectablesStore {
    const existing = this.selectablesMap.get(chainId);
    if (existing) return existing;
    // The map is observable, so it is written in an action. An action also runs untracked, which
    // keeps an observer calling this from depending on what the new store's first refresh reads.
    return runInAction(() => {
      const made = new KeyRingSelectablesStore(this.chainGetter, this.requester, chainId, this);
      this.selectablesMap.set(chainId, made);
      return made;
    });
  }

  addKeyStoreChangedListener(listener: () => void): void {
    this.keyStoreChangedListeners.push(listener);
  }

  removeKeyStoreChangedListener(listener: () => void): void {
    // Matches by identity, so callers must pass the same function they added; an unknown one is
    // ignored.
    const index = this.keyStoreChangedListeners.indexOf(listener);
    if (index >= 0) this.keyStoreChangedListeners.splice(index, 1);
  }

  /** The app event first, then the plain listeners in registration order. */
  protected dispatchKeyStoreChangeEvent(): void {
    // By now the background has already done the work, so a throwing handler must neither fail the
    // operation nor keep the listeners below from running.
    try {
      this.eventDispatcher.dispatchEvent(KEYSTORE_CHANGE_EVENT);
    } catch (e) {
      logger.error("A key store change handler failed", describeError(e));
    }
    // Iterates over a copy: with [a, b], if a removed itself from the live array, b would move to
    // position 0 and be skipped.
    for (const listener of [...this.keyStoreChangedListeners]) {
      try {
        listener();
      } catch (e) {
        logger.error("A key store listener failed", describeError(e));
      }
    }
  }

  protected refreshSelectables(): void {
    // Not awaited, because a selectables store may be waiting on setKeyStoreCoinType inside its
    // own refresh; waiting here would tie that refresh to the next one.
    for (const store of this.selectablesMap.values()) void store.refresh();
  }
}
