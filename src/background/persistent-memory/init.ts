import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import { ROUTE } from "./messages";
import type { PersistentMemoryService } from "./service";

export function init(router: RNRouterBackground, service: PersistentMemoryService): void {
  router.addHandler(ROUTE, getHandler(service));
}
