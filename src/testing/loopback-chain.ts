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

import { Secp256k1, Secp256k1Signature, sha256 } from "@cosmjs/crypto";
import { fromBase64 } from "@cosmjs/encoding";
import { makeSignBytes } from "@cosmjs/proto-signing";
import { PubKey } from "cosmjs-types/cosmos/crypto/secp256k1/keys";
import { AuthInfo, TxRaw } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import type { AppCurrency, ChainInfo, Currency } from "../lib/chain-info";
import {
  accountNotFound,
  channelAnswer,
  clientStateAnswer,
  type CoinJSON,
  grpcError,
  NOT_IMPLEMENTED,
  type ProposalRecord,
  proposalV1,
  proposalV1beta1,
  rpcStatus,
  voteV1,
  voteV1beta1,
  type VoteOptionText,
} from "./sdk-json";
import { LoopbackTxNode, type TxNodeOptions } from "./loopback-tx";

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

export interface LoopbackNodeOptions {
  readonly sdk?: "0.45" | "0.47" | "0.50";
  readonly ibc?: "legacy" | "ibc-go" | "ibc-go-v10";
  /** Bech32 prefix of the chain's accounts; validators take prefix + "valoper". */
  readonly prefix?: string;
  readonly stakeDenom?: string;
  /** The node's largest page; a larger `pagination.limit` is cut to it. */
  readonly maxPageSize?: number;
}

/** Everything a chain answers from; tests edit it freely. Amounts in minimal units. */
export interface ChainState {
  balances: Record<string, CoinJSON[]>;
  /** Spendable balances per address; the full balances when absent. */
  spendable: Record<string, CoinJSON[]>;
  supply: Record<string, string>;
  pool: { bonded_tokens: string; not_bonded_tokens: string };
  unbondingTime: string;
  communityTax: string;
  /** The mint module's inflation; absent: the chain has no such route (501). */
  mintInflation: string | undefined;
  annualProvisions: string | undefined;
  /** IRISnet's legacy "/mint/params" inflation; absent: 501. */
  irisInflation: string | undefined;
  osmosis:
    | {
        epochIdentifier: string;
        epochDurationSec: number;
        epochProvisions: string;
        stakingProportion: string;
        mintDenom: string;
      }
    | undefined;
  /** Auth accounts by address (as sdk-json's builders make them); absent: 404. */
  accounts: Record<string, object>;
  /** Validator records (sdk-json `validator`), every status. */
  validators: Record<string, unknown>[];
  delegations: Record<string, object[]>;
  unbondings: Record<string, object[]>;
  /** Pending rewards per delegator: per validator, decimal amounts of the stake denom. */
  rewards: Record<string, { validator: string; amount: string }[]>;
  proposals: ProposalRecord[];
  /** Live tallies of proposals in their voting period, by id. */
  tallies: Record<number, { yes: string; abstain: string; no: string; noWithVeto: string }>;
  /** Votes by proposal id + "/" + voter. */
  votes: Record<string, VoteOptionText[]>;
  /** Denomination traces by hash (upper-case hex). */
  denomTraces: Record<string, { path: string; baseDenom: string }>;
  /** Channels by port + "/" + channel, with the chain id of their client. */
  channels: Record<string, { counterpartyChainId: string }>;
  /** CosmWasm contracts: each answers a smart query's message with its `data`. */
  contracts: Record<string, (msg: unknown) => unknown>;
  blockHeight: number;
  /** Terra Classic's treasury module; absent: no such routes (501). */
  treasury: { taxRate: string; taxCaps: Record<string, string> | undefined } | undefined;
}

function defaultState(stakeDenom: string): ChainState {
  return {
    balances: {},
    spendable: {},
    supply: { [stakeDenom]: "300000000000000" },
    pool: { bonded_tokens: "200000000000000", not_bonded_tokens: "10000000000000" },
    unbondingTime: "1814400s",
    communityTax: "0.020000000000000000",
    mintInflation: "0.100000000000000000",
    annualProvisions: undefined,
    irisInflation: undefined,
    osmosis: undefined,
    accounts: {},
    validators: [],
    delegations: {},
    unbondings: {},
    rewards: {},
    proposals: [],
    tallies: {},
    votes: {},
    denomTraces: {},
    channels: {},
    contracts: {},
    blockHeight: 19_000_000,
    treasury: undefined,
  };
}

const ok = (body: unknown): Reply => ({ status: 200, body });
const notImplemented = (): Reply => ({ status: 501, body: NOT_IMPLEMENTED });

/** One page of `items` as the SDK pages a list: limit, opaque next_key, reverse. */
function page(items: unknown[], query: URLSearchParams, maxPageSize: number, key: string): Reply {
  const list = query.get("pagination.reverse") === "true" ? [...items].reverse() : items;
  const asked = Number(query.get("pagination.limit") ?? "100");
  const limit = Math.max(
    1,
    Math.min(Number.isFinite(asked) && asked > 0 ? asked : 100, maxPageSize),
  );
  let start = Number(query.get("pagination.offset") ?? "0");
  const nextKey = query.get("pagination.key");
  if (nextKey) {
    const m = /^offset:(\d+)$/.exec(Buffer.from(nextKey, "base64").toString("utf8"));
    if (!m) return { status: 400, body: grpcError(3, "invalid pagination key") };
    start = Number(m[1]);
  }
  const slice = list.slice(start, start + limit);
  const more = start + limit < list.length;
  // Real keys are store keys in base64, often with "/", "+" or "=": a client must encode them.
  const next = more ? Buffer.from(`offset:${start + limit}`).toString("base64") : null;
  return ok({ [key]: slice, pagination: { next_key: next, total: "0" } });
}

type Route = [RegExp, (node: LoopbackNode, m: RegExpExecArray, req: LoopbackRequest) => Reply];

const TALLY_ZERO = { yes: "0", abstain: "0", no: "0", noWithVeto: "0" };

const REST_ROUTES: Route[] = [
  [
    /^\/cosmos\/bank\/v1beta1\/balances\/([^/]+)$/,
    (n, m, r) => page(n.state.balances[m[1]] ?? [], r.query, n.maxPageSize, "balances"),
  ],
  [
    /^\/cosmos\/bank\/v1beta1\/spendable_balances\/([^/]+)$/,
    (n, m, r) =>
      page(
        n.state.spendable[m[1]] ?? n.state.balances[m[1]] ?? [],
        r.query,
        n.maxPageSize,
        "balances",
      ),
  ],
  [
    /^\/cosmos\/bank\/v1beta1\/supply\/by_denom$/,
    (n, _m, r) => {
      // Before 0.46 "by_denom" is just a denomination the chain has none of.
      if (n.sdk === "0.45") return ok({ amount: { denom: "by_denom", amount: "0" } });
      const denom = r.query.get("denom") ?? "";
      if (!denom) return { status: 400, body: grpcError(3, "invalid denom") };
      return ok({ amount: { denom, amount: n.state.supply[denom] ?? "0" } });
    },
  ],
  [
    /^\/cosmos\/bank\/v1beta1\/supply\/([^/]+)$/,
    (n, m) => {
      if (n.sdk !== "0.45") return notImplemented();
      const denom = decodeURIComponent(m[1]);
      return ok({ amount: { denom, amount: n.state.supply[denom] ?? "0" } });
    },
  ],
  [/^\/cosmos\/staking\/v1beta1\/pool$/, (n) => ok({ pool: { ...n.state.pool } })],
  [
    /^\/cosmos\/staking\/v1beta1\/params$/,
    (n) =>
      ok({
        params: {
          unbonding_time: n.state.unbondingTime,
          max_validators: 180,
          max_entries: 7,
          historical_entries: 10000,
          bond_denom: n.stakeDenom,
          min_commission_rate: "0.050000000000000000",
        },
      }),
  ],
  [
    /^\/cosmos\/distribution\/v1beta1\/params$/,
    (n) =>
      ok({
        params: {
          community_tax: n.state.communityTax,
          base_proposer_reward: "0.000000000000000000",
          bonus_proposer_reward: "0.000000000000000000",
          withdraw_addr_enabled: true,
        },
      }),
  ],
  [
    /^\/cosmos\/mint\/v1beta1\/inflation$/,
    (n) =>
      n.state.mintInflation === undefined
        ? notImplemented()
        : ok({ inflation: n.state.mintInflation }),
  ],
  [
    /^\/cosmos\/mint\/v1beta1\/annual_provisions$/,
    (n) =>
      n.state.annualProvisions === undefined
        ? notImplemented()
        : ok({ annual_provisions: n.state.annualProvisions }),
  ],
  [
    /^\/mint\/params$/,
    (n) =>
      n.state.irisInflation === undefined
        ? notImplemented()
        : ok({
            height: "0",
            result: { mint_denom: n.stakeDenom, inflation: n.state.irisInflation },
          }),
  ],
  [
    /^\/osmosis\/mint\/v1beta1\/params$/,
    (n) => {
      const o = n.state.osmosis;
      if (!o) return notImplemented();
      return ok({
        params: {
          mint_denom: o.mintDenom,
          genesis_epoch_provisions: "821917808219.178082191780821917",
          epoch_identifier: o.epochIdentifier,
          reduction_period_in_epochs: "365",
          reduction_factor: "0.666666666666666667",
          distribution_proportions: {
            staking: o.stakingProportion,
            pool_incentives: "0.450000000000000000",
            developer_rewards: "0.250000000000000000",
            community_pool: "0.050000000000000000",
          },
          weighted_developer_rewards_receivers: [],
          minting_rewards_distribution_start_epoch: "1",
        },
      });
    },
  ],
  [
    /^\/osmosis\/epochs\/v1beta1\/epochs$/,
    (n) => {
      const o = n.state.osmosis;
      if (!o) return notImplemented();
      const epoch = (identifier: string, seconds: number) => ({
        identifier,
        start_time: "2021-06-18T17:00:00Z",
        duration: `${seconds}s`,
        current_epoch: "1000",
        current_epoch_start_time: "2024-03-14T17:16:09.898160996Z",
        epoch_counting_started: true,
        current_epoch_start_height: "14000000",
      });
      return ok({ epochs: [epoch(o.epochIdentifier, o.epochDurationSec), epoch("week", 604800)] });
    },
  ],
  [
    /^\/osmosis\/mint\/v1beta1\/epoch_provisions$/,
    (n) =>
      n.state.osmosis
        ? ok({ epoch_provisions: n.state.osmosis.epochProvisions })
        : notImplemented(),
  ],
  [
    /^\/cosmos\/auth\/v1beta1\/accounts\/([^/]+)$/,
    (n, m) => {
      const account = n.state.accounts[m[1]];
      return account ? ok({ account }) : { status: 404, body: accountNotFound(m[1]) };
    },
  ],
  [
    /^\/cosmos\/staking\/v1beta1\/validators$/,
    (n, _m, r) => {
      const status = r.query.get("status");
      const list = status
        ? n.state.validators.filter((v) => v.status === status)
        : n.state.validators;
      return page(list, r.query, n.maxPageSize, "validators");
    },
  ],
  [
    /^\/cosmos\/staking\/v1beta1\/delegations\/([^/]+)$/,
    (n, m, r) =>
      page(n.state.delegations[m[1]] ?? [], r.query, n.maxPageSize, "delegation_responses"),
  ],
  [
    /^\/cosmos\/staking\/v1beta1\/delegators\/([^/]+)\/unbonding_delegations$/,
    (n, m, r) =>
      page(n.state.unbondings[m[1]] ?? [], r.query, n.maxPageSize, "unbonding_responses"),
  ],
  [
    /^\/cosmos\/distribution\/v1beta1\/delegators\/([^/]+)\/rewards$/,
    (n, m) => {
      const rewards = n.state.rewards[m[1]] ?? [];
      let total = 0n;
      const toAtto = (a: string) => {
        const [i, f = ""] = a.split(".");
        return BigInt(i + f.padEnd(18, "0").slice(0, 18));
      };
      for (const r of rewards) total += toAtto(r.amount);
      const fmt = (atto: bigint) => {
        const s = atto.toString().padStart(19, "0");
        return `${s.slice(0, -18)}.${s.slice(-18)}`;
      };
      return ok({
        rewards: rewards.map((r) => ({
          validator_address: r.validator,
          reward: [{ denom: n.stakeDenom, amount: fmt(toAtto(r.amount)) }],
        })),
        total: rewards.length ? [{ denom: n.stakeDenom, amount: fmt(total) }] : [],
      });
    },
  ],
  [
    /^\/cosmos\/gov\/(v1beta1|v1)\/proposals$/,
    (n, m, r) => {
      if (m[1] === "v1" && n.sdk === "0.45") return notImplemented();
      const render = m[1] === "v1" ? proposalV1 : proposalV1beta1;
      const sorted = [...n.state.proposals].sort((a, b) => a.id - b.id);
      return page(sorted.map(render), r.query, n.maxPageSize, "proposals");
    },
  ],
  [
    /^\/cosmos\/gov\/(v1beta1|v1)\/proposals\/(\d+)\/tally$/,
    (n, m) => {
      if (m[1] === "v1" && n.sdk === "0.45") return notImplemented();
      const t = n.state.tallies[Number(m[2])] ?? TALLY_ZERO;
      return ok({
        tally:
          m[1] === "v1"
            ? {
                yes_count: t.yes,
                abstain_count: t.abstain,
                no_count: t.no,
                no_with_veto_count: t.noWithVeto,
              }
            : { yes: t.yes, abstain: t.abstain, no: t.no, no_with_veto: t.noWithVeto },
      });
    },
  ],
  [
    /^\/cosmos\/gov\/(v1beta1|v1)\/proposals\/(\d+)\/votes\/([^/]+)$/,
    (n, m) => {
      if (m[1] === "v1" && n.sdk === "0.45") return notImplemented();
      const options = n.state.votes[`${m[2]}/${m[3]}`];
      if (!options) {
        return {
          status: 400,
          body: grpcError(3, `voter: ${m[3]} not found for proposal: ${m[2]}: invalid request`),
        };
      }
      const render = m[1] === "v1" ? voteV1 : voteV1beta1;
      return ok(render(Number(m[2]), m[3], options));
    },
  ],
  [
    /^\/ibc\/core\/channel\/(v1beta1|v1)\/channels\/([^/]+)\/ports\/([^/]+)(\/client_state)?$/,
    (n, m) => {
      if ((m[1] === "v1beta1") !== (n.ibc === "legacy")) return notImplemented();
      const channel = n.state.channels[`${m[3]}/${m[2]}`];
      if (!channel)
        return {
          status: 404,
          body: grpcError(5, `channel not found: port-id: ${m[3]}, channel-id: ${m[2]}`),
        };
      return ok(m[4] ? clientStateAnswer(channel.counterpartyChainId) : channelAnswer(m[3], m[2]));
    },
  ],
  [
    /^\/ibc\/(applications\/transfer\/v1beta1|apps\/transfer\/v1)\/denom_traces\/([^/]+)$/,
    (n, m) => {
      const legacyPath = m[1] === "applications/transfer/v1beta1";
      if (legacyPath !== (n.ibc === "legacy") || n.ibc === "ibc-go-v10") return notImplemented();
      const trace = n.state.denomTraces[m[2].toUpperCase()];
      if (!trace)
        return { status: 404, body: grpcError(5, `denomination trace not found: ${m[2]}`) };
      return ok({ denom_trace: { path: trace.path, base_denom: trace.baseDenom } });
    },
  ],
  [
    /^\/ibc\/apps\/transfer\/v1\/denoms\/([^/]+)$/,
    (n, m) => {
      if (n.ibc !== "ibc-go-v10") return notImplemented();
      const trace = n.state.denomTraces[m[1].toUpperCase()];
      if (!trace) return { status: 404, body: grpcError(5, `denomination not found: ${m[1]}`) };
      const pieces = trace.path ? trace.path.split("/") : [];
      const hops = [];
      for (let i = 0; i + 1 < pieces.length; i += 2) {
        hops.push({ port_id: pieces[i], channel_id: pieces[i + 1] });
      }
      return ok({ denom: { base: trace.baseDenom, trace: hops } });
    },
  ],
  [
    /^\/terra\/treasury\/v1beta1\/tax_rate$/,
    (n) => (n.state.treasury ? ok({ tax_rate: n.state.treasury.taxRate }) : notImplemented()),
  ],
  [
    /^\/terra\/treasury\/v1beta1\/tax_caps\/([^/]+)$/,
    (n, m) => {
      const caps = n.state.treasury?.taxCaps;
      if (!caps) return notImplemented();
      const cap = caps[decodeURIComponent(m[1])];
      if (cap === undefined) return { status: 404, body: grpcError(5, "tax cap not found") };
      return ok({ tax_cap: cap });
    },
  ],
  [
    /^\/cosmwasm\/wasm\/v1\/contract\/([^/]+)\/smart\/([^/]+)$/,
    (n, m) => {
      const contract = n.state.contracts[m[1]];
      if (!contract) return { status: 404, body: grpcError(5, "not found: no such contract") };
      let msg: unknown;
      try {
        msg = JSON.parse(Buffer.from(decodeURIComponent(m[2]), "base64").toString("utf8"));
      } catch {
        return { status: 400, body: grpcError(3, "query data must be json: invalid request") };
      }
      return ok({ data: contract(msg) });
    },
  ],
];

/** One chain of the loopback network. */
export class LoopbackNode {
  readonly state: ChainState;
  readonly sdk: "0.45" | "0.47" | "0.50";
  readonly ibc: "legacy" | "ibc-go" | "ibc-go-v10";
  readonly prefix: string;
  readonly stakeDenom: string;
  /** Tests may lower it to force paging. */
  maxPageSize: number;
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
    node.override(/^\/cosmos\/tx\/v1beta1\/(simulate|txs)$/, (req) => txNode.rest(req));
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

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? "/", this._origin);
    const m = /^\/(rest|rpc|svc)\/([^/]+)(\/.*)?$/.exec(url.pathname);
    let reply: Reply;
    if (!m) {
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

// A broadcast endpoint of its own, for the background's tests: it decodes each broadcast of
// "loopnet-1" (account number 7) and answers code 0 only for a valid signature.
/** How the endpoint answers a transaction query: not found `pending` times, then included with `code`. */
export type LoopbackInclusion = { pending: number; code: number; raw_log?: string } | "never";

export interface LoopbackBroadcastEndpoint {
  url: string;
  close: () => void;
  /** What it has seen and how it answers transaction queries; tests may set `inclusion`. */
  state: { inclusion: LoopbackInclusion; polls: string[]; modes: string[] };
}

/**
 * A chain REST endpoint that decodes each broadcast and checks its signature, and answers
 * "/cosmos/tx/v1beta1/txs/{hash}" as `state.inclusion` says.
 */
export function startLoopbackChain(): Promise<LoopbackBroadcastEndpoint> {
  const state: LoopbackBroadcastEndpoint["state"] = {
    inclusion: { pending: 0, code: 0 },
    polls: [],
    modes: [],
  };
  const server = http.createServer((req, res) => {
    if (req.method === "GET" && req.url?.startsWith("/cosmos/tx/v1beta1/txs/")) {
      state.polls.push(req.url);
      const inc = state.inclusion;
      if (inc === "never" || inc.pending-- > 0) {
        res.writeHead(404, { "content-type": "application/json" });
        res.end(JSON.stringify({ code: 5, message: "tx not found: AB12" }));
        return;
      }
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify({ tx_response: { txhash: "AB12", height: "9", ...inc } }));
      return;
    }
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      const answer = (code: number, raw_log = "") => {
        res.writeHead(200, { "content-type": "application/json" });
        res.end(JSON.stringify({ tx_response: { txhash: "AB12", code, raw_log } }));
      };
      try {
        const { tx_bytes, mode } = JSON.parse(body) as { tx_bytes: string; mode: string };
        state.modes.push(mode);
        const raw = TxRaw.decode(fromBase64(tx_bytes));
        const authInfo = AuthInfo.decode(raw.authInfoBytes);
        const pub = PubKey.decode(authInfo.signerInfos[0].publicKey!.value).key;
        const signBytes = makeSignBytes({
          bodyBytes: raw.bodyBytes,
          authInfoBytes: raw.authInfoBytes,
          chainId: "loopnet-1",
          accountNumber: 7n,
        });
        const ok = Secp256k1.verifySignature(
          Secp256k1Signature.fromFixedLength(raw.signatures[0]),
          sha256(signBytes),
          pub,
        );
        answer(ok ? 0 : 4, ok ? "" : "signature verification failed");
      } catch (e) {
        answer(2, String(e));
      }
    });
  });
  return new Promise<LoopbackBroadcastEndpoint>((ok) =>
    server.listen(0, "127.0.0.1", () =>
      ok({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
        state,
      }),
    ),
  );
}

export * from "./sdk-json";
export { LoopbackTxNode, type DeliveredTx, type TxNodeOptions } from "./loopback-tx";
