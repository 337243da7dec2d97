import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import { ApproveInteractionMsg, RejectInteractionMsg, ROUTE } from "./messages";
import type { InteractionService } from "./service";

export function init(router: RNRouterBackground, service: InteractionService): void {
  router.registerMessage(ApproveInteractionMsg);
  router.registerMessage(RejectInteractionMsg);
  router.addHandler(ROUTE, getHandler(service));
}
