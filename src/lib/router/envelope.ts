/**
 * Shapes a message in transit: the envelope carries it with its sender, whose resolver takes back
 * an answer holding a result or error.
 */
export interface ErrorPayload {
  readonly module: string;
  readonly code: number;
  readonly message: string;
}

export type Answer = { return?: unknown; error?: undefined } | { error: string | ErrorPayload };

export interface Envelope {
  readonly message: { readonly port: string; readonly type: string; readonly msg: unknown };
  readonly sender: {
    readonly id: string;
    readonly url: string;
    readonly resolver: (answer: Answer | undefined) => void;
  };
}
