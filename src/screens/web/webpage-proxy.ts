// The app's end of one page screen's bridge: the proxy over the screen's own emitter, with a
// provider and a requester per page message, and answers injected as script.
import type EventEmitter from "eventemitter3";

import { originOfPageUrl, postAnswerScript, type ProxyReport } from "../../lib/injected";
import { type Message, RNMessageRequesterExternal, type ResultOf } from "../../lib/router";
import { parseWebviewMessage, RNInjectedVorna } from "./injected/rn-injected-vorna";
import { INJECTED_VERSION } from "./injected/constants";
import {
  WebpageVorna,
  type SuggestChainReceiver,
  type WebpageChainGetter,
  type WebpageRequester,
  type WebpageVornaOptions,
} from "./webpage-vorna";

/** The event the screen re-emits every web view message on. */
export const WEBVIEW_MESSAGE_EVENT = "message";

export interface WebviewMessageReport extends ProxyReport {
  readonly data: unknown;
  readonly url?: string | null;
}

/** The sender of one page message: the web view's own report, never the page's words. */
export function senderOf(url: string | null | undefined): { url: string; origin: string } {
  if (!url) throw new Error("url is empty");
  return { url, origin: originOfPageUrl(url) };
}

export function makePageRequester(url: string | null | undefined): WebpageRequester {
  const getSender = () => senderOf(url);
  const inner = new RNMessageRequesterExternal(getSender);
  return {
    getSender,
    sendMessage: <M extends Message<unknown>>(port: string, msg: M): Promise<ResultOf<M>> =>
      inner.sendMessage(port, msg),
  };
}

export interface WebpageProxyDeps {
  readonly emitter: EventEmitter;
  readonly chainGetter: WebpageChainGetter;
  readonly suggestChainReceiver: SuggestChainReceiver;
  /** The screen's secret, the one its provider script carries. */
  readonly nonce: string;
  /** Runs a script in the page the screen shows. */
  readonly injectJavaScript: (script: string) => void;
  readonly providerOptions?: WebpageVornaOptions;
}

/** Starts the proxy of one screen; returns its stop. */
export function startWebpageProxy(deps: WebpageProxyDeps): () => void {
  const { emitter } = deps;
  return RNInjectedVorna.startProxy<WebviewMessageReport>(
    (report) =>
      new WebpageVorna(
        deps.chainGetter,
        INJECTED_VERSION,
        "core",
        makePageRequester(report.url),
        deps.suggestChainReceiver,
        deps.providerOptions,
      ),
    {
      addMessageListener: (listener) => emitter.addListener(WEBVIEW_MESSAGE_EVENT, listener),
      removeMessageListener: (listener) => emitter.removeListener(WEBVIEW_MESSAGE_EVENT, listener),
      postMessage: (answer, targetOrigin) =>
        deps.injectJavaScript(postAnswerScript(JSON.stringify(answer), targetOrigin)),
    },
    parseWebviewMessage,
    { nonce: deps.nonce },
  );
}
