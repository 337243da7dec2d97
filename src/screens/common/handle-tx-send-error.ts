import { describeError, logger } from "../../lib/logger";
import { Route } from "../../navigation/routes";

/** The text a refused signing approval reaches its sender with. */
export const REQUEST_REJECTED = "Request rejected";

/** What the handler needs of the screen's smart navigation. */
export interface HomeNavigation {
  navigateSmart(route: typeof Route.Home): void;
}

/**
 * The common ending of a failed transaction send: the user's own refusal ends silently and
 * the screen stays; anything else is logged and the app goes Home. The caller clears its own
 * loading flag in either case.
 */
export function handleTxSendError(error: unknown, smartNavigation: HomeNavigation): void {
  if (error instanceof Error && error.message === REQUEST_REJECTED) return;
  logger.error("Transaction send failed", describeError(error));
  smartNavigation.navigateSmart(Route.Home);
}
