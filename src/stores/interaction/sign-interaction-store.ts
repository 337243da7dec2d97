import { action, computed, makeObservable, observable, reaction, when } from "mobx";

import {
  EVENT_REQUEST_SIGN_END,
  INTERACTION_TYPE_REQUEST_SIGN,
  type InteractionWaitingData,
  type RequestSignInteractionData,
} from "../../background";
import { describeError, logger } from "../../lib/logger";
import { SignDocWrapper } from "../../sign-doc";
import type { InteractionStore } from "./interaction-store";

/** A waiting sign request as the sign modals read it. */
export interface SignInteractionData {
  chainId: string;
  msgOrigin: string;
  signer: string;
  signDocWrapper: SignDocWrapper;
  signOptions: RequestSignInteractionData["signOptions"];
  isADR36WithString?: boolean;
  ethSignType?: RequestSignInteractionData["ethSignType"];
}

type Decoded =
  | { record: InteractionWaitingData<RequestSignInteractionData>; wrapper: SignDocWrapper }
  | { record: InteractionWaitingData<RequestSignInteractionData>; error: unknown };

function wrap(data: RequestSignInteractionData): SignDocWrapper {
  if (data.mode === "amino") {
    if (!data.signDoc) throw new Error("No amino document");
    return SignDocWrapper.fromAminoSignDoc(data.signDoc);
  }
  if (!(data.signDocBytes instanceof Uint8Array)) throw new Error("No direct document bytes");
  return SignDocWrapper.fromDirectSignDocBytes(data.signDocBytes);
}

/**
 * Serves "request-sign" one at a time: the oldest request is shown, every later one is
 * refused at once, and an approval waits until the background says the signing has ended.
 */
export class SignInteractionStore {
  protected _isLoading = false;

  constructor(protected readonly interactionStore: InteractionStore) {
    makeObservable<SignInteractionStore, "_isLoading" | "setLoading" | "first">(this, {
      _isLoading: observable,
      setLoading: action,
      first: computed,
      waitingData: computed,
    });

    reaction(
      () => this.waitingDatas,
      (datas) => {
        // Not awaited: the page whose request is refused learns it from its own call.
        for (const surplus of datas.slice(1)) {
          this.rejectWithId(surplus.id).catch((e) => {
            logger.debug(`A surplus sign request was already gone: ${describeError(e)}`);
          });
        }
        const first = this.first;
        if (first && "error" in first) {
          // A document the modal could not show can never be approved: refuse it now.
          logger.warn(
            `Rejected a sign request whose document does not read: ${describeError(first.error)}`,
          );
          this.rejectWithId(first.record.id).catch((e) => {
            logger.debug(`An unreadable sign request was already gone: ${describeError(e)}`);
          });
        }
      },
      { fireImmediately: true },
    );
  }

  get waitingDatas(): InteractionWaitingData<RequestSignInteractionData>[] {
    return this.interactionStore.getDatas<RequestSignInteractionData>(
      INTERACTION_TYPE_REQUEST_SIGN,
    );
  }

  /** The first request with its document read once; a document that does not read is kept as the error. */
  protected get first(): Decoded | undefined {
    const record = this.waitingDatas[0];
    if (!record) return undefined;
    try {
      return { record, wrapper: wrap(record.data) };
    } catch (error) {
      return { record, error };
    }
  }

  get waitingData(): InteractionWaitingData<SignInteractionData> | undefined {
    const first = this.first;
    if (!first || "error" in first) return undefined;
    const { record, wrapper } = first;
    const data: SignInteractionData = {
      chainId: record.data.chainId,
      msgOrigin: record.data.msgOrigin,
      signer: record.data.signer,
      signDocWrapper: wrapper,
      signOptions: record.data.signOptions,
    };
    if (record.data.isADR36WithString !== undefined) {
      data.isADR36WithString = record.data.isADR36WithString;
    }
    if (record.data.ethSignType !== undefined) data.ethSignType = record.data.ethSignType;
    return { id: record.id, type: record.type, isInternal: record.isInternal, data };
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Approves the first request with the document to sign; completes once its signing has
   * ended. The record stays listed meanwhile, so the modal stays open in its loading state.
   */
  async approveAndWaitEnd(signDocWrapper: SignDocWrapper): Promise<void> {
    const waiting = this.waitingDatas[0];
    if (!waiting) return;
    const id = waiting.id;
    // A document that cannot be answered fails here and leaves the request as it was.
    const result =
      signDocWrapper.mode === "amino"
        ? signDocWrapper.aminoSignDoc
        : signDocWrapper.protoSignDoc.toBytes();
    this.setLoading(true);
    try {
      // An end left over from an earlier request must not end this one's wait.
      this.clearEnded();
      // A failed approval starts no signing, so no end would come: stop here.
      await this.interactionStore.approveWithoutRemovingData(id, result);
      await this.waitEndOf(id);
    } finally {
      this.interactionStore.removeData(INTERACTION_TYPE_REQUEST_SIGN, id);
      this.setLoading(false);
    }
  }

  async reject(): Promise<void> {
    const waiting = this.waitingDatas[0];
    if (!waiting) return;
    this.setLoading(true);
    try {
      await this.interactionStore.reject(INTERACTION_TYPE_REQUEST_SIGN, waiting.id);
    } finally {
      this.setLoading(false);
    }
  }

  async rejectAll(): Promise<void> {
    this.setLoading(true);
    try {
      await this.interactionStore.rejectAll(INTERACTION_TYPE_REQUEST_SIGN);
    } finally {
      this.setLoading(false);
    }
  }

  rejectWithId(id: string): Promise<void> {
    return this.interactionStore.reject(INTERACTION_TYPE_REQUEST_SIGN, id);
  }

  isEnded(): boolean {
    return this.interactionStore.getEvents(EVENT_REQUEST_SIGN_END).length > 0;
  }

  clearEnded(): void {
    this.interactionStore.clearEvent(EVENT_REQUEST_SIGN_END);
  }

  /** Completes at the end event, consuming it so the next request waits for its own. */
  waitEnd(): Promise<void> {
    return this.waitEndOf(undefined);
  }

  /** The end event, or the request leaving the list (withdrawn by the background). */
  private async waitEndOf(id: string | undefined): Promise<void> {
    await when(
      () => this.isEnded() || (id !== undefined && !this.waitingDatas.some((d) => d.id === id)),
    );
    if (this.isEnded()) this.clearEnded();
  }

  protected setLoading(flag: boolean): void {
    this._isLoading = flag;
  }
}
