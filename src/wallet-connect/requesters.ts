import type EventEmitter from "eventemitter3";

import {
  APP_SENDER_ID,
  type Message,
  type MessageRequester,
  type ResultOf,
  sendThroughEmitter,
} from "../lib/router";

export const WC_V1_VIRTUAL_PREFIX = "https://vorna_wc_virtual.";
export const WC_V2_VIRTUAL_PREFIX = "https://vorna_wc_virtual@2.";

// Origins are texts here: a URL parser would read "vorna_wc_virtual@2.<id>" as user info
// and a host. Only one trailing "/" is dropped; a "/" inside the id stays and so fails
// every later lookup rather than naming another session.
function idAfter(prefix: string, url: string, error: string): string {
  if (!url.startsWith(prefix)) throw new Error(error);
  const rest = url.slice(prefix.length);
  return rest.endsWith("/") ? rest.slice(0, -1) : rest;
}

/**
 * Sends for one WalletConnect v1 session. The peer is an outside sender: the background
 * sees the session's virtual origin as the sender's url, never the wallet's own.
 */
export class WCMessageRequester implements MessageRequester {
  constructor(
    protected readonly eventEmitter: EventEmitter,
    protected readonly sessionId: string,
  ) {}

  sendMessage<M extends Message<unknown>>(port: string, msg: M): Promise<ResultOf<M>> {
    const url = WCMessageRequester.getVirtualSessionURL(this.sessionId);
    return sendThroughEmitter(this.eventEmitter, port, msg, { id: APP_SENDER_ID, url }, url);
  }

  static getVirtualSessionURL(sessionId: string): string {
    return WC_V1_VIRTUAL_PREFIX + sessionId;
  }

  static isVirtualSessionURL(url: string): boolean {
    return url.startsWith(WC_V1_VIRTUAL_PREFIX);
  }

  static getSessionIdFromVirtualURL(url: string): string {
    return idAfter(WC_V1_VIRTUAL_PREFIX, url, "URL is not for wallet connect");
  }
}

/** Sends for one WalletConnect v2 session, under the origin of its random id. */
export class WCV2MessageRequester implements MessageRequester {
  constructor(
    protected readonly eventEmitter: EventEmitter,
    protected readonly randomId: string,
  ) {}

  sendMessage<M extends Message<unknown>>(port: string, msg: M): Promise<ResultOf<M>> {
    const url = WCV2MessageRequester.getVirtualURL(this.randomId);
    return sendThroughEmitter(this.eventEmitter, port, msg, { id: APP_SENDER_ID, url }, url);
  }

  static getVirtualURL(randomId: string): string {
    return WC_V2_VIRTUAL_PREFIX + randomId;
  }

  static isVirtualURL(url: string): boolean {
    return url.startsWith(WC_V2_VIRTUAL_PREFIX);
  }

  static getIdFromVirtualURL(url: string): string {
    return idAfter(WC_V2_VIRTUAL_PREFIX, url, "URL is not for wallet connect v2");
  }
}
