import {
  openBleTransport,
  getLastUsedLedgerDeviceId,
  setLastUsedLedgerDeviceId,
} from "../../lib/ledger";
import type { LedgerServiceOptions, LedgerTransport } from "./types";

/**
 * Bluetooth LE: opens the given device, or the one used last. A new id is stored before
 * the opening, so it stays the last used one even when the opening fails.
 */
export async function LedgerBLEIniter(deviceId?: string): Promise<LedgerTransport> {
  const lastDeviceId = await getLastUsedLedgerDeviceId();
  if (!deviceId && !lastDeviceId) throw new Error("Device id is empty");
  const id = (deviceId || lastDeviceId) as string;
  if (id !== lastDeviceId) await setLastUsedLedgerDeviceId(id);
  return openBleTransport(id);
}

// Browser transports: the phone has neither, so these fail the attempt plainly and the
// user is asked to pair over Bluetooth instead.
export async function LedgerWebUSBIniter(): Promise<LedgerTransport> {
  throw new Error("WebUSB Ledger transport is not supported on this device");
}

export async function LedgerWebHIDIniter(): Promise<LedgerTransport> {
  throw new Error("WebHID Ledger transport is not supported on this device");
}

/** What the background boot hands the Ledger service on the phone. */
export function bleLedgerOptions(): LedgerServiceOptions {
  return { defaultMode: "ble", transportIniters: { ble: LedgerBLEIniter } };
}
