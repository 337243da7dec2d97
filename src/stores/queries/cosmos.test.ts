/*
 * Checks the per-chain queries both ways: which URLs they request from a loopback node, and what
 * their getters make of good, odd and missing answers. One network serves the whole run and is not
 * reset between tests, so each test adds a node under a chain id of its own, mostly through
 * chainOf, and its counts start from nothing. A query does its work while observed: `done`
 * observes it until it has settled, and only then are the values and the node's request log read.
 */
import { captureLogs } from "../../lib/logger";
import {
  baseAccount,
  continuousVestingAccount,
  ethAccount,
  LoopbackChain,
  testAddress,
  type VoteOptionText,
  voteV1,
} from "../../testing/loopback-chain";
import { observeUntil, settle } from "../../testing/observe";
import { currency, makeQueries } from "./test-setup";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const HASH = "27394FB092D2ECCD56123C74F36E4C1F926001CEADA9CA97EA622B25F41E5EB2";
const HASH2 = "C4CFF46FD6DE35CA4CF4CE031E643C8FDC9BA4B99AE598E9B0ED98FE3A2319F9";

let net: LoopbackChain;
beforeAll(async () => {
  net = await LoopbackChain.start();
});
afterAll(() => net.stop());

/**
 * Unlike a wait for a response alone, this also ends on an error, which the tests of 404s and
 * refused input need. It holds on while isFetching is true, so a fallback request is finished
 * before the log is read.
 */
const done = (q: { response?: unknown; error?: unknown; isFetching: boolean }) =>
  observeUntil(
    () => [q.response, q.error, q.isFetching] as const,
    ([r, e, f]) => (r !== undefined || e !== undefined) && !f,
  );

/**
 * The chain id must not have been used by another test: the node's state and request log belong to
 * that id.
 */
function chainOf(chainId: string, options: Parameters<LoopbackChain["addChain"]>[1] = {}) {
  const node = net.addChain(chainId, options);
  const { queriesStore, chainStore } = makeQueries(net, [net.chainInfo(chainId)]);
  return { node, cosmos: queriesStore.get(chainId).cosmos, queriesStore, chainStore };
}

describe("IBC queries", () => {
  it.each([
    ["legacy", "/ibc/applications/transfer/v1beta1/denom_traces/", "/ibc/core/channel/v1beta1/"],
    ["ibc-go", "/ibc/apps/transfer/v1/denom_traces/", "/ibc/core/channel/v1/"],
    ["ibc-go-v10", "/ibc/apps/transfer/v1/denoms/", "/ibc/core/channel/v1/"],
  ] as const)("reads traces and channels on the %s stack", async (ibc, tracePath, channelPath) => {
    const { node, cosmos } = chainOf(`ibc-${ibc}-1`, { ibc });
    // Two hops make four pieces, "transfer", "channel-0", "transfer" and "channel-141", which are
    // read in pairs.
    node.state.denomTraces[HASH] = {
      path: "transfer/channel-0/transfer/channel-141",
      baseDenom: "uatom",
    };
    node.state.channels["transfer/channel-0"] = { counterpartyChainId: "cosmoshub-4" };

    const trace = cosmos.queryIBCDenomTrace.getDenomTrace(HASH);
    await done(trace);
    expect(trace.denomTrace).toEqual({
      denom: "uatom",
      paths: [
        { portId: "transfer", channelId: "channel-0" },
        { portId: "transfer", channelId: "channel-141" },
      ],
    });
    const client = cosmos.queryIBCClientState.getClientStateOnTransferPort("channel-0");
    await done(client);
    expect(client.clientChainId).toBe("cosmoshub-4");
    const channel = cosmos.queryIBCChannel.getTransferChannel("channel-0");
    await done(channel);
    expect(channel.response?.data).toMatchObject({ channel: { state: "STATE_OPEN" } });

    // An ibc-go chain's first request already goes to the v1 path.
    const paths = node.requests().map((r) => r.path);
    // On v10 the first request still goes to the v1 denom_traces path, and the denoms path is
    // asked only after that one fails. On the other two stacks the first path is the one that
    // answers.
    expect(paths[0]).toBe(
      (ibc === "ibc-go-v10" ? "/ibc/apps/transfer/v1/denom_traces/" : tracePath) + HASH,
    );
    expect(paths).toContain(tracePath + HASH);
    expect(paths).toContain(channelPath + "channels/channel-0/ports/transfer/client_state");
    // Only the legacy chain may touch the v1beta1 channel paths; a single such request on an
    // ibc-go chain would mean the URL was switched too late.
    expect(paths.some((p) => p.startsWith("/ibc/core/channel/v1beta1/"))).toBe(ibc === "legacy");
  });

  it("gives no paths and a log line for an odd path, keeping the base denomination", async () => {
    const { node, cosmos } = chainOf("odd-1");
    // Three pieces cannot be paired into ports and channels, so the path as a whole is given up
    // while the base denomination is read on its own.
    node.state.denomTraces[HASH2] = { path: "transfer/channel-0/transfer", baseDenom: "uosmo" };
    const cap = captureLogs();
    const trace = cosmos.queryIBCDenomTrace.getDenomTrace(HASH2);
    await done(trace);
    // The warning is logged by the `paths` getter, so this read has to come before the log is
    // checked.
    expect(trace.paths).toEqual([]);
    expect(trace.denom).toBe("uosmo");
    expect(cap.messages().some((m) => m.includes("Failed to parse paths"))).toBe(true);
    cap.restore();
  });

  it("keeps a missing trace's own 404 when the node has no denoms route either", async () => {
    const { cosmos } = chainOf("notrace-1");
    const trace = cosmos.queryIBCDenomTrace.getDenomTrace(HASH2);
    await done(trace);
    expect(trace.error?.status).toBe(404);
    // Both routes fail here, so the status alone could not tell which error was kept; the message
    // shows it is the one from the trace route.
    expect(trace.error?.message).toContain("denomination trace not found");
    expect(trace.denomTrace).toBeUndefined();
  });
});

describe("auth account", () => {
  const addr = testAddress("cosmos", 3);
  // The rows hold the account, the expected sequence and whether it is vesting. The sequence lies
  // at a different depth in each shape: at the top, under base_vesting_account.base_account, and
  // under base_account. The Ethermint row shows that a nested base account alone does not make an
  // account vesting.
  it.each([
    ["a base account", baseAccount(addr, 12, 7), "7", false],
    ["a vesting account", continuousVestingAccount(addr, 12, 41), "41", true],
    ["an Ethermint account", ethAccount(addr, 12, 3), "3", false],
  ])("reads the sequence of %s", async (_what, account, sequence, vesting) => {
    // The sequence is part of the chain id, so the rows need different sequences.
    const { node, cosmos } = chainOf(`acc-${sequence}-1`);
    node.state.accounts[addr] = account;
    const q = cosmos.queryAccount.getQueryBech32Address(addr);
    await done(q);
    expect(q.sequence).toBe(sequence);
    expect(q.isVestingAccount).toBe(vesting);
  });

  it('answers "0" on a 404 and on garbage, and asks nothing for an empty address', async () => {
    const { node, cosmos } = chainOf("acc-missing-1");
    const q = cosmos.queryAccount.getQueryBech32Address(addr);
    await done(q);
    expect(q.error?.status).toBe(404);
    expect(q.error?.message).toContain("not found");
    expect(q.sequence).toBe("0");

    // This body is valid JSON and gives a response, but "x" is not made of digits, so the sequence
    // falls back to "0".
    node.override("/cosmos/auth/v1beta1/accounts/" + addr, {
      body: { account: { sequence: "x" } },
    });
    await q.waitFreshResponse();
    expect(q.response).toBeDefined();
    expect(q.sequence).toBe("0");
    node.override("/cosmos/auth/v1beta1/accounts/" + addr, { text: "not json" });
    await q.waitFreshResponse();
    expect(q.sequence).toBe("0");

    const empty = cosmos.queryAccount.getQueryBech32Address("");
    // The condition holds at once; the point is to observe the query, since observing is what
    // would start a request.
    await observeUntil(
      () => empty.isFetching,
      () => true,
    );
    await settle();
    // This is the path that an address of no length would produce. The earlier requests for the
    // real address are in the same log, so the count has to match the whole path and not a prefix.
    expect(node.count("/cosmos/auth/v1beta1/accounts/")).toBe(0);
  });
});

describe("votes", () => {
  const voter = testAddress("juno", 4);
  // The rows hold a name, the answer and the vote expected from it. Rows that expect the same vote
  // need names of different lengths, because both go into the chain id: "no" and the row with
  // several options both expect "No" but have 2 and 33 characters.
  const cases: [string, unknown, string][] = [
    ["yes", voteV1(1, voter, ["VOTE_OPTION_YES"]), "Yes"],
    ["abstain", voteV1(1, voter, ["VOTE_OPTION_ABSTAIN"]), "Abstain"],
    ["no", voteV1(1, voter, ["VOTE_OPTION_NO"]), "No"],
    ["veto", voteV1(1, voter, ["VOTE_OPTION_NO_WITH_VETO"]), "NoWithVeto"],
    [
      "several options: the first counts",
      voteV1(1, voter, ["VOTE_OPTION_NO", "VOTE_OPTION_YES"]),
      "No",
    ],
    ["an empty list", { vote: { options: [] } }, "Unspecified"],
    ["no options", { vote: { proposal_id: "1" } }, "Unspecified"],
    ["an unknown option", { vote: { options: [{ option: "VOTE_OPTION_MAYBE" }] } }, "Unspecified"],
    ["a body that is not JSON", "<html>", "Unspecified"],
  ];
  it.each(cases)("reads a v1 vote of %s", async (_what, body, vote) => {
    const { node, cosmos } = chainOf(`vote-${_what.length}-${vote}-1`, { prefix: "juno" });
    // A string is sent as raw text, to try a body that cannot be parsed; other values are sent as
    // JSON.
    node.override(
      `/cosmos/gov/v1/proposals/1/votes/${voter}`,
      typeof body === "string" ? { text: body } : { body },
    );
    const q = cosmos.queryProposalVoteV1.getVote("1", voter);
    await done(q);
    expect(q.vote).toBe(vote);
  });

  it('reads the legacy vote, "Unspecified" without one, and asks nothing for no voter', async () => {
    const { node, cosmos } = chainOf("vote-legacy-1", { prefix: "juno" });
    // Votes are kept under the proposal and the voter, so proposal 3 has none and the node answers
    // it with a 400.
    node.state.votes[`2/${voter}`] = ["VOTE_OPTION_NO_WITH_VETO"] as VoteOptionText[];
    const q = cosmos.queryProposalVote.getVote("2", voter);
    await done(q);
    expect(q.vote).toBe("NoWithVeto");
    const none = cosmos.queryProposalVote.getVote("3", voter);
    await done(none);
    expect(none.error?.status).toBe(400);
    expect(none.vote).toBe("Unspecified");
    // Asking twice with the same arguments gives the same query object, so the getter below can
    // look it up afresh on each run.
    expect(cosmos.queryProposalVoteV1.getVote("3", "")).toBe(
      cosmos.queryProposalVoteV1.getVote("3", ""),
    );
    await observeUntil(
      () => cosmos.queryProposalVoteV1.getVote("3", "").vote,
      () => true,
    );
    await settle();
    // One request for proposal 2 and one for proposal 3; the query without a voter adds nothing.
    expect(node.count()).toBe(2);
  });
});

describe("total supply", () => {
  it('encodes a denomination with "&" or "#" into by_denom', async () => {
    const { node, cosmos } = chainOf("supply-1");
    const denom = "factory/osmo1abc/a&b#c";
    node.state.supply[denom] = "42";
    const q = cosmos.querySupplyTotal.getQueryDenomByQueryString(denom);
    await done(q);
    expect(q.amount).toBe("42");
    // Left raw, "&" would start another parameter and "#" would cut off the rest of the query.
    expect(node.requests()[0].search).toBe("?denom=factory%2Fosmo1abc%2Fa%26b%23c");
  });

  // Each of these would change the URL if put into a path as it is: "?" starts the query, "#" the
  // fragment, "%2F.." and ".." can climb out of the route, and "//" leaves an empty segment.
  it.each(["evil?x=1", "a#b", "a%2F..", "ibc/../../x", "ibc//x"])(
    "refuses the path-form denomination %p without a request",
    async (denom) => {
      const { node, cosmos } = chainOf(`refuse-${encodeURIComponent(denom)}`);
      const q = cosmos.querySupplyTotal.getQueryDenom(denom);
      await done(q);
      // The refusal arrives as the query's error, which is what lets `done` end without any answer
      // from the node.
      expect(q.error?.message).toContain("Unsafe query input");
      expect(q.amount).toBeUndefined();
      expect(node.count()).toBe(0);
    },
  );

  it("reads an ibc denomination on SDK 0.50 through by_denom", async () => {
    const { node, cosmos } = chainOf("supply-50-1", { sdk: "0.50" });
    node.state.supply["ibc/" + HASH] = "1000";
    const q = cosmos.querySupplyTotal.getQueryDenom("ibc/" + HASH);
    await done(q);
    expect(q.amount).toBe("1000");
    // The slash in an ibc denomination is accepted, but on this SDK the path form is not even
    // tried first.
    expect(node.count("/cosmos/bank/v1beta1/supply/ibc/" + HASH)).toBe(0);
  });
});

describe("RPC status and liquidity APY", () => {
  it("reads the network and the height as an Int", async () => {
    const { node, cosmos } = chainOf("osmosis-7");
    // This height does not fit in 32 bits, so it shows that no digits are lost on the way to an
    // Int.
    node.state.blockHeight = 12345678901;
    const q = cosmos.queryRPCStatus;
    await done(q);
    expect(q.network).toBe("osmosis-7");
    expect(q.latestBlockHeight?.toString()).toBe("12345678901");
    expect(node.count("/status", "rpc")).toBe(1);
  });

  it("asks the data service only on sifchain", async () => {
    // The service would answer on any chain, so the 0 and the count of 0 below come from the query
    // not asking. That count has to be read before the sifchain query runs.
    net.serve("sifchain", () => ({ body: { rate: 0.5 } }));
    const { cosmos } = chainOf("notsif-1");
    const q = cosmos.querySifchainAPY;
    await observeUntil(
      () => q.liquidityAPY,
      () => true,
    );
    await settle();
    expect(q.liquidityAPY).toBe(0);
    expect(net.count("sifchain")).toBe(0);
    const sif = chainOf("sifchain-9").cosmos.querySifchainAPY;
    // The value is 0 until the answer is in, so the wait is for a positive one; a rate of 0.5 then
    // reads as 50.
    await observeUntil(
      () => sif.liquidityAPY,
      (v) => v > 0,
    );
    expect(sif.liquidityAPY).toBe(50);
    expect(net.count("sifchain", "/beta/validator/stakingRewards")).toBe(1);
  });
});

describe("CW-20", () => {
  it("reads the token info and the balance through smart queries", async () => {
    const node = net.addChain("juno-3", { prefix: "juno", stakeDenom: "ujuno" });
    const contract = testAddress("juno", 77, 32);
    const holder = testAddress("juno", 5);
    const seen: unknown[] = [];
    // Records each message in order, so the test can check the exact JSON sent and that each query
    // asked once.
    node.state.contracts[contract] = (msg) => {
      seen.push(msg);
      if ("token_info" in (msg as object)) {
        return { name: "Token", symbol: "TKN", decimals: 6, total_supply: "1" };
      }
      return { balance: "2500000" };
    };
    const denom = `cw20:${contract}:TKN`;
    const { queriesStore } = makeQueries(net, [
      net.chainInfo("juno-3", {
        currencies: [currency("ujuno"), currency(denom, { coinDenom: "TKN" })],
      }),
    ]);
    const set = queriesStore.get("juno-3");
    const info = set.cosmwasm.querycw20ContractInfo.getQueryContract(contract);
    await done(info);
    // The contract also returns total_supply, which is left out of what the query exposes.
    expect(info.tokenInfo).toEqual({ name: "Token", symbol: "TKN", decimals: 6 });
    const balance = set.queryBalances
      .getQueryBech32Address(holder)
      .getBalanceInner(currency(denom, { coinDenom: "TKN" }));
    await done(balance);
    expect(balance.balance.toString()).toBe("2.500000 TKN");
    expect(seen).toEqual([{ token_info: {} }, { balance: { address: holder } }]);
    const paths = node.requests().map((r) => r.path);
    // Node's base64url text has no padding, but the request carries it. The message is 17 bytes,
    // two more than a multiple of three, so exactly one "=" is added.
    expect(paths[0]).toBe(
      `/cosmwasm/wasm/v1/contract/${contract}/smart/` +
        Buffer.from('{"token_info":{}}').toString("base64url") +
        "=",
    );
    // Not a contract: the error, no token info.
    const missing = set.cosmwasm.querycw20ContractInfo.getQueryContract(
      testAddress("juno", 78, 32),
    );
    await done(missing);
    expect(missing.error?.status).toBe(404);
    expect(missing.tokenInfo).toBeUndefined();
  });
});
