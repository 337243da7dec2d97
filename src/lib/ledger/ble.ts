import type { LedgerTransport } from "./types";

type BleTransportModule = typeof import("@ledgerhq/react-native-hw-transport-ble");
type BlePlxModule = typeof import("@ledgerhq/react-native-hw-transport-ble/lib/BlePlxManager");

export interface LedgerBleSubscription {
  unsubscribe(): void;
}

/** A device the scan saw. */
export interface LedgerBleDevice {
  id: string;
  name: string;
}

export interface LedgerBleScanObserver {
  next(event: { type: string; descriptor: LedgerBleDevice }): void;
  complete(): void;
  error(error: unknown): void;
}

/** What the pairing modal drives of the Bluetooth LE stack. */
export interface LedgerBle {
  /** The adapter's state ("PoweredOn", "PoweredOff", ...), the current one first. */
  observeState(listener: (state: string) => void): LedgerBleSubscription;
  /** Asks the adapter to switch on (Android). */
  enable(): Promise<void>;
  /** Scans for Ledger devices; "add" events carry the device. */
  listen(observer: LedgerBleScanObserver): LedgerBleSubscription;
  open(deviceId: string): Promise<LedgerTransport>;
  disconnect(deviceId: string): Promise<void>;
}

// Plain requires on first use: importing this file loads nothing native, and Jest can mock
// the modules.
/* eslint-disable @typescript-eslint/no-require-imports */
const transport = () =>
  (require("@ledgerhq/react-native-hw-transport-ble") as BleTransportModule).default;
const manager = () =>
  (require("@ledgerhq/react-native-hw-transport-ble/lib/BlePlxManager") as BlePlxModule)
    .BlePlxManager;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The phone's Bluetooth LE, over Ledger's transport and its one ble-plx manager. */
export const ledgerBle: LedgerBle = {
  observeState(listener) {
    // The transport's own observeState never removes its listener; the manager's does.
    const sub = manager().onStateChange((state: unknown) => listener(String(state)), true);
    return { unsubscribe: () => sub.remove() };
  },
  async enable() {
    await manager().instance.enable();
  },
  listen(observer) {
    return transport().listen({
      next: (e: { type: string; descriptor: { id: string; name?: string | null } }) =>
        observer.next({
          type: e.type,
          descriptor: { id: e.descriptor.id, name: e.descriptor.name ?? "" },
        }),
      complete: () => observer.complete(),
      error: (e: unknown) => observer.error(e),
    });
  },
  open(deviceId) {
    return transport().open(deviceId);
  },
  disconnect(deviceId) {
    return transport().disconnectDevice(deviceId);
  },
};
