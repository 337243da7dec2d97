import { logger } from "../logger";
import { originOfPageUrl } from "./page-origin";
import {
  decodeProxyValue,
  encodeProxyValue,
  isProxyAnswer,
  isProxyMethod,
  isProxyRequest,
  PROXY_ANSWER_TYPE,
  PROXY_REQUEST_TYPE,
  type ProxyAnswer,
  type ProxyRequest,
} from "./protocol";

export type MessageParser = (value: unknown) => unknown;

/** The page side's channel: messages in from the page window, requests out to the app. */
export interface InjectedTransport {
  addMessageListener(listener: (data: unknown) => void): void;
  removeMessageListener(listener: (data: unknown) => void): void;
  postMessage(request: ProxyRequest): void;
}

export interface InjectedOptions {
  /** The screen's secret; sent with every request. */
  readonly nonce?: string;
  /** The page's own origin at the moment of sending. */
  readonly getOrigin?: () => string;
  readonly newId?: () => string;
}

/** One message as the app's web view reports it: its data and the page's address. */
export interface ProxyReport {
  readonly data: unknown;
  readonly url?: string | null;
}

/** The app side's channel. */
export interface ProxyTransport<R extends ProxyReport> {
  addMessageListener(listener: (report: R) => void): void;
  removeMessageListener?(listener: (report: R) => void): void;
  /** Delivers an answer to the page, only while it is at `targetOrigin` ("*": any page). */
  postMessage(answer: ProxyAnswer, targetOrigin: string): void;
}

export interface ProxyOptions {
  /** Requests that do not carry exactly this secret are dropped unanswered. */
  readonly nonce?: string;
}

function defaultId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

const errorText = (e: unknown): string =>
  e instanceof Error ? e.message : typeof e === "string" ? e : "Unknown error";

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The provider a page sees: every operation is one request to the app, settled by its id.
 * It holds nothing but the requests in flight.
 */
export class InjectedVorna {
  private readonly pending = new Map<string, Pending>();
  private readonly listener = (data: unknown) => this.onMessage(data);

  constructor(
    public readonly version: string,
    public readonly mode: string,
    protected readonly transport: InjectedTransport,
    protected readonly parser: MessageParser,
    protected readonly options: InjectedOptions = {},
  ) {
    transport.addMessageListener(this.listener);
  }

  /** Stops listening; calls still waiting never settle. */
  dispose(): void {
    this.transport.removeMessageListener(this.listener);
  }

  protected request(method: string, args: unknown[]): Promise<unknown> {
    const id = (this.options.newId ?? defaultId)();
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.transport.postMessage({
          type: PROXY_REQUEST_TYPE,
          id,
          method,
          args: encodeProxyValue(args) as unknown[],
          ...(this.options.nonce !== undefined ? { nonce: this.options.nonce } : {}),
          ...(this.options.getOrigin ? { origin: this.options.getOrigin() } : {}),
        });
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(errorText(e)));
      }
    });
  }

  private onMessage(data: unknown): void {
    const answer = this.parser(data);
    if (!isProxyAnswer(answer)) return;
    const waiting = this.pending.get(answer.id);
    if (!waiting) return;
    this.pending.delete(answer.id);
    if ("error" in answer) waiting.reject(new Error(answer.error));
    else if ("result" in answer) waiting.resolve(decodeProxyValue(answer.result));
    else waiting.resolve(undefined);
  }

  enable(chainIds: string | string[]): Promise<void> {
    return this.request("enable", [chainIds]) as Promise<void>;
  }
  experimentalSuggestChain(chainInfo: unknown): Promise<void> {
    return this.request("experimentalSuggestChain", [chainInfo]) as Promise<void>;
  }
  getKey(chainId: string): Promise<unknown> {
    return this.request("getKey", [chainId]);
  }
  sendTx(chainId: string, tx: Uint8Array, mode: string): Promise<unknown> {
    return this.request("sendTx", [chainId, tx, mode]);
  }
  signAmino(chainId: string, signer: string, signDoc: unknown, options?: unknown) {
    return this.request("signAmino", [chainId, signer, signDoc, options ?? {}]);
  }
  signDirect(chainId: string, signer: string, signDoc: unknown, options?: unknown) {
    return this.request("signDirect", [chainId, signer, signDoc, options ?? {}]);
  }
  signArbitrary(chainId: string, signer: string, data: string | Uint8Array) {
    return this.request("signArbitrary", [chainId, signer, data]);
  }
  verifyArbitrary(chainId: string, signer: string, data: string | Uint8Array, signature: unknown) {
    return this.request("verifyArbitrary", [chainId, signer, data, signature]);
  }
  signEthereum(chainId: string, signer: string, data: string | Uint8Array, type: string) {
    return this.request("signEthereum", [chainId, signer, data, type]);
  }
  suggestToken(chainId: string, contractAddress: string, viewingKey?: string) {
    return this.request("suggestToken", [chainId, contractAddress, viewingKey]);
  }
  getSecret20ViewingKey(chainId: string, contractAddress: string) {
    return this.request("getSecret20ViewingKey", [chainId, contractAddress]);
  }
  getEnigmaPubKey(chainId: string) {
    return this.request("getEnigmaPubKey", [chainId]);
  }
  getEnigmaTxEncryptionKey(chainId: string, nonce: Uint8Array) {
    return this.request("getEnigmaTxEncryptionKey", [chainId, nonce]);
  }
  enigmaEncrypt(chainId: string, contractCodeHash: string, msg: object) {
    return this.request("enigmaEncrypt", [chainId, contractCodeHash, msg]);
  }
  enigmaDecrypt(chainId: string, ciphertext: Uint8Array, nonce: Uint8Array) {
    return this.request("enigmaDecrypt", [chainId, ciphertext, nonce]);
  }
  experimentalSignEIP712CosmosTx_v0(
    chainId: string,
    signer: string,
    eip712: unknown,
    signDoc: unknown,
    options?: unknown,
  ) {
    return this.request("experimentalSignEIP712CosmosTx_v0", [
      chainId,
      signer,
      eip712,
      signDoc,
      options ?? {},
    ]);
  }

  /**
   * The app side: answers each page request with a provider of its own, made by `factory`
   * for that one message. Returns the function that stops it.
   *
   * A request is dropped without an answer when it is not a request record or lacks the
   * screen's secret (a frame the script never ran in). It is refused when the page's address
   * is missing or not http(s), when the origin the page stated differs from the one its web
   * view reports (it navigated in between), or when it names no public operation. Refusals
   * carry only their error text and may go to any page; results go only to the origin the
   * request was judged under.
   */
  static startProxy<R extends ProxyReport>(
    factory: (report: R) => object,
    transport: ProxyTransport<R>,
    parser: MessageParser,
    options: ProxyOptions = {},
  ): () => void {
    const listener = (report: R) => {
      void answer(report);
    };

    async function answer(report: R): Promise<void> {
      const request = parser(report.data);
      if (!isProxyRequest(request)) return;
      if (options.nonce !== undefined && request.nonce !== options.nonce) {
        logger.warn("A page message without the screen's secret was dropped");
        return;
      }
      const refuse = (error: string) =>
        transport.postMessage({ type: PROXY_ANSWER_TYPE, id: request.id, error }, "*");

      let origin: string;
      try {
        origin = originOfPageUrl(report.url);
      } catch (e) {
        refuse(errorText(e));
        return;
      }
      if (request.origin !== undefined && request.origin !== origin) {
        refuse("Page origin mismatch");
        return;
      }
      if (!isProxyMethod(request.method)) {
        refuse(`Unknown method: ${request.method.slice(0, 64)}`);
        return;
      }

      let reply: ProxyAnswer;
      try {
        const provider = factory(report) as Record<string, unknown>;
        const method = provider[request.method];
        if (typeof method !== "function") throw new Error(`Unknown method: ${request.method}`);
        const args = decodeProxyValue(request.args) as unknown[];
        const result: unknown = await (method as (...a: unknown[]) => unknown).apply(
          provider,
          args,
        );
        // JSON has no undefined: an operation that answers nothing says so.
        reply =
          result === undefined
            ? { type: PROXY_ANSWER_TYPE, id: request.id, void: true }
            : { type: PROXY_ANSWER_TYPE, id: request.id, result: encodeProxyValue(result) };
      } catch (e) {
        reply = { type: PROXY_ANSWER_TYPE, id: request.id, error: errorText(e) };
      }
      try {
        transport.postMessage(reply, origin);
      } catch (e) {
        logger.warn("An answer could not be delivered to the page", errorText(e));
      }
    }

    transport.addMessageListener(listener);
    return () => transport.removeMessageListener?.(listener);
  }
}
