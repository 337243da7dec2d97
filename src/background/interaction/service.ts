/*
 * Lets background code wait for a decision made in the UI. waitApprove draws an id, keeps the
 * promise's callbacks under it and pushes the request to the app port; an approval, a rejection,
 * an abort or a failed push then ends the wait. The pending map is the shared state: whichever
 * ending removes the id settles the wait, and a later answer for that id throws. dispatchEvent
 * does not touch the map and reports no failure.
 */
import { bytesToHex } from "@noble/hashes/utils.js";

import { APP_PORT, type Env, type MessageRequester } from "../../lib/router";
import type { RNG } from "../../lib/random";
import {
  PushEventDataMsg,
  PushInteractionDataMsg,
  WithdrawInteractionMsg,
  type InteractionWaitingData,
} from "./messages";

export interface InteractionWaitOptions {
  readonly forceOpenWindow?: boolean;
  readonly channel?: string;
  /** Aborting ends the wait and withdraws the request from the UI. */
  readonly signal?: AbortSignal;
}

interface Pending {
  resolve(result: unknown): void;
  reject(e: Error): void;
}

export class InteractionService {
  private readonly pending = new Map<string, Pending>();

  constructor(
    private readonly uiRequester: MessageRequester,
    private readonly rng: RNG,
  ) {}

  async waitApprove(
    env: Env,
    path: string,
    type: string,
    data: unknown,
    options?: InteractionWaitOptions,
  ): Promise<unknown> {
    if (!type) throw new Error("Type should not be empty");
    const signal = options?.signal;
    if (signal?.aborted) throw abortError(signal);

    const id = bytesToHex(await this.rng(new Uint8Array(8)));
    // An abort while the id was drawn fired no listener yet.
    if (signal?.aborted) throw abortError(signal);
    const request: InteractionWaitingData = { id, type, isInternal: env.isInternalMsg, data };

    return new Promise<unknown>((resolve, reject) => {
      const onAbort = () => {
        // A missing id means the wait has already ended, so nothing is withdrawn or rejected
        // twice.
        if (!this.pending.delete(id)) return;
        this.uiRequester.sendMessage(APP_PORT, new WithdrawInteractionMsg(id)).catch(() => {});
        reject(abortError(signal));
      };
      const done = () => signal?.removeEventListener("abort", onAbort);
      // Stored before the push is sent, so that even an immediate answer finds its entry.
      this.pending.set(id, {
        resolve: (r) => {
          done();
          resolve(r);
        },
        reject: (e) => {
          done();
          reject(e);
        },
      });
      signal?.addEventListener("abort", onAbort);

      this.uiRequester.sendMessage(APP_PORT, new PushInteractionDataMsg(request)).catch((e) => {
        // Nobody can answer a request the UI never received.
        const p = this.pending.get(id);
        if (!p) return;
        this.pending.delete(id);
        p.reject(e instanceof Error ? e : new Error(String(e)));
      });
    });
  }

  dispatchEvent(port: string, type: string, data: unknown): void {
    this.uiRequester.sendMessage(port, new PushEventDataMsg({ type, data })).catch(() => {
      // Events are fire and forget; a port without listeners is normal.
    });
  }

  approve(id: string, result: unknown): void {
    const p = this.pending.get(id);
    if (!p) throw new Error("Unknown interaction");
    // Removed before settling, so a second answer to the same id fails with "Unknown interaction".
    this.pending.delete(id);
    p.resolve(result);
  }

  reject(id: string): void {
    const p = this.pending.get(id);
    if (!p) throw new Error("Unknown interaction");
    this.pending.delete(id);
    p.reject(new Error("Request rejected"));
  }
}

function abortError(signal: AbortSignal | undefined): Error {
  // An abort reason can be any value: an Error is passed on as it is, the string "timeout" becomes
  // Error("timeout"), and a number gives "Request aborted".
  const reason: unknown = signal?.reason;
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === "string" ? reason : "Request aborted");
}
