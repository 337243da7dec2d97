import type { Handler } from "../../lib/router";
import {
  GetAutoLockAccountDurationMsg,
  StartAutoLockMonitoringMsg,
  UpdateAutoLockAccountDurationMsg,
} from "./messages";
import type { AutoLockAccountService } from "./service";

export const getHandler = (service: AutoLockAccountService): Handler => {
  return async (_env, msg) => {
    if (msg instanceof GetAutoLockAccountDurationMsg) {
      return service.getAutoLockDuration();
    }
    if (msg instanceof UpdateAutoLockAccountDurationMsg) {
      await service.setDuration(msg.duration);
      return;
    }
    if (msg instanceof StartAutoLockMonitoringMsg) {
      service.startAppStateCheckTimer();
      return;
    }
    throw new Error("Unknown msg type");
  };
};
