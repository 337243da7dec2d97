import type Transport from "@ledgerhq/hw-transport";

/** Ledger device apps; also the keys of a Ledger record's public-key map. */
export enum LedgerApp {
  Cosmos = "cosmos",
  Ethereum = "ethereum",
}

/** Which side of an opening failed: the link to the device, or the app on it. */
export enum LedgerInitErrorOn {
  Transport = 0,
  App = 1,
  Unknown = 2,
}

export class LedgerInitError extends Error {
  constructor(
    public readonly errorOn: LedgerInitErrorOn,
    message?: string,
  ) {
    super(message);
    this.name = "LedgerInitError";
    Object.setPrototypeOf(this, LedgerInitError.prototype);
  }
}

export type LedgerTransport = Transport;

/**
 * Opens a transport. The arguments are the ones the pairing UI hands back (a Bluetooth
 * device id); none on a first attempt.
 */
export type TransportIniter = (...initArgs: string[]) => Promise<LedgerTransport>;

export interface LedgerVersion {
  deviceLocked: boolean;
  major: number;
  minor: number;
  patch: number;
  targetId: string;
  testMode: boolean;
}

/** The Cosmos-like app names the wallet knows; the device reports the one it runs. */
export const COSMOS_LIKE_APP_DEFAULT = "Cosmos";

export const LEDGER_MODULE = "ledger";
