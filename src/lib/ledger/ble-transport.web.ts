import type { LedgerTransport } from "./types";

/** The web preview has no Bluetooth LE transport. */
export async function openBleTransport(_deviceId: string): Promise<LedgerTransport> {
  throw new Error("Bluetooth Ledger transport is not supported on web");
}
