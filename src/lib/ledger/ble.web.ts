import type { LedgerBle } from "./ble";

const NO_BLUETOOTH = "Bluetooth LE is not available in the browser";

/** The browser has no Bluetooth LE adapter: its state is "Unsupported", and nothing opens. */
export const ledgerBle: LedgerBle = {
  observeState(listener) {
    listener("Unsupported");
    return { unsubscribe: () => {} };
  },
  async enable() {},
  listen(observer) {
    observer.error(new Error(NO_BLUETOOTH));
    return { unsubscribe: () => {} };
  },
  async open() {
    throw new Error(NO_BLUETOOTH);
  },
  async disconnect() {},
};
