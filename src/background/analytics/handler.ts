/*
 * Answers the request for the id. The origin check runs first and throws for a refused caller, so
 * the id is never returned to it.
 */
import { on, tableHandler, type Handler, type MessageTable } from "../../lib/router";
import { GetAnalyticsIdMsg } from "./messages";
import type { AnalyticsService } from "./service";

type S = AnalyticsService;

export const analyticsMessages: MessageTable<S> = [
  on(GetAnalyticsIdMsg, (s: S, env, m) => {
    s.checkOrigin(env.isInternalMsg, m.origin);
    return s.getAnalyticsId();
  }),
];

export const getHandler = (service: S): Handler => tableHandler(analyticsMessages, service);
