import { VornaError } from "../../../lib/router";

/** The key ring's codes for a Ledger that cannot give this chain's key. */
export const LEDGER_UNSUPPORTED_CODE = 152;
export const LEDGER_ETHEREUM_APP_NEEDED_CODE = 901;

export type LedgerRejection =
  typeof LEDGER_UNSUPPORTED_CODE | typeof LEDGER_ETHEREUM_APP_NEEDED_CODE | undefined;

/** Which Ledger modal the account's last failed key load calls for, if any. */
export function ledgerRejection(reason: Error | undefined): LedgerRejection {
  if (!(reason instanceof VornaError) || reason.module !== "keyring") return undefined;
  if (reason.code === LEDGER_UNSUPPORTED_CODE) return LEDGER_UNSUPPORTED_CODE;
  if (reason.code === LEDGER_ETHEREUM_APP_NEEDED_CODE) return LEDGER_ETHEREUM_APP_NEEDED_CODE;
  return undefined;
}
