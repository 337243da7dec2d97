// The REST routes of a loopback chain, in Cosmos SDK shapes (see loopback-chain.ts).
import {
  accountNotFound,
  channelAnswer,
  clientStateAnswer,
  grpcError,
  NOT_IMPLEMENTED,
  proposalV1,
  proposalV1beta1,
  voteV1,
  voteV1beta1,
} from "../sdk-json";
import type { ChainState } from "./chain-state";
import type { LoopbackRequest, Reply } from "./types";

/** What the routes read of a chain. */
export interface RouteNode {
  /**
   * Handlers read this at the time of each request, so edits made by a test or by `applyDelivered`
   * show in the next answer.
   */
  readonly state: ChainState;
  /**
   * The routes below only tell "0.45" from the rest; "0.47" and "0.50" get the same answers.
   */
  readonly sdk: "0.45" | "0.47" | "0.50";
  /**
   * Selects which channel and denomination paths exist; the others answer 501.
   */
  readonly ibc: "legacy" | "ibc-go" | "ibc-go-v10";
  readonly stakeDenom: string;
  readonly maxPageSize: number;
  /** The validator list's own largest page, when smaller (paging tests). */
  readonly validatorPageSize?: number;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * For a route the chain does not have, as opposed to a 404 for a record that is not found on a
 * route it does have.
 */
export const notImplemented = (): Reply => ({ status: 501, body: NOT_IMPLEMENTED });

/** One page of `items` as the SDK pages a list: limit, opaque next_key, reverse. */
function page(items: unknown[], query: URLSearchParams, maxPageSize: number, key: string): Reply {
  // `reverse` works in place, so it gets a copy; otherwise a query would reorder the chain's own
  // state.
  const list = query.get("pagination.reverse") === "true" ? [...items].reverse() : items;
  const asked = Number(query.get("pagination.limit") ?? "100");
  // A limit that is zero, negative or not a number counts as 100, and the node's maximum then caps
  // it: asking for 1000 with a maximum of 50 gives 50. The result is at least 1, so following the
  // keys always moves forward.
  const limit = Math.max(
    1,
    Math.min(Number.isFinite(asked) && asked > 0 ? asked : 100, maxPageSize),
  );
  let start = Number(query.get("pagination.offset") ?? "0");
  const nextKey = query.get("pagination.key");
  // A key takes precedence over an offset. Only the form written below is accepted, and any other
  // text is a 400.
  if (nextKey) {
    const m = /^offset:(\d+)$/.exec(Buffer.from(nextKey, "base64").toString("utf8"));
    if (!m) return { status: 400, body: grpcError(3, "invalid pagination key") };
    start = Number(m[1]);
  }
  const slice = list.slice(start, start + limit);
  // With 250 items and a limit of 100, the page from 100 hands out a key for offset 200. The page
  // from 200 holds the last 50 and has a null key, since 300 is past the end.
  const more = start + limit < list.length;
  // Real keys are store keys in base64, often with "/", "+" or "=": a client must encode them.
  const next = more ? Buffer.from(`offset:${start + limit}`).toString("base64") : null;
  // `total` is a constant "0", so a client learns that the list has ended from `next_key` alone.
  return ok({ [key]: slice, pagination: { next_key: next, total: "0" } });
}

/**
 * A pattern, and the handler that answers from the node, the pattern's captured groups and the
 * request.
 */
type Route = [RegExp, (node: RouteNode, m: RegExpExecArray, req: LoopbackRequest) => Reply];

/**
 * The tally of a proposal that has no live one in the state.
 */
const TALLY_ZERO = { yes: "0", abstain: "0", no: "0", noWithVeto: "0" };

/**
 * Order matters where patterns overlap: "/supply/by_denom" also fits the "/supply/{denom}" pattern
 * after it, so a lookup that takes the first match needs the specific one first. The patterns are
 * anchored at both ends, so a longer path does not fall into a shorter route.
 */
export const REST_ROUTES: Route[] = [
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
      // A missing parameter and an empty one are refused alike. A denomination that is merely
      // unknown gets a supply of "0".
      if (!denom) return { status: 400, body: grpcError(3, "invalid denom") };
      return ok({ amount: { denom, amount: n.state.supply[denom] ?? "0" } });
    },
  ],
  [
    /^\/cosmos\/bank\/v1beta1\/supply\/([^/]+)$/,
    (n, m) => {
      if (n.sdk !== "0.45") return notImplemented();
      // A denomination with a slash arrives escaped as one path segment: "ibc%2FABC" is looked up
      // as "ibc/ABC".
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
      // The state's `osmosis` block switches all three Osmosis routes on or off together.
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
      // The "week" epoch (604800 seconds, 7 days) comes along as a second entry, so a client has
      // to pick the mint epoch by its identifier.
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
      // Filtering comes before paging, so limits and keys count only the validators of that
      // status. Without a status the list holds every one.
      const list = status
        ? n.state.validators.filter((v) => v.status === status)
        : n.state.validators;
      // The validator list's own page size, when set, replaces the general maximum.
      return page(list, r.query, n.validatorPageSize ?? n.maxPageSize, "validators");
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
      // Turns a decimal amount into an integer count of 10^-18 parts, so that sums are exact:
      // "0.25" becomes 25 followed by 16 zeros. Digits beyond the 18th are cut off, not rounded.
      const toAtto = (a: string) => {
        const [i, f = ""] = a.split(".");
        return BigInt(i + f.padEnd(18, "0").slice(0, 18));
      };
      for (const r of rewards) total += toAtto(r.amount);
      const fmt = (atto: bigint) => {
        // Padding to 19 digits leaves at least one before the point: 0.25 is 18 digits long as an
        // integer and would otherwise print without its leading zero. It comes out as
        // "0.250000000000000000".
        const s = atto.toString().padStart(19, "0");
        return `${s.slice(0, -18)}.${s.slice(-18)}`;
      };
      // Every amount is printed with 18 decimals, whatever the state held. With no rewards the
      // total is an empty list, not a zero coin.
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
      // The v1 paths of all three gov routes are missing on "0.45", while v1beta1 answers on every
      // version.
      if (m[1] === "v1" && n.sdk === "0.45") return notImplemented();
      const render = m[1] === "v1" ? proposalV1 : proposalV1beta1;
      // Sorts a copy, which leaves the state's order alone. Pages are cut by position, so a fixed
      // order by id keeps them consistent between requests.
      const sorted = [...n.state.proposals].sort((a, b) => a.id - b.id);
      return page(sorted.map(render), r.query, n.maxPageSize, "proposals");
    },
  ],
  [
    /^\/cosmos\/gov\/(v1beta1|v1)\/proposals\/(\d+)\/tally$/,
    (n, m) => {
      if (m[1] === "v1" && n.sdk === "0.45") return notImplemented();
      // An id without a live tally, even one of no known proposal, gets zeros and a 200.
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
      // Proposal id, slash, voter: the same key under which `applyDelivered` stores a vote.
      const options = n.state.votes[`${m[2]}/${m[3]}`];
      // A voter who has not voted is a 400 here, not a 404, so a client has to read this error as
      // "no vote".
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
      // The v1beta1 path exists only on "legacy" and the v1 path only on the other two; a mismatch
      // either way is a 501.
      if ((m[1] === "v1beta1") !== (n.ibc === "legacy")) return notImplemented();
      // The URL names the channel before the port, but the state's key has the port first, as in
      // "transfer/channel-0".
      const channel = n.state.channels[`${m[3]}/${m[2]}`];
      if (!channel)
        return {
          status: 404,
          body: grpcError(5, `channel not found: port-id: ${m[3]}, channel-id: ${m[2]}`),
        };
      // The fourth group is undefined unless the path ends in "/client_state", so one lookup
      // serves both routes.
      return ok(m[4] ? clientStateAnswer(channel.counterpartyChainId) : channelAnswer(m[3], m[2]));
    },
  ],
  [
    /^\/ibc\/(applications\/transfer\/v1beta1|apps\/transfer\/v1)\/denom_traces\/([^/]+)$/,
    (n, m) => {
      const legacyPath = m[1] === "applications/transfer/v1beta1";
      // The older path needs "legacy" and the newer one "ibc-go". "ibc-go-v10" has neither and
      // answers on the "denoms" route below.
      if (legacyPath !== (n.ibc === "legacy") || n.ibc === "ibc-go-v10") return notImplemented();
      // The state's keys are upper-case hex, so a hash in lower case is found as well.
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
      // The path alternates port and channel: "transfer/channel-0/transfer/channel-5" gives two
      // hops in that order. An empty path gives none, and an unpaired last piece is left out.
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
      // A treasury can have a tax rate and no caps: then this route is a 501 while the rate still
      // answers.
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
        // The query is JSON in base64 inside a path segment, so escapes such as "%2F" and "%3D"
        // are undone first. A malformed escape throws inside this `try` too and ends as the same
        // 400.
        msg = JSON.parse(Buffer.from(decodeURIComponent(m[2]), "base64").toString("utf8"));
      } catch {
        return { status: 400, body: grpcError(3, "query data must be json: invalid request") };
      }
      // The contract runs outside the `try`, so an error it throws, such as "unknown query", is
      // not reported as bad JSON but passes on to the handler's caller.
      return ok({ data: contract(msg) });
    },
  ],
];
