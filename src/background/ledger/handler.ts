import { VornaError, type Handler } from "../../lib/router";
import { LedgerGetWebHIDFlagMsg, LedgerSetWebHIDFlagMsg } from "./messages";
import type { LedgerService } from "./service";
import { LEDGER_MODULE } from "./types";

export const getHandler = (service: LedgerService): Handler => {
  return async (_env, msg) => {
    switch (msg.constructor) {
      case LedgerGetWebHIDFlagMsg:
        return service.getWebHIDFlag();
      case LedgerSetWebHIDFlagMsg:
        await service.setWebHIDFlag((msg as LedgerSetWebHIDFlagMsg).flag);
        return;
      default:
        throw new VornaError(LEDGER_MODULE, 100, "Unknown msg type");
    }
  };
};
