import { on, tableHandler, type Handler, type MessageTable } from "../../lib/router";
import { LedgerGetWebHIDFlagMsg, LedgerSetWebHIDFlagMsg } from "./messages";
import type { LedgerService } from "./service";

type S = LedgerService;

/**
 * The Ledger messages in registration order. An unknown one fails uncoded: the module's
 * 100 already means "Cosmos App not initialized".
 */
export const ledgerMessages: MessageTable<S> = [
  on(LedgerGetWebHIDFlagMsg, (s: S) => s.getWebHIDFlag()),
  on(LedgerSetWebHIDFlagMsg, async (s: S, _env, m) => {
    await s.setWebHIDFlag(m.flag);
  }),
];

export const getHandler = (service: S): Handler => tableHandler(ledgerMessages, service);
