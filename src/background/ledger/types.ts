/*
 * Passes names of the shared ledger library on to background code and declares the options its
 * service takes.
 */
import type { TransportIniter } from "../../lib/ledger";

export {
  COSMOS_LIKE_APP_DEFAULT,
  LEDGER_MODULE,
  LedgerApp,
  LedgerInitError,
  LedgerInitErrorOn,
  type LedgerTransport,
  type LedgerVersion,
  type TransportIniter,
} from "../../lib/ledger";

export interface LedgerServiceOptions {
  defaultMode: string;
  transportIniters: Record<string, TransportIniter>;
}
