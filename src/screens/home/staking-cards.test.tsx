/*
 * Checks Home's reward and staking cards against fake stores, and then the rows that place them on
 * Home. The card tests fill the stores, draw one card, and read the screen or the recorded
 * navigation calls. The claim tests also replace `withdrawTx`, so that simulation and sending run
 * inside the test and their arguments can be compared. The row tests draw nothing: they filter the
 * real row list for a given chain.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { FakeStakingStores } from "../staking/testing/fake-stores";
import { mockedNavCalls, renderStaking } from "../staking/testing/render";
import { MyRewardCard } from "./my-reward-card";
import { StakingInfoCard } from "./staking-info-card";

// Jest lifts this call above the imports, so the factory cannot use an imported binding and
// requires the helper itself.
jest.mock("../../navigation/smart-navigation", () =>
  jest.requireActual("../staking/testing/render").mockSmartNavigationModule(),
);
const mockCalls = mockedNavCalls();

const VALS = Array.from({ length: 10 }, (_, i) => `cosmosvaloper1v${i}`);

/**
 * The amounts rise with the index, so a claim that took the first eight as listed would pick v0 to
 * v7 and fail the test of the eight largest.
 */
function rewarded(stores: FakeStakingStores) {
  stores.set({
    // 1.000001 .. 10.000010 ATOM: v9 the largest.
    rewards: VALS.map((validator, i) => ({ validator, amount: String((i + 1) * 1_000_001) })),
  });
}

beforeEach(() => {
  // Emptied in place: `mockCalls` is a constant reference taken once, so the same array has to
  // serve every test.
  mockCalls.length = 0;
});

describe("home MyRewardCard", () => {
  it("shows the reward in upper case, trimmed to 6 decimals, and enables Claim", async () => {
    const stores = new FakeStakingStores();
    // 1500000.7 of the smallest unit is 1.5000007 ATOM; cut to six decimals it is 1.500000, and
    // trimming the zeros leaves 1.5.
    stores.set({ rewards: [{ validator: VALS[0], amount: "1500000.7" }] });
    await renderStaking(stores, () => <MyRewardCard />);
    expect(screen.getByText("My rewards")).toBeTruthy();
    expect(screen.getByText("1.5 ATOM")).toBeTruthy();
    expect(screen.getByTestId("reward-icon")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Claim" }).props.accessibilityState?.disabled).toBe(
      false,
    );
  });

  it.each([
    ["a zero total with validators listed", { rewardTotal: "0" }],
    ["no validator to claim from", { rewards: [] }],
    ["an account not ready to send", { readyToSend: false }],
  ])("keeps Claim disabled for %s", async (_, patch) => {
    const stores = new FakeStakingStores();
    rewarded(stores);
    // Applied after the ten rewards are in place, so the patched condition is what separates each
    // case from a claimable account.
    stores.set(patch);
    await renderStaking(stores, () => <MyRewardCard />);
    expect(screen.getByRole("button", { name: "Claim" }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it("claims from the 8 largest with 1.5 × gasUsed, logs the event and opens the pending result", async () => {
    const stores = new FakeStakingStores();
    rewarded(stores);
    const sent: unknown[][] = [];
    // The fake transaction reports the broadcast itself, through the callbacks passed as the
    // fourth argument to `send`. The hash includes 0x01 to show that each byte becomes two hex
    // digits: "ab01ff", not "ab1ff".
    stores.withdrawTx = () => ({
      simulate: async () => ({ gasUsed: 101 }),
      send: async (...args: unknown[]) => {
        sent.push(args);
        const events = args[3] as { onBroadcasted(hash: Uint8Array): void };
        events.onBroadcasted(new Uint8Array([0xab, 0x01, 0xff]));
      },
    });
    await renderStaking(stores, () => <MyRewardCard />);
    fireEvent.press(screen.getByText("Claim"));
    await waitFor(() => expect(sent).toHaveLength(1));
    // One withdrawal for eight validators, in descending order of reward; v1 and v0, the two
    // smallest, are left out.
    expect(stores.withdrawCalls).toEqual([[9, 8, 7, 6, 5, 4, 3, 2].map((i) => VALS[i])]);
    // 101 × 1.5 = 151.5, and the fraction is kept in the gas string.
    expect(sent[0].slice(0, 3)).toEqual([{ amount: [], gas: "151.5" }, "", {}]);
    expect(stores.events).toEqual([
      ["Claim reward tx broadcasted", { chainId: "cosmoshub-4", chainName: "Cosmos Hub" }],
    ]);
    expect(mockCalls).toEqual([["pushSmart", "TxPendingResult", { txHash: "ab01ff" }]]);
  });

  it("keeps the per-message gas when the simulation fails", async () => {
    const stores = new FakeStakingStores();
    // Three validators make the expected gas 3 × 350000 = 1050000, the figure used when no
    // simulated value is available.
    stores.set({ rewards: VALS.slice(0, 3).map((validator) => ({ validator, amount: "5" })) });
    const sent: unknown[] = [];
    stores.withdrawTx = () => ({
      simulate: async () => {
        throw new Error("simulate: out of gas");
      },
      send: async (fee: unknown) => void sent.push(fee),
    });
    await renderStaking(stores, () => <MyRewardCard />);
    fireEvent.press(screen.getByText("Claim"));
    await waitFor(() => expect(sent).toEqual([{ amount: [], gas: "1050000" }]));
  });

  it.each([
    ["a rejection stays silently", "Request rejected", []],
    ["any other failure leads Home", "broadcast failed", [["navigateSmart", "Home", undefined]]],
  ])("%s, and the loading ends either way", async (_, message, calls) => {
    const stores = new FakeStakingStores();
    rewarded(stores);
    // Holds the reject function of the pending send. The promise stays open until the test calls
    // it, which gives the spinner time to be seen before the failure.
    let fail!: (e: Error) => void;
    stores.withdrawTx = () => ({
      simulate: async () => ({ gasUsed: 10 }),
      send: () => new Promise<void>((_, reject) => (fail = reject)),
    });
    await renderStaking(stores, () => <MyRewardCard />);
    fireEvent.press(screen.getByText("Claim"));
    await waitFor(() => expect(screen.getByTestId("reward-claim-button-spinner")).toBeTruthy());
    // The async `act` lets the rejection's handlers and the draws they cause finish before the
    // checks that follow.
    await act(async () => fail(new Error(message)));
    expect(screen.queryByTestId("reward-claim-button-spinner")).toBeNull();
    expect(mockCalls).toEqual(calls);
  });

  it("loads while any reward withdrawal of the account is sent", async () => {
    const stores = new FakeStakingStores();
    rewarded(stores);
    await renderStaking(stores, () => <MyRewardCard />);
    expect(screen.queryByTestId("reward-claim-button-spinner")).toBeNull();
    // Nothing is pressed here: the spinner follows the account's sending state alone, and a
    // message of another type, such as "delegate", does not count.
    act(() => stores.set({ sendingMsg: "withdrawRewards" }));
    expect(screen.getByTestId("reward-claim-button-spinner")).toBeTruthy();
    act(() => stores.set({ sendingMsg: "delegate" }));
    expect(screen.queryByTestId("reward-claim-button-spinner")).toBeNull();
  });
});

describe("StakingInfoCard", () => {
  it("shows zero totals without delegations and opens the dashboard", async () => {
    const stores = new FakeStakingStores();
    await renderStaking(stores, () => <StakingInfoCard />);
    expect(screen.getByText("Total staked")).toBeTruthy();
    expect(screen.getByText("Total unstaking")).toBeTruthy();
    // Both totals read the same, so the match must be made twice, once per row.
    expect(screen.getAllByText("0 ATOM")).toHaveLength(2);
    fireEvent.press(screen.getByText("Staking"));
    expect(mockCalls).toEqual([["navigateSmart", "Staking.Dashboard", undefined]]);
  });

  // 1000000 + 234567 = 1234567 gives 1.234567 ATOM, and 500000 + 1 = 500001 gives 0.500001 ATOM.
  // The single unit shows that both entries of one validator are added and that the sixth decimal
  // survives.
  it("sums the delegations and the unbonding entries", async () => {
    const stores = new FakeStakingStores();
    stores.set({
      delegations: [
        { validator: VALS[0], amount: "1000000" },
        { validator: VALS[1], amount: "234567" },
      ],
      unbondings: [
        {
          validatorAddress: VALS[0],
          entries: [
            { completionTime: "2027-01-10T00:00:00Z", amount: "500000" },
            { completionTime: "2027-01-12T00:00:00Z", amount: "1" },
          ],
        },
      ],
    });
    await renderStaking(stores, () => <StakingInfoCard />);
    expect(screen.getByText("1.234567 ATOM")).toBeTruthy();
    expect(screen.getByText("0.500001 ATOM")).toBeTruthy();
  });
});

describe("the home rows of the staking cards", () => {
  const { HOME_ROWS } = jest.requireActual("./home-screen") as typeof import("./home-screen");
  // Lists the keys of the rows drawn for a chain, in order. A row without a `when` is always
  // drawn; the others decide from the context, whose `stakingLess` comes from the real function.
  const keys = (chainId: string, coinMinimalDenom: string) => {
    const chain = { chainId, stakeCurrency: { coinMinimalDenom } };
    const ctx = {
      chain,
      stakingLess: jest.requireActual("../common").isStakingLessChain(chain),
      governanceLess: false,
    };
    return HOME_ROWS.filter((r) => !r.when || r.when(ctx)).map((r) => r.key);
  };

  it.each([
    ["cosmoshub-4", "uatom", true],
    ["quicksilver-2", "uqck", true],
    ["neutron-1", "untrn", false],
    ["example-1", "ustake", false],
  ])("%s (%s): drawn %s, rewards above staking, each with a gap below", (chainId, denom, shown) => {
    const k = keys(chainId, denom);
    expect(k.includes("rewards")).toBe(shown);
    expect(k.includes("staking")).toBe(shown);
    // Checked only for drawn rows: with both absent each index is -1, and the comparison would
    // fail.
    if (shown) expect(k.indexOf("staking")).toBe(k.indexOf("rewards") + 1);
    for (const row of HOME_ROWS.filter((r) => r.key === "rewards" || r.key === "staking")) {
      expect(row.gapBelow).toBe(true);
      expect(row.gapAbove).toBeFalsy();
    }
  });
});
