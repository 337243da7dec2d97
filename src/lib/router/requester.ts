import EventEmitter from "eventemitter3";

import { APP_INTERNAL_URL, APP_SENDER_ID } from "./constants";
import type { Answer, Envelope } from "./envelope";
import { VornaError } from "./error";
import { JSONUint8Array } from "./json-uint8-array";
import type { Message, MessageRequester, ResultOf } from "./message";
import { RNRouterBackground, RNRouterUI } from "./router";

/**
 * Sends one message through a router's emitter and waits for its answer. `sender` is what
 * the router judges the caller by; `origin` is stamped on the message.
 */
export async function sendThroughEmitter<M extends Message<unknown>>(
  emitter: EventEmitter,
  port: string,
  msg: M,
  sender: { id: string; url: string },
  origin: string,
): Promise<ResultOf<M>> {
  // Fails the call before anything leaves.
  msg.validateBasic();
  msg.origin = origin;

  return new Promise<ResultOf<M>>((resolve, reject) => {
    let answered = false;
    const envelope: Envelope = {
      message: { port, type: msg.type(), msg: JSONUint8Array.wrap(msg) },
      sender: {
        id: sender.id,
        url: sender.url,
        resolver: (answer: Answer | undefined) => {
          if (answered) return;
          answered = true;
          settle(answer, resolve, reject);
        },
      },
    };
    if (!emitter.emit("message", envelope)) {
      reject(new Error("There is no router to send"));
    }
  });
}

function settle<R>(
  answer: Answer | undefined,
  resolve: (v: R) => void,
  reject: (e: Error) => void,
): void {
  if (!answer) {
    reject(new Error("Null result"));
    return;
  }
  if (answer.error !== undefined) {
    const err = answer.error;
    if (typeof err === "string") reject(new Error(err));
    else reject(new VornaError(err.module, err.code, err.message));
    return;
  }
  resolve(JSONUint8Array.unwrap(answer.return) as R);
}

/** The wallet's own sender, from the UI or the background, to the background router. */
export class RNMessageRequesterInternal implements MessageRequester {
  sendMessage<M extends Message<unknown>>(port: string, msg: M): Promise<ResultOf<M>> {
    return sendThroughEmitter(
      RNRouterBackground.EventEmitter,
      port,
      msg,
      { id: APP_SENDER_ID, url: APP_INTERNAL_URL },
      APP_INTERNAL_URL,
    );
  }
}

/** The background's sender to the UI router (interactions and events). */
export class RNMessageRequesterInternalToUI implements MessageRequester {
  sendMessage<M extends Message<unknown>>(port: string, msg: M): Promise<ResultOf<M>> {
    return sendThroughEmitter(
      RNRouterUI.EventEmitter,
      port,
      msg,
      { id: APP_SENDER_ID, url: APP_INTERNAL_URL },
      APP_INTERNAL_URL,
    );
  }
}

/**
 * A requester for one outside caller (a page in the in-app browser). The url and origin
 * come from what the web view reports, never from the page.
 */
export class RNMessageRequesterExternal implements MessageRequester {
  constructor(private readonly getSender: () => { url: string; origin: string }) {}

  async sendMessage<M extends Message<unknown>>(port: string, msg: M): Promise<ResultOf<M>> {
    const { url, origin } = this.getSender();
    // A page that reports the wallet's own url would otherwise pass as the wallet.
    if (url === APP_INTERNAL_URL || origin === APP_INTERNAL_URL) {
      throw new Error("Invalid sender url");
    }
    return sendThroughEmitter(
      RNRouterBackground.EventEmitter,
      port,
      msg,
      { id: APP_SENDER_ID, url },
      origin,
    );
  }
}
