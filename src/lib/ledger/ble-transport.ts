import type { LedgerTransport } from "./types";

type BleTransportModule = typeof import("@ledgerhq/react-native-hw-transport-ble");

/**
 * Opens Ledger's Bluetooth LE transport to a device. The transport module (and with it the
 * native BLE bindings) is loaded on first use only, so importing this file loads nothing
 * native.
 */
export async function openBleTransport(deviceId: string): Promise<LedgerTransport> {
  // A plain require: Metro bundles it but runs it only here, and Jest can mock it, where a
  // dynamic import() would need Node's VM modules flag.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require("@ledgerhq/react-native-hw-transport-ble") as BleTransportModule;
  return mod.default.open(deviceId);
}
