/*
 * Renders the validator details screen over fake stores and checks which cards and buttons it
 * draws for a validator without a stake, with a stake and an unbonding, outside the bonded list,
 * and in no list at all. Each case takes a store from stores(), and open() writes the address into
 * the shared mockRoute before rendering, because the mocked useRoute reads it while the screen
 * draws. Presses are recorded in the shared mockCalls array, which is emptied before each case.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { BondStatus } from "../../../stores/account";
import { FakeStakingStores, validator } from "../testing/fake-stores";
import { mockedNavCalls, renderStaking } from "../testing/render";
import { commissionText } from "./validator-details-cards";
import { ValidatorDetailsScreen } from "./validator-details-screen";

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// the one imported above.
jest.mock("../../../navigation/smart-navigation", () =>
  jest.requireActual("../testing/render").mockSmartNavigationModule(),
);
const mockCalls = mockedNavCalls();
/**
 * The hoisted factory below may refer to this variable because its name starts with "mock". It is
 * an object so that open() can change the params after the factory has captured it.
 */
const mockRoute: { params?: object } = {};
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useRoute: () => ({ name: "Validator.Details", params: mockRoute.params }),
}));

const A = "cosmosvaloper1a";
const OUT = "cosmosvaloper1out";

function stores() {
  const s = new FakeStakingStores();
  // Spreading s.validators keeps the fake's own lists for the statuses not replaced here.
  s.set({
    validators: {
      ...s.validators,
      [BondStatus.Bonded]: [
        validator(A, "Alpha", { rate: "0.05", tokens: "1234567890000", details: "We run nodes." }),
      ],
      [BondStatus.Unbonded]: [validator(OUT, "Retired", { rate: "0.125" })],
    },
    rewards: [{ validator: A, amount: "2500000" }],
  });
  return s;
}

async function open(s: FakeStakingStores, validatorAddress: string) {
  mockRoute.params = { validatorAddress };
  await renderStaking(s, () => <ValidatorDetailsScreen />);
  expect(screen.getByTestId("screen-Validator.Details")).toBeTruthy();
}

beforeEach(() => {
  // Emptied in place: the navigation mock and the assertions must go on sharing one array.
  mockCalls.length = 0;
});

describe("ValidatorDetailsScreen", () => {
  it("shows the validator, and only its details card without a stake there", async () => {
    await open(stores(), A);
    expect(screen.getByText("Alpha")).toBeTruthy();
    expect(screen.getByText("5%")).toBeTruthy();
    // 1234567890000 base units at six decimals are 1,234,567.89 atom; the fraction is cut off.
    expect(screen.getByText("1,234,567 atom")).toBeTruthy();
    expect(screen.getByText("We run nodes.").props.selectable).toBe(true);
    // stores() does hold a reward of 2500000 at this validator, so a reward without a delegation
    // is not enough to bring up the staking card.
    expect(screen.queryByText("My Staking")).toBeNull();
    expect(screen.queryByText("My Unstaking")).toBeNull();
    fireEvent.press(screen.getByText("Stake"));
    expect(mockCalls).toEqual([["navigateSmart", "Delegate", { validatorAddress: A }]]);
  });

  it("with a stake: Staked, Rewards, Switch Validator and Unstake; with an unbonding: its entries", async () => {
    const s = stores();
    // The first unbonding ends three days from now, so its entry has days left to show. The second
    // belongs to another validator and is there to be filtered out.
    s.set({
      delegations: [{ validator: A, amount: "3000000" }],
      unbondings: [
        {
          validatorAddress: A,
          entries: [
            {
              completionTime: new Date(Date.now() + 3 * 86_400_000).toISOString(),
              amount: "1000000",
            },
          ],
        },
        {
          validatorAddress: OUT,
          entries: [{ completionTime: new Date().toISOString(), amount: "9" }],
        },
      ],
    });
    await open(s, A);
    expect(screen.getByText("My Staking")).toBeTruthy();
    expect(screen.getByText("3 atom")).toBeTruthy();
    expect(screen.getByText("2.5 atom")).toBeTruthy();
    expect(screen.getByText("My Unstaking")).toBeTruthy();
    // One entry, though the store holds two: the one at OUT must not leak into this validator's
    // card.
    expect(screen.getAllByTestId("unbonding-entry")).toHaveLength(1);
    expect(within(screen.getByTestId("unbonding-entry")).getByText(/days left/)).toBeTruthy();
    fireEvent.press(screen.getByText("Switch Validator"));
    fireEvent.press(screen.getByText("Unstake"));
    expect(mockCalls).toEqual([
      ["navigateSmart", "Redelegate", { validatorAddress: A }],
      ["navigateSmart", "Undelegate", { validatorAddress: A }],
    ]);
  });

  it("an unbonded validator still has its card", async () => {
    await open(stores(), OUT);
    expect(screen.getByText("Retired")).toBeTruthy();
    expect(screen.getByText("12.5%")).toBeTruthy();
  });

  it("draws an empty card for an address no list holds", async () => {
    await open(stores(), "cosmosvaloper1nobody");
    expect(screen.queryByText("Commission")).toBeNull();
    expect(screen.queryByText("Stake")).toBeNull();
  });

  // Decimals beyond the second are cut, not rounded: 0.123456 is 12.3456 %, which would round to
  // 12.35 but reads 12.34%. A missing rate counts as zero.
  it.each([
    ["0.05", "5%"],
    ["0.1", "10%"],
    ["0.123456", "12.34%"],
    [undefined, "0%"],
  ])("commission %s reads %s", (rate, text) => {
    expect(commissionText(rate)).toBe(text);
  });
});
