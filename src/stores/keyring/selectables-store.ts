/*
 * Works out whether the user must pick a coin type on one chain. A refresh builds one derivation
 * path per coin type of the chain, asks the background which are still open, and records the
 * result; needSelectCoinType then combines that with the chain's settings. The key ring store
 * supplies the selected record and carries out an automatic choice.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";

import { GetIsKeyStoreCoinTypeSetMsg } from "../../background";
import { describeError, logger } from "../../lib/logger";
import type { ChainGetter } from "../../lib/query";
import { BACKGROUND_PORT, type MessageRequester, type ResultOf } from "../../lib/router";
import type { KeyRingStore } from "./keyring-store";

export type KeyStoreSelectable = ResultOf<GetIsKeyStoreCoinTypeSetMsg>[number];

/**
 * Used when the selected record has no derivation path of its own.
 */
const DEFAULT_HD_PATH = { account: 0, change: 0, addressIndex: 0 };

/**
 * One chain's choice of coin type for the selected mnemonic key store: asked of the user
 * only when the background offers two or more candidates, settled alone when one.
 */
export class KeyRingSelectablesStore {
  isInitializing = false;
  protected _isKeyStoreCoinTypeSet = false;
  protected _selectables: KeyStoreSelectable[] = [];

  constructor(
    protected readonly chainGetter: ChainGetter,
    protected readonly requester: MessageRequester,
    protected readonly chainId: string,
    protected readonly keyRingStore: KeyRingStore,
  ) {
    makeObservable<this, "_isKeyStoreCoinTypeSet" | "_selectables">(this, {
      isInitializing: observable,
      _isKeyStoreCoinTypeSet: observable,
      _selectables: observableRef,
      needSelectCoinType: computed,
    });
    void this.refresh();
  }

  /**
   * Stays false while a refresh is running, so the question is not shown before the candidates are
   * known. A chain without alternative paths never asks.
   */
  get needSelectCoinType(): boolean {
    const chainInfo = this.chainGetter.getChain(this.chainId);
    return (
      (chainInfo.alternativeBIP44s?.length ?? 0) > 0 &&
      !this.isInitializing &&
      !this._isKeyStoreCoinTypeSet
    );
  }

  get selectables(): KeyStoreSelectable[] {
    return this._selectables;
  }

  /** Never fails; after a failure the store stays initializing until a later refresh. */
  async refresh(): Promise<void> {
    if (this.keyRingStore.keyRingType !== "mnemonic") {
      // Private keys and Ledger keys have a fixed coin type; "none" has no key.
      runInAction(() => {
        this.isInitializing = false;
        this._isKeyStoreCoinTypeSet = true;
        this._selectables = [];
      });
      return;
    }

    runInAction(() => {
      this.isInitializing = true;
    });
    try {
      const chainInfo = this.chainGetter.getChain(this.chainId);
      // Read anew on each refresh, so a changed selection brings its own path.
      const hdPath =
        this.keyRingStore.multiKeyStoreInfo.find((info) => info.selected)?.bip44HDPath ??
        DEFAULT_HD_PATH;
      // The chain's main coin type comes first, then the alternatives, all on the same account
      // path. Main 118 with alternative 529 gives two paths that differ only in coinType.
      const paths = [chainInfo.bip44, ...(chainInfo.alternativeBIP44s ?? [])].map((bip44) => ({
        ...hdPath,
        coinType: bip44.coinType,
      }));
      const candidates = await this.requester.sendMessage(
        BACKGROUND_PORT,
        new GetIsKeyStoreCoinTypeSetMsg(this.chainId, paths),
      );

      if (candidates.length === 1) {
        // Awaited before the flags below are set, so the choice counts as settled only after the
        // background has taken it. If it fails, the catch leaves isInitializing true.
        await this.keyRingStore.setKeyStoreCoinType(this.chainId, candidates[0].path.coinType);
      }
      runInAction(() => {
        // Two or more candidates leave the question open; none or one means there is nothing to
        // ask.
        if (candidates.length >= 2) {
          this._selectables = candidates;
          this._isKeyStoreCoinTypeSet = false;
        } else {
          this._isKeyStoreCoinTypeSet = true;
        }
        this.isInitializing = false;
      });
    } catch (e) {
      logger.warn("Failed to refresh the coin type choice", this.chainId, describeError(e));
    }
  }
}
