import { describeError, logger } from "../../lib/logger";

export const POLL_FIRST_DELAY_MS = 100;
export const POLL_MAX_DELAY_MS = 5000;

/**
 * Asks for the analytics id now, then again after 100 ms, doubling the wait after each
 * empty or failed answer up to 5 s, with one request in flight at a time. Stops at the
 * first id or when the returned stop is called.
 */
export function pollAnalyticsId(
  getId: () => Promise<string>,
  onId: (id: string) => void,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let delay = POLL_FIRST_DELAY_MS;

  const ask = () => {
    timer = undefined;
    getId().then(
      (id) => {
        if (typeof id === "string" && id !== "") {
          onId(id);
          stopped = true;
          return;
        }
        next();
      },
      (e) => {
        logger.debug("The analytics id request failed", describeError(e));
        next();
      },
    );
  };
  const next = () => {
    if (stopped) return;
    timer = setTimeout(ask, delay);
    delay = Math.min(delay * 2, POLL_MAX_DELAY_MS);
  };

  ask();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
