// The app event road between stores: one emitter owned by the root store, handed out as
// narrow records so that only the key ring store can emit.

/** Raised when the key behind every account may have changed; carries no data. */
export { KEYSTORE_CHANGE_EVENT } from "../lib/account";

export interface AppEventDispatcher {
  dispatchEvent(type: string): void;
}

export interface AppEventListener {
  addEventListener(type: string, handler: () => void): void;
}

/** For a store that stops listening when it is done with an event. */
export interface AppEventSubscriber extends AppEventListener {
  removeEventListener(type: string, handler: () => void): void;
}
