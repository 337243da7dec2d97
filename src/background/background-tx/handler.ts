import type { Handler } from "../../lib/router";
import { SendTxMsg } from "./messages";
import type { BackgroundTxService } from "./service";

export const getHandler = (service: BackgroundTxService): Handler => {
  return async (env, msg) => {
    if (msg instanceof SendTxMsg) {
      await service.checkAccess(env, msg.chainId, msg.origin);
      return service.sendTx(msg.chainId, msg.tx, msg.mode);
    }
    throw new Error("Unknown msg type");
  };
};
