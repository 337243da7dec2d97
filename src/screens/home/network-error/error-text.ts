// Which watched query's error the banner reports, and in what words.

export interface WatchedError {
  readonly message?: string;
  readonly data?: unknown;
}

export interface WatchedQuery {
  readonly error: WatchedError | undefined;
  readonly isFetching: boolean;
}

/** The stake balance's error on a staking-less chain; else the first of the three. */
export function watchedError(
  stakingLess: boolean,
  stakable: WatchedQuery,
  delegations: WatchedQuery,
  unbondings: WatchedQuery,
): WatchedError | undefined {
  if (stakingLess) return stakable.error;
  return stakable.error ?? delegations.error ?? unbondings.error;
}

/** "Failed to get response", then the endpoint's own error, else the message. */
export function errorBannerText(error: WatchedError): string {
  const data = error.data;
  const fromData =
    data !== null && typeof data === "object" ? (data as { error?: unknown }).error : undefined;
  const detail =
    typeof fromData === "string" && fromData !== "" ? fromData : error.message || "Unknown error";
  return "Failed to get response\n" + detail;
}
