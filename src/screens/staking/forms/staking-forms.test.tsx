// The three staking forms over the real chain, query and account stores, the booted
// background and a loopback chain with transactions; approvals as the sign modal gives them.
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { AppCurrency } from "../../../lib/chain-info";
import { EmptyAddressError, type GasSimulator, type TxConfigs } from "../../../lib/tx-config";
import { Route } from "../../../navigation/routes";
import { BondStatus } from "../../../stores/account";
import { FakeNavigationStores } from "../../../navigation/testing/fake-stores";
import { type AccountRoad, startAccountRoad } from "../../../stores/account/testing/account-road";
import { baseAccount, LoopbackChain, testAddress } from "../../../testing/loopback-chain";
import { delegationResponse, validator } from "../../../testing/sdk-json";
import { act_, currentRoute, probe, renderApp } from "../../testing/tree";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));
// Only the three forms are named as real screens. The helper is required inside the factory
// because Jest lifts this call above the imports.
jest.mock("../../../navigation/screen-table", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../../testing/tree").screenTableWith(["Delegate", "Undelegate", "Redelegate"]),
);
// The other routes draw probes, which give the tests a navigation handle on Home and on the
// validator list.
jest.mock("../../../screens/placeholder/placeholder-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../../testing/tree").probePlaceholders(),
);
/**
 * Where the wrapped hooks below leave their latest results. The "mock" prefix is needed: Jest
 * refuses a lifted factory that refers to other outside variables.
 */
const mockForm: { configs?: TxConfigs; simulator?: GasSimulator } = {};
// The real hooks still do the work. They are wrapped only so that a test can reach the config and
// simulator objects the mounted form is using.
jest.mock("../../../lib/tx-config", () => {
  const actual = jest.requireActual("../../../lib/tx-config");
  // Returns a hook that calls the real one and stores its result on each render, so after a second
  // form opens mockForm holds that form's configs.
  const keep =
    (name: string) =>
    (...args: unknown[]) =>
      (mockForm.configs = actual[name](...args));
  return {
    ...actual,
    useDelegateTxConfig: keep("useDelegateTxConfig"),
    useUndelegateTxConfig: keep("useUndelegateTxConfig"),
    useRedelegateTxConfig: keep("useRedelegateTxConfig"),
    useGasSimulator: (...args: unknown[]) => (mockForm.simulator = actual.useGasSimulator(...args)),
  };
});

const HUB = "cosmoshub-4";
const ATOM: AppCurrency = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
/**
 * Three validators with different jobs: one bonded and named, one with an empty moniker, and one
 * that only the unbonded list holds.
 */
const BONDED = testAddress("cosmosvaloper", 1);
const NAMELESS = testAddress("cosmosvaloper", 2);
const UNBONDED = testAddress("cosmosvaloper", 3);

/**
 * Started once and shared by every test, so deliveries add up and a test must compare against a
 * count taken earlier.
 */
let net: LoopbackChain;
let app: AccountRoad;
let own: string;

// The order matters. The chain must exist before transactions are enabled on it and before the app
// starts against it, and the account's address must be known before its balance and delegations
// can be filed under it.
beforeAll(async () => {
  net = await LoopbackChain.start();
  net.addChain(HUB);
  net.enableTx(HUB);
  app = await startAccountRoad(net, {
    chains: (n) => [n.chainInfo(HUB, { chainName: "Cosmos Hub", currencies: [ATOM] })],
  });
  own = (await app.loadedAccount(HUB)).bech32Address;
  const state = net.chain(HUB).state;
  state.accounts[own] = baseAccount(own, 12, 0);
  // 100 ATOM, well above what the tests stake, so the refusal in the unstake test cannot come from
  // the balance.
  state.balances[own] = [{ denom: "uatom", amount: "100000000" }];
  state.validators = [
    validator(BONDED, { moniker: "Bonded One", rate: "0.05" }),
    validator(NAMELESS, { moniker: "", rate: "0.01" }),
    validator(UNBONDED, { moniker: "Gone Away", status: "BOND_STATUS_UNBONDED" }),
  ];
  // The send looks up a validator's name in these lists, so they are loaded before a form opens.
  const validators = app.queriesStore.get(HUB).cosmos.queryValidators;
  // As after the list or the details: the validator lists are loaded.
  await Promise.all(
    [BondStatus.Bonded, BondStatus.Unbonding, BondStatus.Unbonded].map((s) =>
      validators.getQueryStatus(s).waitFreshResponse(),
    ),
  );
  // 5 ATOM with the bonded validator and 2 ATOM with the unbonded one; the second is the limit the
  // unstake test runs into.
  state.delegations[own] = [
    delegationResponse(own, BONDED, "uatom", "5000000"),
    delegationResponse(own, UNBONDED, "uatom", "2000000"),
  ];
});
// The app is closed before the chain it talks to.
afterAll(async () => {
  app.close();
  await net.stop();
});

/**
 * Each logged event as a pair of name and props, in the order sent.
 */
const events: [string, object | undefined][] = [];

/**
 * Puts the real chain, query and account stores over a fake base, which supplies whatever else the
 * app's screens read. The later keys replace those of the base.
 */
function rootStore() {
  const base = new FakeNavigationStores().asRootStore() as unknown as Record<string, unknown>;
  const chains = app.chainStore;
  return {
    ...base,
    chainStore: {
      // Getters, so that a read inside an observer reaches the real store each time and does not
      // see a value copied when this object was built.
      get current() {
        return chains.getChain(HUB);
      },
      get chainInfosInUI() {
        return chains.chainInfos;
      },
      getChain: (id: string) => chains.getChain(id),
      hasChain: (id: string) => chains.hasChain(id),
      // Does nothing: the current chain stays the hub throughout.
      selectChain: () => undefined,
    },
    queriesStore: app.queriesStore,
    accountStore: app.accountStore,
    priceStore: { calculatePrice: () => undefined },
    analyticsStore: {
      logPageView: () => undefined,
      // Analytics end up in the array above in place of being sent.
      logEvent: (name: string, props?: object) => events.push([name, props]),
    },
  };
}

type FormRoute = typeof Route.Delegate | typeof Route.Undelegate | typeof Route.Redelegate;

/**
 * Renders a fresh app, goes from Home to the form as a user would, and waits for the screen. The
 * configs returned are those of the last render, so the call must finish before they are read.
 */
async function openForm(route: FormRoute, validatorAddress: string) {
  await renderApp(rootStore());
  await act_(() => probe(Route.Home).navigateSmart(route, { validatorAddress }));
  await screen.findByTestId(`screen-${route}`);
  return mockForm.configs!;
}

const field = (label: string) => screen.getByLabelText(label);
const button = () => screen.getByTestId("staking-form-button-pressable");
/**
 * A missing accessibility state counts as enabled.
 */
const enabled = () => !button().props.accessibilityState?.disabled;

/**
 * Types both fields, then waits in two steps: first for the gas estimate, which arrives
 * asynchronously after the amount is valid, then for the button to turn on. Pressing earlier could
 * hit a disabled button.
 */
async function fill(amount: string, memo: string) {
  fireEvent.changeText(field("Amount"), amount);
  fireEvent.changeText(field("Memo (Optional)"), memo);
  await waitFor(() => expect(mockForm.simulator!.gasEstimated).toBeDefined());
  await waitFor(() => expect(enabled()).toBe(true));
}

/**
 * Presses the button and returns the transaction the chain received. It waits for the pending page
 * and for one more delivery than before, then finds the transaction by the hash in the route's
 * params.
 */
async function sendAndDeliver() {
  const txNode = net.txNode(HUB);
  const before = txNode.delivered.size;
  fireEvent.press(button());
  await waitFor(() => expect(currentRoute()?.name).toBe(Route.TxPendingResult));
  await waitFor(() => expect(txNode.delivered.size).toBe(before + 1));
  const { txHash } = currentRoute()!.params as { txHash: string };
  expect(txHash).toMatch(/^[0-9a-f]{64}$/);
  // The route carries the hash in lower case, while the node files deliveries under upper case.
  return txNode.delivered.get(txHash.toUpperCase())!;
}

// Emptied in place because logEvent pushes to this same array. The default approver signs the
// document unchanged; a test that wants a rejection replaces it.
beforeEach(() => {
  events.length = 0;
  app.approver = (d) => d.data.signDoc;
});

describe("the staking forms send", () => {
  it("Stake: MsgDelegate with the form's amount, fee and memo; no name for a validator not bonded", async () => {
    const configs = await openForm(Route.Delegate, BONDED);
    expect(mockForm.simulator!.key).toBe("native");
    expect(screen.getByText("Amount")).toBeTruthy();
    expect(screen.getByText("Fee")).toBeTruthy();
    await fill("1.5", "stake memo");
    // Taken before the press, so that the signed fee is compared with what the form showed.
    const fee = configs.feeConfig.toStdFee();
    const tx = await sendAndDeliver();
    expect(tx.typeUrls).toEqual(["/cosmos.staking.v1beta1.MsgDelegate"]);
    expect(tx.memo).toBe("stake memo");
    expect(tx.signDoc.fee).toEqual(fee);
    // 1.5 ATOM at six decimals is 1500000 uatom.
    expect(tx.signDoc.msgs[0].value).toMatchObject({
      delegator_address: own,
      validator_address: BONDED,
      amount: { denom: "uatom", amount: "1500000" },
    });
    expect(events).toEqual([
      [
        "Delegate tx broadcasted",
        {
          chainId: HUB,
          chainName: "Cosmos Hub",
          validatorName: "Bonded One",
          feeType: configs.feeConfig.feeType,
        },
      ],
    ]);

    // The second half stakes with a validator outside the bonded list, the only list the stake
    // form searches for a name.
    events.length = 0;
    await openForm(Route.Delegate, UNBONDED);
    await fill("0.1", "");
    await sendAndDeliver();
    // The key must be absent altogether, not present with an empty value.
    expect(events[0][1]).not.toHaveProperty("validatorName");
  });

  it("Unstake: the card, MsgUndelegate, the name found among unbonded; above the stake is refused", async () => {
    await openForm(Route.Undelegate, UNBONDED);
    expect(await screen.findByText("Gone Away")).toBeTruthy();
    expect(screen.getByText("2 ATOM")).toBeTruthy();
    // 2.5 is above the 2 ATOM staked with this validator, though far below the balance of 100.
    fireEvent.changeText(field("Amount"), "2.5");
    await waitFor(() => expect(screen.getByText("Insufficient fund")).toBeTruthy());
    expect(enabled()).toBe(false);
    await fill("0.5", "out");
    const tx = await sendAndDeliver();
    expect(tx.typeUrls).toEqual(["/cosmos.staking.v1beta1.MsgUndelegate"]);
    expect(tx.signDoc.msgs[0].value).toMatchObject({
      validator_address: UNBONDED,
      amount: { denom: "uatom", amount: "500000" },
    });
    // Unlike the stake form, this one searches beyond the bonded list, so the unbonded validator
    // has a name in the event.
    expect(events[0]).toEqual([
      "Undelegate tx broadcasted",
      expect.objectContaining({ validatorName: "Gone Away" }),
    ]);
  });

  it("Switch Validator: off until a destination, off for the source, the picker's choice, MsgBeginRedelegate", async () => {
    const configs = await openForm(Route.Redelegate, BONDED);
    expect(screen.getByText("Redelegate to")).toBeTruthy();
    expect(screen.getByText("Select Validator")).toBeTruthy();
    fireEvent.changeText(field("Amount"), "1");
    // The amount is valid by now, so the missing destination is what keeps the button off.
    await waitFor(() => expect(configs.recipientConfig.error).toBeInstanceOf(EmptyAddressError));
    expect(enabled()).toBe(false);

    // Plays the part of the validator list: opens it through the selector, takes the callback from
    // the route's params, calls it with an address and goes back to the form.
    const pick = async (address: string) => {
      fireEvent.press(screen.getByTestId("selector-button"));
      await waitFor(() => expect(currentRoute()?.name).toBe(Route.ValidatorList));
      const { validatorSelector } = currentRoute()!.params as {
        validatorSelector: (a: string) => void;
      };
      await act_(() => {
        validatorSelector(address);
        probe(Route.ValidatorList).goBack();
      });
      await waitFor(() => expect(currentRoute()?.name).toBe(Route.Redelegate));
    };
    // The source chosen as its own destination must be refused.
    await pick(BONDED);
    await waitFor(() => expect(configs.recipientConfig.error).toBeDefined());
    expect(enabled()).toBe(false);

    await pick(NAMELESS);
    // This validator's moniker is empty, so the selector falls back to the address.
    expect(screen.getByTestId("selector-text").props.children).toBe(NAMELESS);
    await fill("1", "move");
    const tx = await sendAndDeliver();
    expect(tx.typeUrls).toEqual(["/cosmos.staking.v1beta1.MsgBeginRedelegate"]);
    expect(tx.signDoc.msgs[0].value).toMatchObject({
      validator_src_address: BONDED,
      validator_dst_address: NAMELESS,
      amount: { denom: "uatom", amount: "1000000" },
    });
    // The destination was found but has an empty moniker, so its name is reported as an empty
    // string and not left out.
    expect(events[0]).toEqual([
      "Redelgate tx broadcasted",
      expect.objectContaining({ validatorName: "Bonded One", toValidatorName: "" }),
    ]);
  });

  it("a rejection keeps the fields; a second form of the kind loads while the first is in flight", async () => {
    await openForm(Route.Delegate, BONDED);
    await fill("0.25", "kept");
    // Giving no answer leaves the signing request waiting, which keeps the send in flight until
    // the test rejects it.
    app.approver = () => undefined;
    fireEvent.press(button());
    await waitFor(() => expect(app.road.signInteractionStore.waitingData).toBeDefined());
    expect(screen.getByTestId("staking-form-button-spinner")).toBeTruthy();

    await act_(() =>
      probe(Route.Home).navigateSmart(Route.Delegate, { validatorAddress: NAMELESS }),
    );
    // Nothing is pressed on this form. Its spinner comes from the first form's send, which is
    // still waiting in the shared account store.
    await openForm(Route.Delegate, NAMELESS);
    expect(screen.getByTestId("staking-form-button-spinner")).toBeTruthy();
    // Rejecting ends the send: the account's sending message returns to empty and the spinner goes
    // with it.
    await act_(() => void app.road.signInteractionStore.reject());
    await waitFor(() => expect(app.accountStore.getAccount(HUB).isSendingMsg).toBe(""));
    expect(screen.queryByTestId("staking-form-button-spinner")).toBeNull();
    expect(currentRoute()?.name).toBe(Route.Delegate);
  });

  it("a rejection leaves the user on the form with every field as it was", async () => {
    await openForm(Route.Delegate, BONDED);
    await fill("0.25", "kept");
    app.approver = () => undefined;
    fireEvent.press(button());
    await waitFor(() => expect(app.road.signInteractionStore.waitingData).toBeDefined());
    // The rejection comes while the original form is still mounted, so this test can check the
    // fields themselves.
    await act_(() => void app.road.signInteractionStore.reject());
    await waitFor(() => expect(app.accountStore.getAccount(HUB).isSendingMsg).toBe(""));
    // The pending page opens only for a send that went through; after a rejection the route is
    // unchanged and the typed amount and memo remain.
    expect(currentRoute()?.name).toBe(Route.Delegate);
    expect(field("Amount").props.value).toBe("0.25");
    expect(field("Memo (Optional)").props.value).toBe("kept");
  });
});
