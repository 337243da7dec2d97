/**
 * A loopback Cosmos network for tests and benchmarks: one node:http server on 127.0.0.1 that
 * plays any number of chains, each under "/rest/<chainId>" (the SDK's REST gateway, ibc-go,
 * CosmWasm) and "/rpc/<chainId>" (CometBFT RPC), plus plain HTTP services under
 * "/svc/<name>" (Keybase, the scam-proposal list, a price service, ...).
 *
 *   const net = await LoopbackChain.start();
 *   const hub = net.addChain("cosmoshub-4", { sdk: "0.47" });
 *   hub.state.balances[addr] = [{ denom: "uatom", amount: "1000000" }];
 *   const chainStore = new ChainStore([net.chainInfo("cosmoshub-4")]);
 *   ...
 *   expect(hub.count("/cosmos/bank/v1beta1/balances/" + addr)).toBe(1);
 *   await net.stop();
 *
 * Answers are the JSON real nodes send (see sdk-json.ts), including their failures: a route
 * the node lacks answers 501 {"code":12,"message":"Not Implemented"} as the gateway does, so
 * the SDK version (`sdk`) and the IBC stack (`ibc`) of a chain decide which paths exist:
 *
 *   sdk "0.45": no gov v1; the path-form supply is the only one ("by_denom" is read as a
 *               denomination and answers zero).
 *   sdk "0.47" (default), "0.50": gov v1; the path-form supply answers 501.
 *   ibc "legacy": "/ibc/core/channel/v1beta1", "/ibc/applications/transfer/v1beta1";
 *       "ibc-go" (default): "/ibc/core/channel/v1", "/ibc/apps/transfer/v1/denom_traces";
 *       "ibc-go-v10": channels as ibc-go, denom traces gone, "/ibc/apps/transfer/v1/denoms".
 *
 * A chain given `state.treasury` answers Terra Classic's tax rate and caps (treasury module).
 *
 * Lists page as the SDK pages (`pagination.limit` capped at `maxPageSize`, opaque
 * `next_key`, `pagination.reverse`). Every request is recorded, so a test can count what
 * reached the network (`count`, `requests`). `override` replaces any answer (a 5xx, a body
 * that is not JSON, a missing field) to test failures. State is plain data that a test
 * changes between fetches.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

import type { AppCurrency, ChainInfo, Currency } from "../lib/chain-info";
import { type ChainState, defaultState } from "./loopback/chain-state";
import { notImplemented, ok, REST_ROUTES } from "./loopback/rest-routes";
import type { Handler, LoopbackRequest, RecordedRequest, Reply } from "./loopback/types";
import { grpcError, rpcStatus } from "./sdk-json";
import { LoopbackTxNode, type TxNodeOptions } from "./loopback-tx";

export type Interceptor = (
  pathname: string,
  req: LoopbackRequest,
) => Reply | undefined | Promise<Reply | undefined>;

export interface LoopbackNodeOptions {
  readonly sdk?: "0.45" | "0.47" | "0.50";
  readonly ibc?: "legacy" | "ibc-go" | "ibc-go-v10";
  /** Bech32 prefix of the chain's accounts; validators take prefix + "valoper". */
  readonly prefix?: string;
  readonly stakeDenom?: string;
  /** The node's largest page; a larger `pagination.limit` is cut to it. */
  readonly maxPageSize?: number;
}

/** One chain of the loopback network. */
export class LoopbackNode {
  readonly state: ChainState;
  readonly sdk: "0.45" | "0.47" | "0.50";
  readonly ibc: "legacy" | "ibc-go" | "ibc-go-v10";
  readonly prefix: string;
  readonly stakeDenom: string;
  /** Tests may lower it to force paging. */
  maxPageSize: number;
  /** Lower than `maxPageSize`, it pages the validator list alone. */
  validatorPageSize: number | undefined;
  private readonly overrides: { kind: string; match: string | RegExp; handler: Handler }[] = [];
  private readonly mounts: Handler[] = [];

  constructor(
    private readonly net: LoopbackChain,
    readonly chainId: string,
    options: LoopbackNodeOptions,
  ) {
    this.sdk = options.sdk ?? "0.47";
    this.ibc = options.ibc ?? "ibc-go";
    this.prefix = options.prefix ?? "cosmos";
    this.stakeDenom = options.stakeDenom ?? "uatom";
    this.maxPageSize = options.maxPageSize ?? 100;
    this.state = defaultState(this.stakeDenom);
  }

  get restUrl(): string {
    return `${this.net.origin}/rest/${this.chainId}`;
  }

  get rpcUrl(): string {
    return `${this.net.origin}/rpc/${this.chainId}`;
  }

  /**
   * Answers requests to `match` (a REST path, exact, or a pattern) with `reply` instead of
   * the chain's own answer; a handler answering undefined lets the chain answer. Later
   * overrides win. `kind` "rpc" overrides the RPC side.
   */
  override(
    match: string | RegExp,
    reply: Reply | Handler,
    kind: "rest" | "rpc" = "rest",
  ): () => void {
    const handler: Handler = typeof reply === "function" ? reply : () => reply;
    const entry = { kind, match, handler };
    this.overrides.unshift(entry);
    // Removes this override alone.
    return () => {
      const index = this.overrides.indexOf(entry);
      if (index >= 0) this.overrides.splice(index, 1);
    };
  }

  /** Holds the chain's own answers to `match` back by `ms`; the returned call removes it. */
  delay(match: string | RegExp, ms: number): () => void {
    return this.override(match, async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return undefined;
    });
  }

  /**
   * Adds the REST routes of an area kept in its own file (loopback/: a Secret node, Agoric
   * storage); they answer before the chain's own routes and stay through clearOverrides.
   */
  mount(handler: Handler): void {
    this.mounts.push(handler);
  }

  clearOverrides(): void {
    this.overrides.length = 0;
  }

  /** The requests this chain has had; `path` (with its query string, if given) narrows them. */
  requests(path?: string, kind: "rest" | "rpc" = "rest"): RecordedRequest[] {
    return this.net.requests.filter(
      (r) =>
        r.target === this.chainId &&
        r.kind === kind &&
        (path === undefined || (path.includes("?") ? r.path + r.search === path : r.path === path)),
    );
  }

  count(path?: string, kind: "rest" | "rpc" = "rest"): number {
    return this.requests(path, kind).length;
  }

  /** @internal */
  async answer(kind: string, req: LoopbackRequest): Promise<Reply> {
    for (const o of this.overrides) {
      if (o.kind !== kind) continue;
      const hit = typeof o.match === "string" ? o.match === req.path : o.match.test(req.path);
      if (!hit) continue;
      const reply = await o.handler(req);
      if (reply) return reply;
    }
    if (kind === "rpc") {
      if (req.path === "/status") return ok(rpcStatus(this.chainId, this.state.blockHeight));
      return { status: 404, text: "Not Found" };
    }
    for (const mounted of this.mounts) {
      const reply = await mounted(req);
      if (reply) return reply;
    }
    for (const [pattern, handle] of REST_ROUTES) {
      const m = pattern.exec(req.path);
      if (m) return handle(this, m, req);
    }
    return notImplemented();
  }
}

export class LoopbackChain {
  readonly requests: RecordedRequest[] = [];
  /** Every answer waits this long, as over a real network (benchmarks). */
  latencyMs = 0;
  private readonly nodes = new Map<string, LoopbackNode>();
  private readonly services = new Map<string, Handler>();
  private readonly server: http.Server;
  private _origin = "";

  private readonly txNodes = new Map<string, LoopbackTxNode>();
  private readonly interceptors: Interceptor[] = [];

  private constructor() {
    this.server = http.createServer((req, res) => void this.handle(req, res));
    this.server.on("upgrade", (req, socket, head) => {
      const m = /^\/rpc\/([^/]+)\/websocket$/.exec(new URL(req.url ?? "/", this._origin).pathname);
      const txNode = m ? this.txNodes.get(decodeURIComponent(m[1])) : undefined;
      if (txNode) txNode.upgrade(req, socket, head);
      else socket.destroy();
    });
  }

  /**
   * Gives a chain a mempool and blocks (see loopback-tx.ts): simulation, broadcasts checked
   * against their signatures, "/tx" and Tx events on "/rpc/<chainId>/websocket".
   */
  enableTx(chainId: string, options: TxNodeOptions = {}): LoopbackTxNode {
    const node = this.chain(chainId);
    const txNode = new LoopbackTxNode(node, options);
    this.txNodes.set(chainId, txNode);
    node.override(/^\/cosmos\/tx\/v1beta1\/(simulate|txs(\/[0-9A-Fa-f]+)?)$/, (req) =>
      txNode.rest(req),
    );
    node.override("/tx", (req) => txNode.rpc(req), "rpc");
    return txNode;
  }

  txNode(chainId: string): LoopbackTxNode {
    const txNode = this.txNodes.get(chainId);
    if (!txNode) throw new Error(`No transactions on loopback chain ${chainId}`);
    return txNode;
  }

  static async start(): Promise<LoopbackChain> {
    const net = new LoopbackChain();
    await new Promise<void>((resolve) => net.server.listen(0, "127.0.0.1", resolve));
    net._origin = `http://127.0.0.1:${(net.server.address() as AddressInfo).port}`;
    return net;
  }

  get origin(): string {
    return this._origin;
  }

  addChain(chainId: string, options: LoopbackNodeOptions = {}): LoopbackNode {
    const node = new LoopbackNode(this, chainId, options);
    this.nodes.set(chainId, node);
    return node;
  }

  chain(chainId: string): LoopbackNode {
    const node = this.nodes.get(chainId);
    if (!node) throw new Error(`No loopback chain ${chainId}`);
    return node;
  }

  /**
   * A chain-info record of a loopback chain, its endpoints on this server, with the stake
   * currency (6 decimals) as its only currency unless `extra` says more.
   */
  chainInfo(
    chainId: string,
    extra: Partial<ChainInfo> & { currencies?: AppCurrency[] } = {},
  ): ChainInfo {
    const node = this.chain(chainId);
    const p = node.prefix;
    const stake: Currency = {
      coinDenom: node.stakeDenom.replace(/^u/, "").toUpperCase(),
      coinMinimalDenom: node.stakeDenom,
      coinDecimals: 6,
    };
    return {
      rpc: node.rpcUrl,
      rest: node.restUrl,
      chainId,
      chainName: chainId,
      stakeCurrency: stake,
      bip44: { coinType: 118 },
      bech32Config: {
        bech32PrefixAccAddr: p,
        bech32PrefixAccPub: p + "pub",
        bech32PrefixValAddr: p + "valoper",
        bech32PrefixValPub: p + "valoperpub",
        bech32PrefixConsAddr: p + "valcons",
        bech32PrefixConsPub: p + "valconspub",
      },
      currencies: [stake],
      feeCurrencies: [stake],
      features: node.ibc === "legacy" ? [] : ["ibc-go"],
      ...extra,
    };
  }

  /** Mounts a plain HTTP service; answers its base URL ("<origin>/svc/<name>"). */
  serve(name: string, handler: Handler): string {
    this.services.set(name, handler);
    return `${this._origin}/svc/${name}`;
  }

  /** Requests to a service, or to any path of the server (with its query string, if given). */
  count(target: string, path?: string): number {
    return this.requests.filter(
      (r) =>
        r.target === target &&
        (path === undefined || (path.includes("?") ? r.path + r.search === path : r.path === path)),
    ).length;
  }

  resetRequests(): void {
    this.requests.length = 0;
  }

  async stop(): Promise<void> {
    for (const txNode of this.txNodes.values()) txNode.close();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /**
   * Sees every request first, by its whole path on this server ("/rest/<chainId>/..."): an
   * answer replaces the server's own (the journey bench's holds and failures).
   */
  intercept(fn: Interceptor): void {
    this.interceptors.push(fn);
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? "/", this._origin);
    // Pages reach the server across origins (the browser bench routes them here).
    res.setHeader("access-control-allow-origin", "*");
    if (req.method === "OPTIONS") {
      res.statusCode = 204;
      res.setHeader("access-control-allow-methods", "GET, POST, OPTIONS");
      res.setHeader(
        "access-control-allow-headers",
        req.headers["access-control-request-headers"] ?? "*",
      );
      res.setHeader("access-control-max-age", "600");
      res.end();
      return;
    }
    const m = /^\/(rest|rpc|svc)\/([^/]+)(\/.*)?$/.exec(url.pathname);
    let reply: Reply | undefined;
    for (const fn of this.interceptors) {
      reply = await fn(url.pathname, {
        method: req.method ?? "GET",
        path: url.pathname,
        query: url.searchParams,
        body: Buffer.concat(chunks).toString("utf8"),
      });
      if (reply) break;
    }
    if (reply) {
      // Answered by an interceptor.
    } else if (!m) {
      reply = { status: 404, text: "Not Found" };
    } else {
      const [, kind, target, rest = "/"] = m;
      const request: LoopbackRequest = {
        method: req.method ?? "GET",
        path: rest,
        query: url.searchParams,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      this.requests.push({
        kind,
        target: decodeURIComponent(target),
        method: request.method,
        path: rest,
        search: url.search,
      });
      try {
        reply = await this.route(kind, decodeURIComponent(target), request);
      } catch (e) {
        reply = { status: 500, body: grpcError(13, e instanceof Error ? e.message : String(e)) };
      }
    }
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    res.statusCode = reply.status ?? 200;
    for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
    if (reply.text !== undefined) {
      if (!reply.headers?.["content-type"]) res.setHeader("content-type", "text/plain");
      res.end(reply.text);
    } else {
      res.setHeader("content-type", "application/json");
      res.end(JSON.stringify(reply.body ?? null));
    }
  }

  private async route(kind: string, target: string, req: LoopbackRequest): Promise<Reply> {
    if (kind === "svc") {
      const service = this.services.get(target);
      const reply = service ? await service(req) : undefined;
      return reply ?? { status: 404, text: "Not Found" };
    }
    const node = this.nodes.get(target);
    if (!node) return { status: 404, text: "Not Found" };
    return node.answer(kind, req);
  }
}

export * from "./sdk-json";
export {
  LoopbackTxNode,
  TX_OUTCOMES,
  type BroadcastRecord,
  type DeliveredTx,
  type TxNodeOptions,
  type TxOutcome,
} from "./loopback-tx";
export type { ChainState } from "./loopback/chain-state";
export type { Handler, LoopbackRequest, RecordedRequest, Reply } from "./loopback/types";
export {
  startLoopbackChain,
  type LoopbackBroadcastEndpoint,
  type LoopbackInclusion,
} from "./loopback/broadcast-endpoint";
