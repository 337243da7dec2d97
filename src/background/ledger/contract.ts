// What the UI switches on for Ledger: the pairing interaction, its answer and the events.
import type { LedgerApp } from "./types";

export const INTERACTION_TYPE_LEDGER_INIT = "ledger-init";
export const INTERACTION_PATH_LEDGER_GRANT = "/ledger-grant";
/** Raised to the app while a pairing is under way. */
export const EVENT_LEDGER_INIT = "ledger-init";

/** The "ledger-init" interaction data: the device could not be opened. */
export interface LedgerInitInteractionData {
  event: "init-failed";
  ledgerApp: LedgerApp;
  mode: string;
  cosmosLikeApp: string;
}

/** What the "ledger-init" event carries. */
export type LedgerInitEventData =
  | { event: "init-aborted"; mode: string }
  | { event: "get-pubkey"; success: boolean }
  | { event: "sign"; success: boolean };

/** The UI's answer: arguments for the next attempt (a Bluetooth device id), or give up. */
export interface LedgerInitAnswer {
  initArgs?: string[];
  abort?: boolean;
}
