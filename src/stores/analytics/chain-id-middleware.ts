import { ChainIdHelper } from "../../lib/cosmos";
import type { AnalyticsMiddleware, EventProperties } from "./analytics-store";

const CHAIN_ID_KEYS = ["chainId", "toChainId"] as const;

function isChainId(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/**
 * Reports chains by identifier ("cosmoshub-4" as "cosmoshub"), so a chain's revisions count
 * as one. The caller's record is never changed: a copy is made only when there is a chain id.
 */
export const chainIdentifierMiddleware: AnalyticsMiddleware = {
  logEvent(eventName: string, eventProperties: EventProperties) {
    if (!eventProperties || !CHAIN_ID_KEYS.some((key) => isChainId(eventProperties[key]))) {
      return { eventName, eventProperties };
    }
    const copy: Record<string, unknown> = { ...eventProperties };
    for (const key of CHAIN_ID_KEYS) {
      const value = copy[key];
      if (isChainId(value)) copy[key] = ChainIdHelper.parse(value).identifier;
    }
    return { eventName, eventProperties: copy };
  },
};
