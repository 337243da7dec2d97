import type { Handler } from "../../lib/router";
import { GetAnalyticsIdMsg } from "./messages";
import type { AnalyticsService } from "./service";

export const getHandler = (service: AnalyticsService): Handler => {
  return (env, msg) => {
    if (msg instanceof GetAnalyticsIdMsg) {
      service.checkOrigin(env.isInternalMsg, msg.origin);
      return service.getAnalyticsId();
    }
    throw new Error("Unknown msg type");
  };
};
