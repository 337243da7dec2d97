/**
 * The journey bench: one loopback network playing every built-in chain (src/config) at
 * once, with the price service, the scam-proposal list and the icon host beside them, for
 * the browser journeys (started by e2e/bench-server.ts) and for tests under Jest.
 *
 *   const bench = await JourneyBench.start();
 *   bench.routes();          // each real origin (with its path) and where it points here
 *   bench.txOutcome("code-5");
 *   ... the page sends ...
 *   bench.broadcasts();      // decoded records, never what the wallet says it sent
 *
 * Every chain starts from the fixtures of loopback/journey-fixtures.ts and answers
 * transactions (loopback-tx.ts) with blocks made when the page subscribes to the hash; a
 * transaction in a block with code 0 changes the state (loopback/apply-msgs.ts). Paths given
 * to the controls are whole paths on the bench ("/rest/cosmoshub-4/cosmos/..."); one ending
 * in "*" is a prefix.
 */
import { CoinGeckoAPIEndPoint, EmbedChainInfos } from "../config";
import { ICON_ORIGIN } from "../config/hosts";
import type { ChainInfo } from "../lib/chain-info";
import { applyDelivered, cw20Contract, type Cw20Ledger } from "./loopback/apply-msgs";
import type { ChainState } from "./loopback/chain-state";
import { fillFixture } from "./loopback/journey-fixtures";
import type { Reply } from "./loopback/types";
import { LoopbackChain } from "./loopback-chain";
import { type BroadcastRecord, TX_OUTCOMES, type TxOutcome } from "./loopback-tx";
import { servePrices } from "./price-services";

export {
  TEST_ACCOUNT_NUMBER,
  TEST_MNEMONIC,
  TEST_PASSWORD,
  testAccountAddress,
} from "./loopback/journey-fixtures";

/** The scam-proposal list the bench serves (chain identifier → proposal ids). */
export const BENCH_SCAM_PROPOSALS = { cosmoshub: ["12"] };

/** A real URL prefix and the bench URL it is answered from. */
export interface BenchRoute {
  readonly from: string;
  readonly to: string;
}

export interface JourneyBenchOptions {
  /** The built-in list unless a test narrows it. */
  chains?: readonly ChainInfo[];
  /** The scam-proposal origin the preview was built with, if any. */
  scamProposalOrigin?: string;
  /** A block follows a subscription; without one, this long after the broadcast. */
  blockDelayMs?: number;
  now?: () => number;
}

function matches(pattern: string, pathname: string): boolean {
  return pattern.endsWith("*") ? pathname.startsWith(pattern.slice(0, -1)) : pattern === pathname;
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

/** The CW-20 contract the bench deploys on juno-1 ("Bench Token", 42 BENCH for the test wallet). */
export const BENCH_CW20_CONTRACT =
  "juno1pvc9275lcn5suv6c0k3v0mq3xedcpfw2au2rjh5r4rxly9euvxrqwuavnn";

/** What the price service answers: the Hub's and Osmosis's coins have a price, others none. */
export const BENCH_PRICES: Record<string, Record<string, number>> = {
  cosmos: { usd: 10, eur: 9 },
  osmosis: { usd: 0.5, eur: 0.45 },
};

export class JourneyBench {
  /** Each chain's funded test address. */
  readonly addresses = new Map<string, string>();
  /** CW-20 ledgers by chain id, then contract address. */
  readonly cw20 = new Map<string, Record<string, Cw20Ledger>>();
  private readonly held = new Map<string, { waiters: (() => void)[] }>();
  private readonly failures: { path: string; reply: Reply }[] = [];
  private readonly counts: string[] = [];
  private readonly records: BroadcastRecord[] = [];

  private constructor(
    readonly net: LoopbackChain,
    readonly chains: readonly ChainInfo[],
    private readonly options: JourneyBenchOptions,
  ) {}

  static async start(options: JourneyBenchOptions = {}): Promise<JourneyBench> {
    const net = await LoopbackChain.start();
    const bench = new JourneyBench(net, options.chains ?? EmbedChainInfos, options);
    net.intercept((pathname) => bench.control(pathname));
    servePrices(net, BENCH_PRICES, "prices");
    net.serve("scam-proposal", (req) =>
      req.path === "/api/scam-proposal" ? { status: 200, body: BENCH_SCAM_PROPOSALS } : undefined,
    );
    net.serve("icons", () => ({ status: 404, text: "Not Found" }));
    for (const info of bench.chains) {
      net.addChain(info.chainId, {
        prefix: info.bech32Config.bech32PrefixAccAddr,
        stakeDenom: info.stakeCurrency.coinMinimalDenom,
      });
      // The validator list comes in more than one page, as from a real node.
      net.chain(info.chainId).validatorPageSize = 3;
      const txNode = net.enableTx(info.chainId, {
        blockOn: "subscribe",
        blockDelayMs: options.blockDelayMs ?? 1500,
      });
      txNode.onRecord.push((r) => bench.records.push(r));
      txNode.onDelivered.push((tx) =>
        applyDelivered(net.chain(info.chainId).state, tx, bench.cw20Of(info.chainId), options.now),
      );
    }
    await bench.fill();
    return bench;
  }

  get origin(): string {
    return this.net.origin;
  }

  /** The origins the app reaches, each mapped onto the bench; longest first. */
  routes(): BenchRoute[] {
    const routes: BenchRoute[] = [];
    for (const info of this.chains) {
      routes.push({ from: withoutSlash(info.rest), to: `${this.origin}/rest/${info.chainId}` });
      routes.push({ from: withoutSlash(info.rpc), to: `${this.origin}/rpc/${info.chainId}` });
    }
    routes.push({ from: withoutSlash(CoinGeckoAPIEndPoint), to: `${this.origin}/svc/prices` });
    routes.push({ from: ICON_ORIGIN, to: `${this.origin}/svc/icons` });
    if (this.options.scamProposalOrigin) {
      routes.push({
        from: withoutSlash(this.options.scamProposalOrigin),
        to: `${this.origin}/svc/scam-proposal`,
      });
    }
    return routes.sort((a, b) => b.from.length - a.from.length);
  }

  state(chainId: string): ChainState {
    return this.net.chain(chainId).state;
  }

  /** Every broadcast so far, in order, as the chains decoded them. */
  broadcasts(): BroadcastRecord[] {
    return [...this.records];
  }

  /** How the next accepted transaction fares; on one chain, or on whichever comes first. */
  txOutcome(kind: TxOutcome, chainId?: string): void {
    if (!TX_OUTCOMES.includes(kind)) throw new Error(`Unknown outcome ${kind}`);
    const ids = chainId ? [chainId] : this.chains.map((c) => c.chainId);
    for (const id of ids) this.net.txNode(id).txOutcome(kind);
    if (!chainId) this.pendingAny = kind;
  }

  /**
   * What a chain's simulation answers from now on: `gasUsed` as given, or a failure; neither
   * brings back the gas of its messages.
   */
  simulate(
    chainId: string,
    answer: { gasUsed?: string; failure?: { status: number; body: unknown } },
  ) {
    const txNode = this.net.txNode(chainId);
    txNode.simulateGasUsed = answer.gasUsed;
    txNode.simulateFailure = answer.failure;
  }

  /** Requests whose whole path matches `path` wait until it is released. */
  hold(path: string): void {
    if (!this.held.has(path)) this.held.set(path, { waiters: [] });
  }

  release(path: string): void {
    const entry = this.held.get(path);
    this.held.delete(path);
    for (const go of entry?.waiters ?? []) go();
  }

  /** The next request matching `path` is answered with `status` and `body`. */
  failNext(path: string, status: number, body: unknown): void {
    this.failures.push({
      path,
      reply: typeof body === "string" ? { status, text: body } : { status, body },
    });
  }

  /** Requests whose whole path matches `path` (preflights not counted). */
  count(path: string): number {
    return this.counts.filter((p) => matches(path, p)).length;
  }

  /** Back to the fixtures: state, records, holds, failures and counts. */
  async reset(): Promise<void> {
    for (const path of [...this.held.keys()]) this.release(path);
    this.failures.length = 0;
    this.counts.length = 0;
    this.records.length = 0;
    this.pendingAny = undefined;
    this.cw20.clear();
    for (const info of this.chains) this.net.txNode(info.chainId).reset();
    await this.fill();
  }

  async stop(): Promise<void> {
    for (const path of [...this.held.keys()]) this.release(path);
    await this.net.stop();
  }

  /** An outcome set for any chain is taken back from the others once one has used it. */
  private pendingAny: TxOutcome | undefined;

  private cw20Of(chainId: string): Record<string, Cw20Ledger> {
    let ledgers = this.cw20.get(chainId);
    if (!ledgers) {
      ledgers = {};
      this.cw20.set(chainId, ledgers);
    }
    return ledgers;
  }

  private async fill(): Promise<void> {
    const now = (this.options.now ?? Date.now)();
    for (const info of this.chains) {
      const node = this.net.chain(info.chainId);
      Object.assign(node.state, freshState(node.state));
      const { address } = await fillFixture(node.state, info, { now });
      this.addresses.set(info.chainId, address);
    }
    // The CW-20 token journeys add on juno-1.
    const juno = this.chains.find((c) => c.chainId === "juno-1");
    if (juno) {
      const contract = BENCH_CW20_CONTRACT;
      const ledger: Cw20Ledger = {
        info: { name: "Bench Token", symbol: "BENCH", decimals: 6, total_supply: "1000000000000" },
        balances: { [this.addresses.get("juno-1")!]: "42000000" },
      };
      this.cw20Of("juno-1")[contract] = ledger;
      this.net.chain("juno-1").state.contracts[contract] = cw20Contract(ledger);
    }
  }

  private async control(pathname: string): Promise<Reply | undefined> {
    this.counts.push(pathname);
    if (this.pendingAny && pathname.endsWith("/cosmos/tx/v1beta1/txs")) {
      // The first chain to broadcast takes the outcome; the others forget it.
      const chainId = /^\/rest\/([^/]+)\//.exec(pathname)?.[1];
      for (const info of this.chains) {
        if (info.chainId === chainId) continue;
        const queue = this.net.txNode(info.chainId).nextOutcomes;
        const i = queue.indexOf(this.pendingAny);
        if (i >= 0) queue.splice(i, 1);
      }
      this.pendingAny = undefined;
    }
    for (const [path, entry] of this.held) {
      if (matches(path, pathname)) await new Promise<void>((go) => entry.waiters.push(go));
    }
    const i = this.failures.findIndex((f) => matches(f.path, pathname));
    if (i >= 0) return this.failures.splice(i, 1)[0].reply;
    return undefined;
  }
}

/** The empty state of a chain, keeping its chain-wide settings. */
function freshState(old: ChainState): Partial<ChainState> {
  return {
    balances: {},
    spendable: {},
    accounts: {},
    validators: [],
    delegations: {},
    unbondings: {},
    rewards: {},
    proposals: [],
    tallies: {},
    votes: {},
    contracts: {},
    blockHeight: old.blockHeight,
  };
}
