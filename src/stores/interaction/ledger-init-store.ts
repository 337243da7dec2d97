/*
 * Turns two lists held by the shared interaction store into observable state for a pairing modal,
 * and sends the modal's answers back. Ledger events become outcome flags, while waiting records
 * become the question of which app needs a device. Resuming and aborting, for one request or for
 * all, go through a single private method that also drives the loading flag. The WebHID flag is
 * separate: it lives in the background, and a copy is fetched at construction and after a change.
 */
import { action, computed, makeObservable, observable } from "mobx";

import {
  EVENT_LEDGER_INIT,
  INTERACTION_TYPE_LEDGER_INIT,
  type InteractionWaitingData,
  type LedgerInitAnswer,
  type LedgerInitEventData,
  type LedgerInitInteractionData,
  LedgerGetWebHIDFlagMsg,
  LedgerSetWebHIDFlagMsg,
} from "../../background";
import { describeError, logger } from "../../lib/logger";
import { BACKGROUND_PORT, type MessageRequester } from "../../lib/router";
import { inTurn } from "./in-turn";
import type { InteractionStore } from "./interaction-store";

/**
 * Answers the "ledger-init" requests of a Ledger that could not be opened: retry with the
 * device the user picked, or give up. Every answer is an approval.
 */
export class LedgerInitStore {
  protected _isLoading = false;
  protected _isWebHID = false;

  constructor(
    protected readonly interactionStore: InteractionStore,
    protected readonly msgRequester: MessageRequester,
  ) {
    // The type argument names the non-public members, which MobX's typings would otherwise refuse
    // as keys. The isLoading and isWebHID getters need no entry, as they read observables
    // directly.
    makeObservable<LedgerInitStore, "_isLoading" | "_isWebHID" | "setLoading" | "setWebHIDFlag">(
      this,
      {
        _isLoading: observable,
        _isWebHID: observable,
        setLoading: action,
        setWebHIDFlag: action,
        isGetPubKeySucceeded: computed,
        isSignSucceeded: computed,
        isSignRejected: computed,
        isSignCompleted: computed,
        isInitAborted: computed,
        isInitNeeded: computed,
        requestedLedgerApp: computed,
        cosmosLikeApp: computed,
      },
    );
    // A constructor cannot await. If the read fails, the flag keeps its initial false and the
    // store remains usable.
    this.fetchIsWebHID().catch((e) => {
      logger.warn(`Failed to read the WebHID flag: ${describeError(e)}`);
    });
  }

  async fetchIsWebHID(): Promise<void> {
    const flag = await this.msgRequester.sendMessage(BACKGROUND_PORT, new LedgerGetWebHIDFlagMsg());
    this.setWebHIDFlag(flag);
  }

  async setWebHID(flag: boolean): Promise<void> {
    await this.msgRequester.sendMessage(BACKGROUND_PORT, new LedgerSetWebHIDFlagMsg(flag));
    // Reads the value back rather than assuming it. If the write rejects, this is not reached and
    // the old flag stays.
    await this.fetchIsWebHID();
  }

  get isWebHID(): boolean {
    return this._isWebHID;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  private get events(): LedgerInitEventData[] {
    return this.interactionStore
      .getEvents<LedgerInitEventData>(EVENT_LEDGER_INIT)
      .map((e) => e.data);
  }

  private hasEvent(match: (e: LedgerInitEventData) => boolean): boolean {
    // The extra check skips events that carry no data, on which the matchers would throw.
    return this.events.some((e) => e && match(e));
  }

  get isGetPubKeySucceeded(): boolean {
    return this.hasEvent((e) => e.event === "get-pubkey" && e.success);
  }

  get isSignSucceeded(): boolean {
    return this.hasEvent((e) => e.event === "sign" && e.success);
  }

  get isSignRejected(): boolean {
    // Looks at all listed events, not the latest, so a failed signing followed by a good one sets
    // both this and isSignSucceeded.
    return this.hasEvent((e) => e.event === "sign" && !e.success);
  }

  get isSignCompleted(): boolean {
    return this.isSignSucceeded || this.isSignRejected;
  }

  get isInitAborted(): boolean {
    return this.hasEvent((e) => e.event === "init-aborted");
  }

  /** The "init-failed" requests, oldest first. */
  private get initFailed(): InteractionWaitingData<LedgerInitInteractionData>[] {
    // Records of this type with another event, or with no data, are left out and so are not
    // answered by this store.
    return this.interactionStore
      .getDatas<LedgerInitInteractionData>(INTERACTION_TYPE_LEDGER_INIT)
      .filter((d) => d.data?.event === "init-failed");
  }

  get isInitNeeded(): boolean {
    return this.initFailed.length > 0;
  }

  get requestedLedgerApp(): LedgerInitInteractionData["ledgerApp"] | undefined {
    return this.initFailed[0]?.data.ledgerApp;
  }

  get cosmosLikeApp(): string | undefined {
    return this.initFailed[0]?.data.cosmosLikeApp;
  }

  /** Retries the oldest request with these arguments (the device the user picked). */
  resume(...initArgs: string[]): Promise<void> {
    // With nothing waiting, the slice is an empty list, so there is no record to approve.
    return this.answer(this.initFailed.slice(0, 1), { initArgs: [...initArgs] });
  }

  resumeAll(...initArgs: string[]): Promise<void> {
    return this.answer(this.initFailed, { initArgs: [...initArgs] });
  }

  abort(): Promise<void> {
    // Still an approval, so the requester's promise resolves with abort set instead of rejecting.
    return this.answer(this.initFailed.slice(0, 1), { abort: true });
  }

  abortAll(): Promise<void> {
    return this.answer(this.initFailed, { abort: true });
  }

  private async answer(
    records: InteractionWaitingData<LedgerInitInteractionData>[],
    result: LedgerInitAnswer,
  ): Promise<void> {
    // The records were filtered into a new array by the caller, so a request arriving during the
    // loop is not answered with them.
    this.setLoading(true);
    try {
      await inTurn(records, (d) =>
        this.interactionStore.approve(INTERACTION_TYPE_LEDGER_INIT, d.id, result),
      );
    } finally {
      // Runs after a failed approval too. The error still reaches the caller.
      this.setLoading(false);
    }
  }

  protected setLoading(flag: boolean): void {
    // Wrapped as an action because the reset happens after an await, outside any action that was
    // running before it.
    this._isLoading = flag;
  }

  protected setWebHIDFlag(flag: boolean): void {
    this._isWebHID = flag;
  }
}
