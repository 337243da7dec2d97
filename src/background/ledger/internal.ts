// Background entry point: the service, its package init and the phone's Ledger options.
export { LedgerService } from "./service";
export type { LedgerServiceOptions as LedgerOptions, LedgerServiceOptions } from "./types";
export { bleLedgerOptions } from "./initers";
export { init } from "./init";
