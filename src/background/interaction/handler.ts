/*
 * Pairs the two answers the UI can give, approve and reject, with the service methods that settle
 * the waiting promise, and builds a handler from that table.
 */
import { on, tableHandler, type Handler, type MessageTable } from "../../lib/router";
import { ApproveInteractionMsg, RejectInteractionMsg } from "./messages";
import type { InteractionService } from "./service";

type S = InteractionService;

export const interactionMessages: MessageTable<S> = [
  on(ApproveInteractionMsg, (s: S, _env, m) => s.approve(m.id, m.result)),
  on(RejectInteractionMsg, (s: S, _env, m) => s.reject(m.id)),
];

export const getHandler = (service: S): Handler => tableHandler(interactionMessages, service);
