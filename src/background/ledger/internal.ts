// Background entry point: the service and its package init.
export { bleLedgerOptions } from "./initers";
export { LedgerService } from "./service";
export type { LedgerServiceOptions as LedgerOptions } from "./types";
export { init } from "./init";
