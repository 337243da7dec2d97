export interface QueryResponse<T> {
  readonly status: number;
  readonly data: T;
  /** True while the answer shown is the one kept from an earlier run, not yet refreshed. */
  readonly staled: boolean;
  readonly timestamp: number;
}

export interface QueryError<E> {
  /** The HTTP status; 0 when no answer came back. */
  readonly status: number;
  readonly statusText: string;
  readonly message: string;
  readonly data?: E;
}
