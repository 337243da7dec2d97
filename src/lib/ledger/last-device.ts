import { AsyncKVStore } from "../kv-store";

const PREFIX = "__vorna_ledger_nano_x";
const KEY = "last_device_id";

/** The Bluetooth id of the Ledger used last, if any. */
export async function getLastUsedLedgerDeviceId(): Promise<string | undefined> {
  return new AsyncKVStore(PREFIX).get<string>(KEY);
}

export async function setLastUsedLedgerDeviceId(deviceId: string): Promise<void> {
  await new AsyncKVStore(PREFIX).set(KEY, deviceId);
}
