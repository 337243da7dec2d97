import type { LedgerTransport } from "./types";

/**
 * Opens Ledger's Bluetooth LE transport to a device. The transport module (and with it the
 * native BLE bindings) is loaded on first use only, so importing this file loads nothing
 * native.
 */
export async function openBleTransport(deviceId: string): Promise<LedgerTransport> {
  const { default: TransportBLE } = await import("@ledgerhq/react-native-hw-transport-ble");
  return TransportBLE.open(deviceId);
}
