export { LedgerService, LEDGER_INIT_TIMEOUT_MS } from "./service";
export { Ledger } from "../../lib/ledger";
export { LedgerGetWebHIDFlagMsg, LedgerSetWebHIDFlagMsg, ROUTE as LEDGER_ROUTE } from "./messages";
export {
  EVENT_LEDGER_INIT,
  INTERACTION_PATH_LEDGER_GRANT,
  INTERACTION_TYPE_LEDGER_INIT,
} from "./contract";
export type { LedgerInitAnswer, LedgerInitEventData, LedgerInitInteractionData } from "./contract";
export { LedgerApp, LedgerInitError, LedgerInitErrorOn } from "./types";
export type {
  LedgerServiceOptions,
  LedgerServiceOptions as LedgerOptions,
  LedgerTransport,
  LedgerVersion,
  TransportIniter,
} from "./types";
export {
  bleLedgerOptions,
  LedgerBLEIniter,
  LedgerWebHIDIniter,
  LedgerWebUSBIniter,
} from "./initers";
export { getLastUsedLedgerDeviceId, setLastUsedLedgerDeviceId } from "../../lib/ledger";
export { init } from "./init";
