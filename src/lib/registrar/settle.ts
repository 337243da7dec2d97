import { when } from "mobx";

import { QUERY_TIMEOUT_MS } from "../query";
import type { QueryState } from "./types";

// Retries included, a query has given up well before this.
const SETTLE_LIMIT_MS = QUERY_TIMEOUT_MS * 4;

/**
 * Observes the query, as a screen would (so it starts and fetches), until a fresh answer or
 * an error is in. Never rejects: the caller reads what the query holds.
 */
export async function settle(query: QueryState): Promise<void> {
  try {
    await when(
      () => {
        const response = query.response;
        if (response !== undefined && !response.staled) return true;
        return query.error !== undefined && !query.isFetching;
      },
      { timeout: SETTLE_LIMIT_MS },
    );
  } catch {
    // Timed out: the caller finds no answer.
  }
}
