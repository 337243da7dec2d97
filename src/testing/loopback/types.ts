// What the loopback server's routes take and answer.
export interface LoopbackRequest {
  readonly method: string;
  /** The path inside the chain's REST or RPC root, or inside the service. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as is, instead of `body` (a body that is not JSON). */
  readonly text?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export type Handler = (req: LoopbackRequest) => Reply | undefined | Promise<Reply | undefined>;

export interface RecordedRequest {
  /** "rest", "rpc" or "svc". */
  readonly kind: string;
  /** The chain id, or the service name. */
  readonly target: string;
  readonly method: string;
  readonly path: string;
  readonly search: string;
}
