import type { Handler } from "../../lib/router";
import { LedgerGetWebHIDFlagMsg, LedgerSetWebHIDFlagMsg } from "./messages";
import type { LedgerService } from "./service";

export const getHandler = (service: LedgerService): Handler => {
  return async (_env, msg) => {
    switch (msg.constructor) {
      case LedgerGetWebHIDFlagMsg:
        return service.getWebHIDFlag();
      case LedgerSetWebHIDFlagMsg:
        await service.setWebHIDFlag((msg as LedgerSetWebHIDFlagMsg).flag);
        return;
      default:
        // Not coded: the module's 100 already means "Cosmos App not initialized".
        throw new Error("Unknown msg type");
    }
  };
};
