/*
 * Reads staking, distribution and governance data from a loopback node through the cosmos query
 * set. One chain is filled before all tests, and its state and request counts carry on from test
 * to test, so the order of the steps matters in places. Each test takes a new set from cosmosOf,
 * waits with done and then checks the derived members. The last group sends broken answers to
 * several endpoints and asks only that the members can still be read.
 */
import { Dec } from "../../lib/units";
import { BondStatus, Governance, ProposalStatus } from "../../lib/query";
import {
  delegationResponse,
  LoopbackChain,
  type LoopbackNode,
  type Reply,
  testAddress,
  unbondingResponse,
  validator,
} from "../../testing/loopback-chain";
import { observeUntil, settle } from "../../testing/observe";
import { makeQueries } from "./test-setup";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

let net: LoopbackChain;
let hub: LoopbackNode;
/**
 * The seeds 11, 12 and 13 give the tests separate accounts, so what is set up for this one does
 * not show in the tests for an account without anything.
 */
const me = testAddress("cosmos", 11);
const vals = [1, 2, 3].map((i) => testAddress("cosmosvaloper", 100 + i));

beforeAll(async () => {
  net = await LoopbackChain.start();
  hub = net.addChain("cosmoshub-4");
  // Caps a page below the three bonded validators, so the list has to be fetched as a page of two
  // and a page of one, whatever limit the client asks for.
  hub.maxPageSize = 2;
  // The three identities cover the picture cases: a usable key suffix, a text that is not one, and
  // none at all. The fourth validator is unbonded and must stay out of the bonded list.
  hub.state.validators = [
    validator(vals[0], { moniker: "Alpha", identity: "D75509198CE782A6", rate: "0.01" }),
    validator(vals[1], { moniker: "Beta", identity: "not-hex!" }),
    validator(vals[2], { moniker: "Gamma" }),
    validator(testAddress("cosmosvaloper", 200), {
      moniker: "Gone",
      status: "BOND_STATUS_UNBONDED",
    }),
  ];
  hub.state.delegations[me] = [
    delegationResponse(me, vals[0], "uatom", "1000000"),
    delegationResponse(me, vals[1], "uatom", "2500000"),
  ];
  hub.state.unbondings[me] = [
    unbondingResponse(me, vals[2], [
      { balance: "300000", completionTime: "2030-01-01T00:00:00Z" },
      { balance: "200000", completionTime: "2030-01-02T00:00:00Z" },
    ]),
  ];
  // The third amount is below one minimal unit on purpose: it counts towards the total but not
  // among the validators to claim from.
  hub.state.rewards[me] = [
    { validator: vals[0], amount: "1.5" },
    { validator: vals[1], amount: "900.25" },
    { validator: vals[2], amount: "0.4" },
  ];
  // Only the one known suffix has a picture. Any other lookup succeeds with an empty list, which
  // is a different case from a failed request.
  net.serve("keybase", (req) =>
    req.query.get("key_suffix") === "D75509198CE782A6"
      ? {
          body: {
            status: { code: 0 },
            them: [{ pictures: { primary: { url: "https://s3.example/a.jpg" } } }],
          },
        }
      : { body: { status: { code: 0 }, them: [] } },
  );
});
afterAll(() => net.stop());

/**
 * Resolves on an answer or an error, but only once fetching has stopped. A failed query therefore
 * ends the wait as well, and each test has to check which of the two it got.
 */
const done = (q: { response?: unknown; error?: unknown; isFetching: boolean }) =>
  observeUntil(
    () => [q.response, q.error, q.isFetching] as const,
    ([r, e, f]) => (r !== undefined || e !== undefined) && !f,
  );

/**
 * The chain must have been added to the net before this call, since its info is read from there.
 */
function cosmosOf(chainId = "cosmoshub-4") {
  return makeQueries(net, [net.chainInfo(chainId)]).queriesStore.get(chainId).cosmos;
}

describe("staking", () => {
  it("lists every bonded validator over two pages, with pictures from Keybase", async () => {
    const cosmos = cosmosOf();
    const bonded = cosmos.queryValidators.getQueryStatus(BondStatus.Bonded);
    await done(bonded);
    expect(bonded.validators.map((v) => v.description.moniker)).toEqual(["Alpha", "Beta", "Gamma"]);
    // The count has to come before the unbonded query further down, which asks the same path
    // again.
    expect(hub.count("/cosmos/staking/v1beta1/validators")).toBe(2);
    expect(hub.requests("/cosmos/staking/v1beta1/validators")[0].search).toBe(
      "?status=BOND_STATUS_BONDED&pagination.limit=1000",
    );
    expect(bonded.getValidator(vals[1])?.description.moniker).toBe("Beta");
    // The thumbnail reads as an empty text until the lookup is answered, so the wait goes on until
    // it is filled.
    const picture = await observeUntil(
      () => bonded.getValidatorThumbnail(vals[0]),
      (u) => u !== "",
    );
    expect(picture).toBe("https://s3.example/a.jpg");
    // An identity that is not a key suffix is never looked up; no identity, none.
    expect(bonded.getValidatorThumbnail(vals[1])).toBe("");
    expect(bonded.getValidatorThumbnail(vals[2])).toBe("");
    expect(bonded.getValidatorThumbnail("cosmosvaloper1unknown")).toBe("");
    // Four validators were asked for a picture, but only the first has an identity that leads to a
    // request.
    expect(net.count("keybase")).toBe(1);
    const unbonded = cosmos.queryValidators.getQueryStatus(BondStatus.Unbonded);
    await done(unbonded);
    expect(unbonded.validators.map((v) => v.description.moniker)).toEqual(["Gone"]);
  });

  it("gives a failed Keybase lookup an empty picture", async () => {
    // The identity has the form of a key suffix, so a lookup is made, but no picture is known for
    // it. The override gives a single page with this validator alone.
    hub.override("/cosmos/staking/v1beta1/validators", {
      body: { validators: [validator(vals[0], { identity: "AAAAAAAAAAAAAAAA" })], pagination: {} },
    });
    const bonded = cosmosOf().queryValidators.getQueryStatus(BondStatus.Bonded);
    await done(bonded);
    // The list has been received by now, so the override can go without changing what the query
    // holds.
    hub.clearOverrides();
    // Accepts the first value, as an empty text is both the start and the expected end. Reading
    // the picture while observed is what sets off the lookup, and settle then leaves it time to
    // finish.
    await observeUntil(
      () => bonded.getValidatorThumbnail(vals[0]),
      () => true,
    );
    await settle(50);
    expect(bonded.getValidatorThumbnail(vals[0])).toBe("");
  });

  it("reads delegations, unbondings, rewards and the parameters", async () => {
    const cosmos = cosmosOf();
    const delegations = cosmos.queryDelegations.getQueryBech32Address(me);
    const unbonding = cosmos.queryUnbondingDelegations.getQueryBech32Address(me);
    const rewards = cosmos.queryRewards.getQueryBech32Address(me);
    await Promise.all([done(delegations), done(unbonding), done(rewards)]);
    // 1000000 and 2500000 uatom make 3500000, which is 3.5 ATOM at 6 decimals.
    expect(delegations.total.toString()).toBe("3.500000 ATOM");
    expect(delegations.delegations?.map((d) => d.delegation.validator_address)).toEqual([
      vals[0],
      vals[1],
    ]);
    expect(delegations.getDelegationTo(vals[1]).toString()).toBe("2.500000 ATOM");
    // The account has nothing with this validator, and the answer is a zero coin and not
    // undefined.
    expect(delegations.getDelegationTo(vals[2]).toString()).toBe("0.000000 ATOM");
    // Sums both entries of the one validator: 300000 and 200000 uatom are 0.5 ATOM.
    expect(unbonding.total.toString()).toBe("0.500000 ATOM");
    expect(unbonding.unbondingBalances).toEqual([
      {
        validatorAddress: vals[2],
        entries: [
          expect.objectContaining({ completionTime: "2030-01-01T00:00:00Z" }),
          expect.objectContaining({ completionTime: "2030-01-02T00:00:00Z" }),
        ],
      },
    ]);
    // 1.5, 900.25 and 0.4 uatom add up to 902.15, or 0.00090215 ATOM, which is shown cut to 6
    // decimals. toDec below keeps the fraction of a minimal unit that the text drops.
    expect(rewards.stakableReward.toString()).toBe("0.000902 ATOM");
    expect(rewards.getStakableRewardOf(vals[1]).toDec().toString()).toBe("0.000900250000000000");
    // Less than one minimal unit cannot be claimed.
    expect(rewards.pendingRewardValidatorAddresses).toEqual([vals[0], vals[1]]);
    // Sorted by amount, 900.25 comes before 1.5. The argument is an upper limit: asking for 8
    // gives the two that can be claimed, without the 0.4.
    expect(rewards.getDescendingPendingRewardValidatorAddresses(1)).toEqual([vals[1]]);
    expect(rewards.getDescendingPendingRewardValidatorAddresses(8)).toEqual([vals[1], vals[0]]);

    await Promise.all([
      done(cosmos.queryStakingParams),
      done(cosmos.queryPool),
      done(cosmos.queryDistributionParams),
    ]);
    // The duration arrives as text and is read as a number of seconds; 1814400 is 21 days.
    expect(cosmos.queryStakingParams.unbondingTimeSec).toBe(1814400);
    expect(cosmos.queryPool.pool?.bonded_tokens).toBe("200000000000000");
    // The tax is a fraction here, unlike the vote ratios in the governance tests, which are in
    // percent.
    expect(cosmos.queryDistributionParams.communityTax.toDec().toString()).toBe(
      "0.020000000000000000",
    );
  });

  it("keeps zero and empty members for an account without anything, and for mistyped answers", async () => {
    const nobody = testAddress("cosmos", 12);
    // The amount is not a number and the total is not a list, so this account tests two kinds of
    // wrong data at once.
    hub.override("/cosmos/distribution/v1beta1/delegators/" + nobody + "/rewards", {
      body: {
        rewards: [{ validator_address: vals[0], reward: [{ denom: "uatom", amount: "x" }] }],
        total: "?",
      },
    });
    const cosmos = cosmosOf();
    const delegations = cosmos.queryDelegations.getQueryBech32Address(nobody);
    const rewards = cosmos.queryRewards.getQueryBech32Address(nobody);
    await Promise.all([done(delegations), done(rewards)]);
    hub.clearOverrides();
    expect(delegations.total.toString()).toBe("0.000000 ATOM");
    expect(delegations.delegations).toEqual([]);
    expect(rewards.stakableReward.toString()).toBe("0.000000 ATOM");
    expect(rewards.pendingRewardValidatorAddresses).toEqual([]);
  });

  it("reads the spendable balances of known currencies", async () => {
    hub.state.spendable[me] = [
      { denom: "uatom", amount: "5" },
      { denom: "unknown", amount: "1" },
    ];
    const q = cosmosOf().querySpendableBalances.getQueryBech32Address(me);
    await done(q);
    // 5 uatom are 0.000005 ATOM. The denom that the chain info does not know is dropped, not
    // listed under its raw name.
    expect(q.balances.map((b) => b.toString())).toEqual(["0.000005 ATOM"]);
  });
});

describe("governance", () => {
  // Jest runs this after the staking tests, so raising the page size does not disturb their count
  // of two pages.
  beforeAll(() => {
    hub.maxPageSize = 100;
    // All three get the same final tally of 1000 votes, so 600 yes is 60 percent. Only the third
    // is still being voted on, and its live tally below is an even split, which makes it clear
    // which of the two was used.
    for (const id of [1, 2, 3]) {
      hub.state.proposals.push({
        id,
        title: `Proposal ${id}`,
        description: `About ${id}`,
        status: id === 3 ? "PROPOSAL_STATUS_VOTING_PERIOD" : "PROPOSAL_STATUS_PASSED",
        finalTally: { yes: "600", abstain: "100", no: "200", noWithVeto: "100" },
        v1WithoutTitle: id === 2,
      });
    }
    hub.state.tallies[3] = {
      yes: "50000000000000",
      abstain: "0",
      no: "50000000000000",
      noWithVeto: "0",
    };
  });

  // Both APIs must pass the same expectations, so code using proposals need not know which one
  // they came from.
  it.each([
    ["legacy", "queryGovernance", "/cosmos/gov/v1beta1/proposals"],
    ["v1", "queryGovernanceV1", "/cosmos/gov/v1/proposals"],
  ] as const)(
    "gives one proposal shape from the %s API, newest first",
    async (_v, member, path) => {
      const gov = cosmosOf()[member];
      await done(gov);
      expect(hub.requests(path).at(-1)?.search).toContain("pagination.reverse=true");
      expect(gov.proposals.map((p) => p.id)).toEqual(["3", "2", "1"]);
      const two = gov.getProposal("2")!;
      // A v1 proposal without a title takes its first legacy content's.
      expect([two.title, two.description]).toEqual(["Proposal 2", "About 2"]);
      expect(two.proposalStatus).toBe(ProposalStatus.PASSED);
      expect(two.raw.voting_end_time).toBe("2024-01-18T00:00:00.000Z");
      expect(two.tallyRatio.yes.toDec().toString()).toBe("60.000000000000000000");
      expect(two.tallyRatio.noWithVeto.toDec().toString()).toBe("10.000000000000000000");
      expect(gov.getProposal("9")).toBeUndefined();

      // In the voting period the live tally counts; turnout is over the bonded tokens.
      const three = gov.getProposal("3")!;
      expect(three.proposalStatus).toBe(Governance.ProposalStatus.VOTING_PERIOD);
      // The final tally would give 60, so a value starting with 50 can only come from the live
      // one.
      await observeUntil(
        () => three.tallyRatio.yes.toDec().toString(),
        (v) => v.startsWith("50"),
      );
      await done(cosmosOf().queryPool);
      // The tally and the pool are fetched separately, and the wait passes over a zero read before
      // both are there.
      const turnout = await observeUntil(
        () => three.calcTurnout(),
        (t) => !t.toDec().isZero(),
      );
      // The votes are 100000000000000 uatom and the pool holds 200000000000000, which gives 50
      // percent. The next check passes 400000000 whole units, or 400000000000000 minimal ones, and
      // gets 25.
      expect(turnout.toDec().toString()).toBe("50.000000000000000000");
      // Given the voting power in whole units instead (a chain whose votes are not stake).
      expect(three.calcTurnout(new Dec("400000000")).toDec().toString()).toBe(
        "25.000000000000000000",
      );
      // The live tally may be fetched more than once, so only a lower bound is checked. A passed
      // proposal carries its final tally and must not ask at all.
      expect(hub.count(path + "/3/tally")).toBeGreaterThanOrEqual(1);
      expect(hub.count(path + "/2/tally")).toBe(0);
    },
  );

  it("reads no proposals from a 501 (a chain without gov v1)", async () => {
    net.addChain("old-1", { sdk: "0.45" });
    const gov = cosmosOf("old-1").queryGovernanceV1;
    await done(gov);
    // The status stays readable, so a caller can tell a chain without this API from one with no
    // proposals.
    expect(gov.error?.status).toBe(501);
    expect(gov.proposals).toEqual([]);
  });
});

describe("bad answers", () => {
  const who = testAddress("cosmos", 13);
  // Each member read must stay readable (an absent or zero value), whatever the node sends.
  type Cosmos = ReturnType<typeof cosmosOf>;
  type Q = { response?: unknown; error?: { status: number }; isFetching: boolean };
  // Each row holds a name, the path to override and a function that gives the query with a read of
  // its derived members. The path must be the one the query asks, or the broken answer would never
  // reach it.
  const reads: [string, string, (c: Cosmos) => { q: Q; read: () => unknown }][] = [
    [
      "validators",
      "/cosmos/staking/v1beta1/validators",
      (c) => {
        const q = c.queryValidators.getQueryStatus(BondStatus.Bonded);
        return { q, read: () => [q.validators, q.getValidatorThumbnail(vals[0])] };
      },
    ],
    [
      "proposals",
      "/cosmos/gov/v1beta1/proposals",
      (c) => ({
        q: c.queryGovernance,
        // Goes through every proposal, so the ratio and the turnout are calculated too and not
        // just the list.
        read: () =>
          c.queryGovernance.proposals.map((p) => [p.title, p.tallyRatio, p.calcTurnout()]),
      }),
    ],
    [
      "unbondings",
      `/cosmos/staking/v1beta1/delegators/${who}/unbonding_delegations`,
      (c) => {
        const q = c.queryUnbondingDelegations.getQueryBech32Address(who);
        return { q, read: () => [q.total.toString(), q.unbondingBalances] };
      },
    ],
    [
      "staking params",
      "/cosmos/staking/v1beta1/params",
      (c) => ({
        q: c.queryStakingParams,
        read: () => c.queryStakingParams.unbondingTimeSec,
      }),
    ],
    [
      "pool",
      "/cosmos/staking/v1beta1/pool",
      (c) => ({
        q: c.queryPool,
        read: () => [c.queryPool.pool, c.queryPool.bondedTokens],
      }),
    ],
  ];
  // The mistyped body has a wrong field for each of the five endpoints, so one reply serves all
  // rows and each query meets its own part of it.
  const answers: [string, Reply][] = [
    ["a body that is not JSON", { text: "<html>bad gateway</html>" }],
    ["a 500", { status: 500, body: { code: 13, message: "internal" } }],
    [
      "mistyped fields",
      {
        body: {
          validators: [{ operator_address: 7 }],
          proposals: "x",
          unbonding_responses: [{ validator_address: vals[0], entries: [{ balance: {} }] }],
          params: { unbonding_time: 5 },
          pool: { bonded_tokens: null },
        },
      },
    ],
  ];
  // Pairs each of the 5 reads with each of the 3 answers, which makes 15 tests.
  const rows = reads.flatMap(([name, path, make]) =>
    answers.map(([what, reply]) => [name, what, path, make, reply] as const),
  );
  it.each(rows)("%s, given %s", async (_name, what, path, make, reply) => {
    // A row that fails stops before the clearing at its end, so the overrides are cleared at the
    // start as well.
    hub.clearOverrides();
    hub.override(path, reply);
    const { q, read } = make(cosmosOf());
    await done(q);
    // The function itself is handed to expect, which calls it; calling it here would throw outside
    // the check.
    expect(read).not.toThrow();
    // Only the 500 has a status that is fixed in advance; for the other answers the row asks no
    // more than a read that does not throw.
    if (what === "a 500") expect(q.error?.status).toBe(500);
    hub.clearOverrides();
  });
});
