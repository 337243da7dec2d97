import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import {
  GetAutoLockAccountDurationMsg,
  ROUTE,
  StartAutoLockMonitoringMsg,
  UpdateAutoLockAccountDurationMsg,
} from "./messages";
import type { AutoLockAccountService } from "./service";

export function init(router: RNRouterBackground, service: AutoLockAccountService): void {
  router.registerMessage(GetAutoLockAccountDurationMsg);
  router.registerMessage(UpdateAutoLockAccountDurationMsg);
  router.registerMessage(StartAutoLockMonitoringMsg);
  router.addHandler(ROUTE, getHandler(service));
}
