export interface Env {
  /** True only for the wallet's own senders, as decided by the router from the sender. */
  readonly isInternalMsg: boolean;
}

export interface MessageSender {
  readonly id: string;
  readonly url: string;
}

export type EnvProducer = (sender: MessageSender) => Env;

/**
 * Base of every message class. Subclasses keep their fields in constructor order; the
 * requester sets `origin` before the message is sent. `R` is the answer's type.
 */
export abstract class Message<R = unknown> {
  /** Never called: carries the answer type `R` for requesters. */
  protected _resultType(): R | undefined {
    return undefined;
  }

  origin!: string;

  /** Throws on a bad field, before sending and again on arrival. */
  abstract validateBasic(): void;

  abstract route(): string;

  /** The class's static `type()`, which the router registers it under. */
  type(): string {
    return (this.constructor as MessageClass).type();
  }

  /** Whether a sender outside the wallet (a web page, a WalletConnect peer) may send it. */
  approveExternal(_env: Env, _sender: MessageSender): boolean {
    return false;
  }
}

export type MessageClass = (new (...args: never[]) => Message<unknown>) & { type(): string };

export type Handler = (env: Env, msg: Message<unknown>) => unknown;

export type ResultOf<M> = M extends Message<infer R> ? R : never;

export interface MessageRequester {
  sendMessage<M extends Message<unknown>>(port: string, msg: M): Promise<ResultOf<M>>;
}
