/*
 * Connects the UI router to the foreground service. The three background-to-UI messages are
 * registered, and one handler on their shared route picks the service method by message class;
 * that method hands the payload to the store.
 */
import type { Handler, RNRouterUI } from "../../../lib/router";
import {
  FOREGROUND_ROUTE,
  PushEventDataMsg,
  PushInteractionDataMsg,
  WithdrawInteractionMsg,
} from "../messages";
import type { InteractionForegroundService } from "./service";

const getHandler = (service: InteractionForegroundService): Handler => {
  return (_env, msg) => {
    if (msg instanceof PushInteractionDataMsg) return service.pushData(msg.data);
    if (msg instanceof PushEventDataMsg) return service.pushEvent(msg.data);
    if (msg instanceof WithdrawInteractionMsg) return service.withdraw(msg.id);
    // A message class sent to this route without a branch above ends here, so a new one needs both
    // a registration and a branch.
    throw new Error("Unknown msg type");
  };
};

/** Registers on the UI router; call before it listens on the app port. */
export function interactionForegroundInit(
  router: RNRouterUI,
  service: InteractionForegroundService,
): void {
  router.registerMessage(PushInteractionDataMsg);
  router.registerMessage(PushEventDataMsg);
  router.registerMessage(WithdrawInteractionMsg);
  router.addHandler(FOREGROUND_ROUTE, getHandler(service));
}
