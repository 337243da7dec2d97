/**
 * A failure a query raises itself (an answer it cannot read, a contract's refusal), with the
 * status and data its `error` should carry.
 */
export class QueryFailure<E = unknown> extends Error {
  constructor(
    message: string,
    readonly status = 0,
    readonly data?: E,
    readonly statusText = "Failed to read the response",
  ) {
    super(message);
    this.name = "QueryFailure";
  }
}
