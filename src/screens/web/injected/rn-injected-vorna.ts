// The bridge class of the in-app browser. Its constructor runs inside pages (the provider
// script); its statics run in the app. It must not import React Native: the page bundle
// carries it.
import { InjectedVorna, type ProxyRequest } from "../../../lib/injected";

interface PageWindow {
  addEventListener(
    type: "message",
    listener: (e: { data: unknown; source: unknown }) => void,
  ): void;
  removeEventListener(
    type: "message",
    listener: (e: { data: unknown; source: unknown }) => void,
  ): void;
  readonly location: { readonly origin: string };
  readonly ReactNativeWebView?: { postMessage(data: string): void };
}

export class RNInjectedVorna extends InjectedVorna {
  /** JSON text to its value; anything else (and text that is not JSON) unchanged. Never throws. */
  static parseWebviewMessage(value: unknown): unknown {
    if (typeof value !== "string" || value.length === 0) return value;
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }

  constructor(version: string, mode: "core", nonce?: string, win?: PageWindow) {
    const page = win ?? (globalThis as unknown as PageWindow);
    // Taken once, before the page's own scripts run, so a page cannot swap the channel
    // under the provider to read its secret.
    const channel = page.ReactNativeWebView;
    const send = channel ? channel.postMessage.bind(channel) : undefined;
    const wrapped = new Map<
      (data: unknown) => void,
      (e: { data: unknown; source: unknown }) => void
    >();
    super(
      version,
      mode,
      {
        addMessageListener(listener) {
          // Only the answer scripts the app injects post from the page's own window.
          const onEvent = (e: { data: unknown; source: unknown }) => {
            if (e.source === page) listener(e.data);
          };
          wrapped.set(listener, onEvent);
          page.addEventListener("message", onEvent);
        },
        removeMessageListener(listener) {
          const onEvent = wrapped.get(listener);
          if (onEvent) page.removeEventListener("message", onEvent);
          wrapped.delete(listener);
        },
        postMessage(request: ProxyRequest) {
          if (!send) throw new Error("The wallet's message channel is missing");
          send(JSON.stringify(request));
        },
      },
      RNInjectedVorna.parseWebviewMessage,
      { nonce, getOrigin: () => page.location.origin },
    );
  }
}

export const parseWebviewMessage = RNInjectedVorna.parseWebviewMessage;
