/*
 * Checks the dashboard's reward card alone, then the whole dashboard screen, against fake stores
 * in place of a chain. A test fills a FakeStakingStores with set, renders through renderStaking,
 * and may call set again inside act to watch the mounted screen react. Navigation is replaced by a
 * mock that records its calls in one array, which the tests compare with the expected route and
 * params.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { BondStatus } from "../../../stores/account";
import { MyRewardCard as HomeRewardCard } from "../../home/my-reward-card";
import { FakeStakingStores, validator } from "../testing/fake-stores";
import { mockedNavCalls, renderStaking } from "../testing/render";
import { StakingDashboardScreen } from "./staking-dashboard-screen";
import { MyRewardCard } from "./reward-card";

// Jest lifts this call above the imports, so the factory loads the render helper itself and does
// not use the imported binding.
jest.mock("../../../navigation/smart-navigation", () =>
  jest.requireActual("../testing/render").mockSmartNavigationModule(),
);
/**
 * One array for the whole run: the navigation mock writes to it, and the tests read it.
 */
const mockCalls = mockedNavCalls();

const A = "cosmosvaloper1a";
const B = "cosmosvaloper1b";
const C = "cosmosvaloper1c";
/**
 * Appears in delegations and unbondings but in no validator list, to cover the lookup that finds
 * nothing.
 */
const GONE = "cosmosvaloper1gone";
const DAY = 86_400_000;

/**
 * One validator in each bond status, with C lacking a moniker and only A having a picture. The
 * delegations are deliberately not in status order, so a test can tell answer order from list
 * order.
 */
function staked() {
  const stores = new FakeStakingStores();
  stores.set({
    validators: {
      ...stores.validators,
      [BondStatus.Bonded]: [validator(A, "Alpha", { identity: "1" })],
      [BondStatus.Unbonding]: [validator(B, "Beta")],
      [BondStatus.Unbonded]: [validator(C, undefined)],
    },
    thumbnails: { [A]: "https://pics.example/a.png" },
    delegations: [
      { validator: B, amount: "2500000" },
      { validator: GONE, amount: "7000000" },
      { validator: A, amount: "1234567" },
      { validator: C, amount: "1" },
    ],
  });
  return stores;
}

/**
 * The style is flattened first because a style prop may be a nested array, where width could not
 * be read directly.
 */
const fillWidth = (el: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(within(el).getByTestId("progress-bar-fill").props.style).width;

beforeEach(() => {
  // Emptied in place, since the mock holds this same array and a new one would not receive its
  // calls.
  mockCalls.length = 0;
});

describe("the dashboard's MyRewardCard", () => {
  // The rows cover the blank for zero, a plain fraction, cutting where rounding would give 12.35,
  // and a whole number without decimals.
  it.each([
    ["0", " "],
    ["18.5", "18.5% per year"],
    ["12.3456", "12.34% per year"],
    ["10", "10% per year"],
  ])("inflation %s shows %j", async (inflation, line) => {
    const stores = new FakeStakingStores();
    // 123.456 of the smallest unit is 0.000123456 ATOM, which the card cuts to six decimals.
    stores.set({ inflation, rewards: [{ validator: A, amount: "123.456000000000000000" }] });
    await renderStaking(stores, () => <MyRewardCard />);
    expect(screen.getByText("My Pending Rewards")).toBeTruthy();
    expect(screen.getByText("0.000123 ATOM")).toBeTruthy();
    expect(screen.getByTestId("reward-yearly-return").props.children).toBe(line);
  });

  it("a claim started here shows loading on the home card too", async () => {
    const stores = new FakeStakingStores();
    stores.set({ rewards: [{ validator: A, amount: "5000000" }] });
    // Assigned only once send runs. It lets the test hold the claim in flight and end it when it
    // chooses.
    let finish!: () => void;
    stores.withdrawTx = () => ({
      simulate: async () => ({ gasUsed: 1 }),
      send: () => {
        // The fake does not mark itself as sending, so the test sets the message name here and
        // clears it below.
        stores.set({ sendingMsg: "withdrawRewards" });
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    await renderStaking(stores, () => (
      <>
        <HomeRewardCard />
        <MyRewardCard />
      </>
    ));
    // The second "Claim" is the dashboard's.
    fireEvent.press(screen.getAllByText("Claim")[1]);
    // Only one button was pressed, yet a spinner is expected on both cards. The wait leaves room
    // for the asynchronous steps that come before send.
    await waitFor(
      () => expect(screen.getAllByTestId("reward-claim-button-spinner")).toHaveLength(2),
      { timeout: 5000 },
    );
    // Clearing the flag and resolving the promise share one act, so the redraws are done before
    // the spinners are counted.
    await act(async () => {
      stores.set({ sendingMsg: "" });
      finish();
    });
    expect(screen.queryAllByTestId("reward-claim-button-spinner")).toHaveLength(0);
  });
});

describe("StakingDashboardScreen", () => {
  it("without delegations: the zero total, Stake, no divider, no rows, no unstaking card", async () => {
    const stores = new FakeStakingStores();
    await renderStaking(stores, () => <StakingDashboardScreen />);
    expect(screen.getByTestId("screen-Staking.Dashboard")).toBeTruthy();
    expect(screen.getByText("My Staking")).toBeTruthy();
    expect(screen.getByText("0 atom")).toBeTruthy();
    expect(screen.queryAllByTestId("delegation-row")).toHaveLength(0);
    expect(screen.queryByText("My Unstaking")).toBeNull();
    fireEvent.press(screen.getByText("Stake"));
    // The Stake button opens the validator list with no params.
    expect(mockCalls).toEqual([["navigateSmart", "Validator.List", undefined]]);
  });

  it("draws a row per delegation to a known validator, in answer order, and opens its details", async () => {
    await renderStaking(staked(), () => <StakingDashboardScreen />);
    const rows = screen.getAllByTestId("delegation-row");
    // The delegation to a validator in no list has no row; a moniker-less one draws empty.
    // Totals from 10 whole units on show five decimals.
    expect(rows).toHaveLength(3);
    // Beta comes first because its delegation does, although its validator is unbonding and
    // Alpha's is bonded.
    expect(within(rows[0]).getByText("Beta")).toBeTruthy();
    expect(within(rows[0]).getByText("2.5 atom")).toBeTruthy();
    expect(within(rows[1]).getByText("Alpha")).toBeTruthy();
    // 1234567 is 1.234567 atom, cut to four decimals in a row.
    expect(within(rows[1]).getByText("1.2345 atom")).toBeTruthy();
    expect(within(rows[1]).getByTestId("validator-thumbnail-image").props.source).toEqual([
      expect.objectContaining({ uri: "https://pics.example/a.png" }),
    ]);
    expect(within(rows[0]).getByTestId("person-icon")).toBeTruthy();
    // The total includes the delegation without a row: 2500000 + 7000000 + 1234567 + 1 = 10734568,
    // or 10.734568 atom, cut to five decimals.
    expect(screen.getByText("10.73456 atom")).toBeTruthy();
    fireEvent.press(rows[1]);
    expect(mockCalls).toEqual([["navigateSmart", "Validator.Details", { validatorAddress: A }]]);
  });

  it("adds My Unstaking when an entry arrives, with time left and progress at drawing time", async () => {
    const now = Date.now();
    // The clock is frozen so that the time left and the bar width come out exact however long
    // rendering takes.
    jest.spyOn(Date, "now").mockReturnValue(now);
    const stores = staked();
    await renderStaking(stores, () => <StakingDashboardScreen />);
    expect(screen.queryByText("My Unstaking")).toBeNull();
    // The records arrive while the screen is already mounted, so the card must appear through
    // observation. 1,209,600 seconds are 14 days, the full length against which progress is
    // measured.
    act(() =>
      stores.set({
        unbondingTimeSec: 1_209_600,
        unbondings: [
          {
            validatorAddress: A,
            entries: [
              { completionTime: new Date(now + 7 * DAY).toISOString(), amount: "1000000" },
              { completionTime: "not a date", amount: "2000000" },
            ],
          },
          {
            validatorAddress: GONE,
            entries: [{ completionTime: new Date(now - 1000).toISOString(), amount: "3" }],
          },
        ],
      }),
    );
    expect(screen.getByText("My Unstaking")).toBeTruthy();
    const groups = screen.getAllByTestId("unbonding-group");
    expect(within(groups[0]).getByText("Alpha")).toBeTruthy();
    expect(within(groups[1]).getByText("...")).toBeTruthy();
    // Two groups need one separator, because it is drawn only before a group that follows another.
    expect(screen.getAllByTestId("unbonding-separator")).toHaveLength(1);
    const entries = screen.getAllByTestId("unbonding-entry");
    expect(entries).toHaveLength(3);
    expect(within(entries[0]).getByText("1 atom")).toBeTruthy();
    expect(within(entries[0]).getByText(/7 days left/)).toBeTruthy();
    // 7 of the 14 days remain, so half the bar is filled.
    expect(fillWidth(entries[0])).toBe("50%");
    // An unreadable end: no time left, no NaN.
    expect(within(entries[1]).queryByText(/left/)).toBeNull();
    expect(fillWidth(entries[1])).toBe("0%");
    // This entry ended one second ago, and the bar stops at full.
    expect(fillWidth(entries[2])).toBe("100%");
    // Gives the real clock back to whatever runs next.
    jest.restoreAllMocks();
  });
});
