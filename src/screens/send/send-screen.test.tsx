// The send screen over the real chain, query and account stores, the booted background and
// loopback chains with transactions; the sign request is approved as the sign modal would.
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { AppCurrency } from "../../lib/chain-info";
import type { GasSimulator, TxConfigs } from "../../lib/tx-config";
import { Route } from "../../navigation/routes";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { type AccountRoad, startAccountRoad } from "../../stores/account/testing/account-road";
import { baseAccount, LoopbackChain, testAddress } from "../../testing/loopback-chain";
import { act_, currentRoute, probe, renderApp } from "../testing/tree";

// Imports of mobx here resolve to this one build file. MobX tracks observables only within a
// single instance, so stores and observers have to share it.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));
// Jest lifts jest.mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock("../../navigation/screen-table", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").screenTableWith(["Send"]),
);
jest.mock("../../screens/placeholder/placeholder-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").probePlaceholders(),
);
// The screen's form and simulator, kept where the test can read them.
const mockForm: { configs?: TxConfigs; simulator?: GasSimulator } = {};
// The real hooks still run; the wrappers only keep what they return. Jest lets a lifted factory
// use an outer variable only if its name starts with "mock", hence mockForm.
jest.mock("../../lib/tx-config", () => {
  const actual = jest.requireActual("../../lib/tx-config");
  return {
    ...actual,
    // The assignment is also the return value, so the screen gets the very object the test reads.
    // Each render overwrites the field with the latest one.
    useSendTxConfig: (...args: unknown[]) => (mockForm.configs = actual.useSendTxConfig(...args)),
    useGasSimulator: (...args: unknown[]) => (mockForm.simulator = actual.useGasSimulator(...args)),
  };
});

const HUB = "cosmoshub-4";
const OSMO = "osmosis-1";
const TERRA = "columbus-5";
const SECRET = "secret-4";
const INJ = "injective-1";
const EVMOS = "evmos_9001-2";
const ATOM: AppCurrency = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
const FOO: AppCurrency = { coinDenom: "FOO", coinMinimalDenom: "ufoo", coinDecimals: 6 };
const SECRET_TOKEN = testAddress("secret", 0x20);
/**
 * The minimal denom has three parts split by colons: type, contract and symbol. The screen
 * recognises the token by the first part.
 */
const SSCRT = {
  type: "secret20",
  contractAddress: SECRET_TOKEN,
  viewingKey: "key",
  coinDenom: "SSCRT",
  coinMinimalDenom: `secret20:${SECRET_TOKEN}:sSCRT`,
  coinDecimals: 6,
} as AppCurrency;
const friend = testAddress("cosmos", 3);
/**
 * Twenty bytes as 40 hex digits, the length of an Ethereum address.
 */
const HEX = "0x" + "ab".repeat(20);

let net: LoopbackChain;
let app: AccountRoad;

beforeAll(async () => {
  net = await LoopbackChain.start();
  net.addChain(HUB);
  net.addChain(OSMO, { prefix: "osmo", stakeDenom: "uosmo" });
  net.addChain(TERRA, { prefix: "terra", stakeDenom: "uluna" });
  net.addChain(SECRET, { prefix: "secret", stakeDenom: "uscrt" });
  net.addChain(INJ, { prefix: "inj", stakeDenom: "inj" });
  net.addChain(EVMOS, { prefix: "evmos", stakeDenom: "aevmos" });
  // Only these two chains take transactions; on the others the tests open the form but never send.
  net.enableTx(HUB);
  net.enableTx(OSMO);
  // Both chains get the same settings, so in the 0x recipient test the outcome can differ only
  // through the chain id.
  const eth = { bip44: { coinType: 60 }, features: ["eth-key-sign"] };
  app = await startAccountRoad(net, {
    chains: (n) => [
      n.chainInfo(HUB, { chainName: "Cosmos Hub", currencies: [ATOM, FOO] }),
      n.chainInfo(OSMO, { chainName: "Osmosis" }),
      n.chainInfo(TERRA, { features: ["terra-classic-fee"] }),
      n.chainInfo(SECRET, { currencies: [n.chainInfo(SECRET).stakeCurrency, SSCRT] }),
      n.chainInfo(INJ, eth),
      n.chainInfo(EVMOS, eth),
    ],
  });
  // Only the two chains that send need an on-chain account and funds. For the hub, 10000000 uatom
  // at six decimals is 10 ATOM, enough for the 1.5 sent below plus its fee.
  for (const [chainId, denom] of [
    [HUB, "uatom"],
    [OSMO, "uosmo"],
  ]) {
    const own = (await app.loadedAccount(chainId)).bech32Address;
    net.chain(chainId).state.accounts[own] = baseAccount(own, 12, 0);
    net.chain(chainId).state.balances[own] = [{ denom, amount: "10000000" }];
  }
});
afterAll(async () => {
  app.close();
  await net.stop();
});

/**
 * Collects what the screen logs as [name, props]. The array is shared by the tests and emptied in
 * place before each one, because the fake analytics store pushes into this same array.
 */
const events: [string, object | undefined][] = [];

/**
 * Lays the real chain, query and account stores over the fake navigation stores. Prices are
 * undefined, so nothing here depends on a price.
 */
function rootStore() {
  const base = new FakeNavigationStores().asRootStore() as unknown as Record<string, unknown>;
  const chains = app.chainStore;
  return {
    ...base,
    chainStore: {
      // The current chain is the hub throughout, so a test reaches another chain only through the
      // chainId route param.
      get current() {
        return chains.getChain(HUB);
      },
      get chainInfosInUI() {
        return chains.chainInfos;
      },
      getChain: (id: string) => chains.getChain(id),
      hasChain: (id: string) => chains.hasChain(id),
      selectChain: () => undefined,
    },
    queriesStore: app.queriesStore,
    accountStore: app.accountStore,
    priceStore: { calculatePrice: () => undefined },
    analyticsStore: {
      logPageView: () => undefined,
      logEvent: (name: string, props?: object) => events.push([name, props]),
    },
  };
}

/**
 * Starts from Home and navigates as the app would, so the params travel through the real route.
 * The returned configs are read by the tests after later renders too, which relies on the screen
 * keeping the same config objects.
 */
async function openSend(params?: { chainId?: string; currency?: string; recipient?: string }) {
  await renderApp(rootStore());
  await act_(() => probe(Route.Home).navigateSmart(Route.Send, params));
  await screen.findByTestId("screen-Send");
  return mockForm.configs!;
}

const field = (label: string) => screen.getByLabelText(label);
const sendButton = () => screen.getByTestId("send-button-pressable");

/**
 * The order of the waits matters: an estimate can come only after the form is free of amount and
 * recipient errors, because makeSimulatedSendTx throws before that, and the fee is then worked out
 * from the estimated gas.
 */
async function fillAndWait(recipient: string, amount: string, memo: string) {
  fireEvent.changeText(field("Recipient"), recipient);
  fireEvent.changeText(field("Amount"), amount);
  fireEvent.changeText(field("Memo (Optional)"), memo);
  // Ready once the simulator has estimated and the fee has no error.
  await waitFor(() => expect(mockForm.simulator!.gasEstimated).toBeDefined());
  await waitFor(() => expect(sendButton().props.accessibilityState?.disabled).toBeFalsy());
}

// React's error for a store changed while the screen draws (a field updated mid-render).
let consoleError: jest.SpyInstance;
// The approver is set anew for each test because the app is shared and one test swaps it for one
// that does not answer. The spy has no replacement body, so errors are still printed.
beforeEach(() => {
  events.length = 0;
  app.approver = (d) => d.data.signDoc;
  consoleError = jest.spyOn(console, "error");
});
// The calls are filtered before mockRestore, which clears them, and compared after it, so the spy
// is gone even when the expectation fails.
afterEach(() => {
  const inRender = consoleError.mock.calls.filter((c) =>
    String(c[0]).includes("Cannot update a component"),
  );
  consoleError.mockRestore();
  expect(inRender).toEqual([]);
});

describe("SendScreen sends", () => {
  it("1.5 ATOM with a memo: the chain gets the form's MsgSend, fee, gas and memo", async () => {
    const configs = await openSend();
    expect(screen.getByText("Recipient")).toBeTruthy();
    expect(screen.getByText("Token")).toBeTruthy();
    expect(screen.getByText("Fee")).toBeTruthy();
    expect(mockForm.simulator!.key).toBe("native");
    await fillAndWait(friend, "1.5", "rent");
    // Taken before the press, to compare with the fee in the document that reaches the chain.
    const fee = configs.feeConfig.toStdFee();
    const txNode = net.txNode(HUB);
    // The node is shared by the tests, so deliveries are counted against this number and not
    // against zero.
    const before = txNode.delivered.size;
    fireEvent.press(sendButton());
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.TxPendingResult));
    const params = currentRoute()!.params as { chainId: string; txHash: string };
    expect(params.chainId).toBe(HUB);
    // Lowercase hex of a 32-byte hash, the form in which the screen passes it to the result route.
    expect(params.txHash).toMatch(/^[0-9a-f]{64}$/);
    await waitFor(() => expect(txNode.delivered.size).toBe(before + 1));
    // The lookup uses the uppercase hash; if that key is absent, the newest delivery is taken.
    const delivered =
      txNode.delivered.get(params.txHash.toUpperCase()) ?? [...txNode.delivered.values()].at(-1)!;
    expect(delivered.memo).toBe("rent");
    expect(delivered.signDoc.fee).toEqual(fee);
    // 1.5 ATOM at six decimals is 1.5 × 1000000 = 1500000 uatom.
    expect(delivered.signDoc.msgs[0].value).toMatchObject({
      to_address: friend,
      amount: [{ denom: "uatom", amount: "1500000" }],
    });
    // toEqual on the whole array also proves that the event is logged once and that nothing else
    // was.
    expect(events).toEqual([
      [
        "Send token tx broadcasted",
        { chainId: HUB, chainName: "Cosmos Hub", feeType: configs.feeConfig.feeType },
      ],
    ]);
  });

  it("opened with another chain's id: sent there, named there, traced there", async () => {
    await openSend({ chainId: OSMO, recipient: testAddress("osmo", 4) });
    // The recipient param is applied in an effect, so the field is waited for before it is typed
    // over.
    await waitFor(() => expect(field("Recipient").props.value).toBe(testAddress("osmo", 4)));
    await fillAndWait(testAddress("osmo", 4), "2", "");
    const before = net.txNode(OSMO).delivered.size;
    fireEvent.press(sendButton());
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.TxPendingResult));
    expect(currentRoute()!.params).toMatchObject({ chainId: OSMO });
    await waitFor(() => expect(net.txNode(OSMO).delivered.size).toBe(before + 1));
    // The chain name is looked up from the route's chain id; the current chain would have given
    // "Cosmos Hub".
    expect(events[0][1]).toMatchObject({ chainId: OSMO, chainName: "Osmosis" });
  });

  it("a rejected approval keeps every field; a failed broadcast goes Home", async () => {
    const configs = await openSend();
    await fillAndWait(friend, "0.5", "kept");
    // With no answer from the approver the sign request stays open, which lets the test reject it
    // by hand.
    app.approver = () => undefined;
    fireEvent.press(sendButton());
    await waitFor(() => expect(app.road.signInteractionStore.waitingData).toBeDefined());
    await act_(() => void app.road.signInteractionStore.reject());
    // An empty isSendingMsg means the send has ended, so the fields are read only after the
    // rejection has run its course.
    await waitFor(() => expect(app.accountStore.getAccount(HUB).isSendingMsg).toBe(""));
    expect(currentRoute()?.name).toBe(Route.Send);
    expect(field("Recipient").props.value).toBe(friend);
    expect(field("Amount").props.value).toBe("0.5");
    expect(field("Memo (Optional)").props.value).toBe("kept");
    expect(configs.amountConfig.sendCurrency?.coinMinimalDenom).toBe("uatom");

    app.approver = (d) => d.data.signDoc;
    // The broadcast endpoint now answers 500. Signing still succeeds, so this attempt fails at a
    // later point than the rejected one.
    const undo = net
      .chain(HUB)
      .override("/cosmos/tx/v1beta1/txs", { status: 500, body: { message: "down" } });
    try {
      fireEvent.press(sendButton());
      await waitFor(() => expect(currentRoute()?.name).toBe(Route.Home));
    } finally {
      // Undone even when the expectation fails, because the network is shared and later sends
      // would otherwise fail too.
      undo();
    }
    // Neither attempt got as far as onBroadcasted, the one place where the screen logs the event.
    expect(events).toEqual([]);
  });
});

describe("SendScreen params and rules", () => {
  it("applies the currency param once; a later list refresh keeps the user's choice", async () => {
    // A registered currency: a registrar's refresh hands a new record of it.
    const BAR: AppCurrency = { coinDenom: "BAR", coinMinimalDenom: "ubar", coinDecimals: 6 };
    app.chainStore.getChain(HUB).addCurrencies(BAR);
    const configs = await openSend({ currency: "ubar" });
    await waitFor(() => expect(configs.amountConfig.sendCurrency?.coinMinimalDenom).toBe("ubar"));
    // Stands for the user picking another token after the param has been applied.
    await act_(() => configs.amountConfig.setSendCurrency(ATOM));
    fireEvent.changeText(field("Amount"), "1");
    // A new object with the same denom gives the screen a new currencyMatch and runs its effect
    // again. The ref already holds "ubar", so ATOM must stay.
    await act_(() => app.chainStore.getChain(HUB).addCurrencies({ ...BAR }));
    // Lets pending effects settle first; without it a wrong reset could come after the check and
    // go unseen.
    await act_(() => undefined);
    expect(configs.amountConfig.sendCurrency?.coinMinimalDenom).toBe("uatom");
  });

  it("an unknown currency param keeps the default; a bad recipient param shows its error", async () => {
    // The two params differ: a currency has to be found in the list before it is applied, while a
    // recipient goes into the field as it is and is judged there.
    const configs = await openSend({ currency: "unknown", recipient: "not-an-address" });
    await waitFor(() => expect(field("Recipient").props.value).toBe("not-an-address"));
    expect(configs.amountConfig.sendCurrency?.coinMinimalDenom).toBe("uatom");
    expect(screen.getByText("Invalid address")).toBeTruthy();
    expect(sendButton().props.accessibilityState?.disabled).toBe(true);
  });

  it("on a terra-classic-fee chain: no MAX and a gas adjustment of 1.6", async () => {
    await openSend({ chainId: TERRA });
    // The adjustment is set in an effect after the first render, so it is waited for.
    await waitFor(() => expect(mockForm.simulator!.gasAdjustmentRaw).toBe("1.6"));
    expect(screen.queryByTestId("max-button")).toBeNull();
  });

  it("a Secret-20 token turns the simulator off with its reason and takes the fixed gas", async () => {
    const configs = await openSend({ chainId: SECRET, currency: SSCRT.coinMinimalDenom });
    await waitFor(() => expect(mockForm.simulator!.forceDisabled).toBe(true));
    expect(mockForm.simulator!.key).toBe("secret20");
    expect(mockForm.simulator!.forceDisableReason?.message).toBe(
      "Simulating secret20 is not supported",
    );
    // This gas comes from the account's Secret-20 message options, not from an estimate.
    expect(configs.gasConfig.gas).toBe(250000);
    // MAX is hidden for the Terra classic fee only; turning the simulator off does not affect it.
    expect(screen.getByTestId("max-button")).toBeTruthy();
    // Back on the native coin the simulator is on again.
    await act_(() =>
      configs.amountConfig.setSendCurrency(configs.amountConfig.sendableCurrencies[0]),
    );
    // The effect has to undo the forced stop and also enable the simulator, so both are checked,
    // along with the key.
    await waitFor(() => expect(mockForm.simulator!.forceDisabled).toBe(false));
    expect(mockForm.simulator!.enabled).toBe(true);
    expect(mockForm.simulator!.key).toBe("native");
  });

  // The middle value only fills the test's title; the last one picks the branch of expectations.
  it.each([
    [INJ, "refused", true],
    [EVMOS, "accepted as bech32", false],
  ])("a 0x recipient on %s: %s", async (chainId, _outcome, refused) => {
    const configs = await openSend({ chainId });
    fireEvent.changeText(field("Recipient"), HEX);
    if (refused) {
      expect(screen.getByText("Invalid address")).toBeTruthy();
    } else {
      expect(screen.queryByText("Invalid address")).toBeNull();
      // The hex form is converted, so what would be sent to is the bech32 address with the chain's
      // prefix.
      expect(configs.recipientConfig.recipient).toMatch(/^evmos1/);
    }
  });
});
