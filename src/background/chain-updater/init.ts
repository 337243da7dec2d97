import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import { ROUTE } from "./messages";
import type { ChainUpdaterService } from "./service";

export function init(router: RNRouterBackground, service: ChainUpdaterService): void {
  router.addHandler(ROUTE, getHandler(service));
}
