import { type Handler } from "../../lib/router";
import { ApproveInteractionMsg, RejectInteractionMsg } from "./messages";
import type { InteractionService } from "./service";

export const getHandler = (service: InteractionService): Handler => {
  return (_env, msg) => {
    if (msg instanceof ApproveInteractionMsg) return service.approve(msg.id, msg.result);
    if (msg instanceof RejectInteractionMsg) return service.reject(msg.id);
    throw new Error("Unknown msg type");
  };
};
