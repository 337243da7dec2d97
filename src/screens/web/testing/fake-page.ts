// A page in a stand-in web view: the real page-side provider over a window whose message
// channel reports the web view's own URL to the screen's emitter, and where injected
// scripts run as the web view would run them (only `window` in scope).
import EventEmitter from "eventemitter3";

import { RNInjectedVorna } from "../injected/rn-injected-vorna";
import { WEBVIEW_MESSAGE_EVENT } from "../webpage-proxy";

type Listener = (e: { data: unknown; source: unknown }) => void;

export class FakePageWindow {
  private listeners: Listener[] = [];
  readonly location: { origin: string; href: string };
  readonly ReactNativeWebView: { postMessage(data: string): void };
  /** Event names dispatched on the window, in order. */
  readonly events: string[] = [];
  /** What the page received, as its listeners saw it. */
  readonly received: unknown[] = [];

  constructor(
    readonly emitter: EventEmitter,
    url: string,
    /** What the web view reports with each message; the main frame's by default. */
    public reportedUrl: () => string | undefined = () => this.location.href,
  ) {
    this.location = { href: url, origin: new URL(url).origin };
    this.ReactNativeWebView = {
      postMessage: (data: string) =>
        emitter.emit(WEBVIEW_MESSAGE_EVENT, { data, url: this.reportedUrl() }),
    };
  }

  navigate(url: string): void {
    this.location.href = url;
    this.location.origin = new URL(url).origin;
  }

  addEventListener(type: string, l: Listener): void {
    if (type === "message") this.listeners.push(l);
  }

  removeEventListener(type: string, l: Listener): void {
    if (type === "message") this.listeners = this.listeners.filter((x) => x !== l);
  }

  /** Window.postMessage: delivered later, only when the target origin matches. */
  postMessage(data: unknown, targetOrigin: string, source: unknown = this): void {
    if (targetOrigin !== "*" && targetOrigin !== this.location.origin) return;
    setTimeout(() => {
      this.received.push(data);
      for (const l of this.listeners) l({ data, source });
    }, 0);
  }

  dispatchEvent(event: { type: string }): boolean {
    this.events.push(event.type);
    return true;
  }

  /** Runs an injected script as the web view does and answers its last value. */
  inject(script: string): unknown {
    return new Function("window", "Event", `return eval(${JSON.stringify(script)});`)(
      this,
      class {
        constructor(readonly type: string) {}
      },
    );
  }
}

export function openFakePage(
  emitter: EventEmitter,
  url: string,
  nonce: string,
): { win: FakePageWindow; vorna: RNInjectedVorna } {
  const win = new FakePageWindow(emitter, url);
  const vorna = new RNInjectedVorna("0.12.20", "core", nonce, win);
  return { win, vorna };
}
