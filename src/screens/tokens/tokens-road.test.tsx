// The token screens over the real tokens service and store, chain, query and account stores
// and loopback chains: CW-20 contracts answering `token_info` and `balance`, a Secret node
// with a SNIP-20 contract, and transactions decoded by the chain. Only the Secret part's
// viewing-key transaction is faked, resolving and fulfilling in the order a test picks.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { observable, runInAction, when } from "mobx";

import { globalModalRendererState } from "../../components/modal";
import type { TracedTxResult } from "../../lib/account";
import { Route } from "../../navigation/routes";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { type AccountRoad, startAccountRoad } from "../../stores/account/testing/account-road";
import { TokensStore } from "../../stores/tokens";
import { applyDelivered, cw20Contract, type Cw20Ledger } from "../../testing/loopback/apply-msgs";
import {
  LoopbackSecretNode,
  snip20,
  type Snip20Contract,
} from "../../testing/loopback/secret-node";
import {
  baseAccount,
  LoopbackChain,
  testAddress,
  type BroadcastRecord,
} from "../../testing/loopback-chain";
import { act_, currentRoute, probe, renderApp } from "../testing/tree";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));
// Hoisted above the imports, hence the require inside. The named screens have no probe of their
// own, so the tests below navigate through the one on Home.
jest.mock("../../navigation/screen-table", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").screenTableWith([
    "Tokens",
    "Send",
    "Setting.AddToken",
    "Setting.ManageTokens",
  ]),
);
jest.mock("../../screens/placeholder/placeholder-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").probePlaceholders(),
);
/**
 * Besides giving the answer it keeps the titles asked, so a test can tell that the question came
 * up even when the answer changes nothing else.
 */
const mockConfirm = { answer: true, asked: [] as string[] };
jest.mock("../../components/modal", () => ({
  ...jest.requireActual("../../components/modal"),
  useConfirmModal: () => ({
    confirm: async ({ title }: { title: string }) => {
      mockConfirm.asked.push(title);
      return mockConfirm.answer;
    },
  }),
}));

const JUNO = "juno-1";
const SECRET = "secret-4";
/**
 * A second native currency on juno. The contract at `NAMED_UATOM` copies its name and symbol, so
 * only the full denom with the contract address tells the two apart.
 */
const ATOM = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
const BENCH = testAddress("juno", 0x41, 32);
const NAMED_UATOM = testAddress("juno", 0x42, 32);
const TOO_FINE = testAddress("juno", 0x43, 32);
/**
 * A well-formed juno address with nothing deployed at it: it passes the address check, but no
 * token info comes back.
 */
const NOWHERE = testAddress("juno", 0x44, 32);
const SSCRT = testAddress("secret", 0x45);
const friend = testAddress("juno", 0x46);

let net: LoopbackChain;
let app: AccountRoad;
let secretNode: LoopbackSecretNode;
let tokensStore: TokensStore;
let junoAddress: string;
let secretAddress: string;
let snip: Snip20Contract;
/**
 * Shared between the contracts' query answers and the handler of delivered transactions, so a
 * transfer that was sent changes the same balances that are read afterwards.
 */
const ledgers: Record<string, Cw20Ledger> = {};
const records: BroadcastRecord[] = [];
/**
 * Observable, so that a change of chain reaches the screens through the `current` getter in
 * `rootStore`.
 */
const current = observable.box(JUNO);

// Runs once for all tests. `beforeEach` clears the stored tokens, but juno's coins and CW-20
// ledgers carry over, so a transfer made in one test is still there in the next.
beforeAll(async () => {
  net = await LoopbackChain.start();
  net.addChain(JUNO, { prefix: "juno", stakeDenom: "ujuno" });
  secretNode = LoopbackSecretNode.on(
    net.addChain(SECRET, { prefix: "secret", stakeDenom: "uscrt" }),
  );
  const junoTx = net.enableTx(JUNO);
  junoTx.onRecord.push((r) => records.push(r));
  junoTx.onDelivered.push((tx) => applyDelivered(net.chain(JUNO).state, tx, ledgers));
  app = await startAccountRoad(net, {
    // ATOM has to be among juno's currencies for its bank balance to appear as a native row next
    // to the contract tokens.
    chains: (n) => [
      n.chainInfo(JUNO, {
        features: ["cosmwasm"],
        currencies: [n.chainInfo(JUNO).stakeCurrency, ATOM],
      }),
      n.chainInfo(SECRET, { features: ["secretwasm"] }),
    ],
  });
  // Both accounts are loaded before anything else is set up, because coins, ledgers and viewing
  // keys are all stored by address.
  junoAddress = (await app.loadedAccount(JUNO)).bech32Address;
  secretAddress = (await app.loadedAccount(SECRET)).bech32Address;
  const juno = net.chain(JUNO).state;
  juno.accounts[junoAddress] = baseAccount(junoAddress, 12, 0);
  juno.balances[junoAddress] = [
    { denom: "ujuno", amount: "10000000" },
    { denom: "uatom", amount: "3000000" },
  ];
  // `balance` is in base units: 42000000 at 6 decimals is the "42 BENCH" that the tests look for.
  const deploy = (contract: string, info: Cw20Ledger["info"], balance: string) => {
    ledgers[contract] = { info, balances: { [junoAddress]: balance } };
    juno.contracts[contract] = cw20Contract(ledgers[contract]);
  };
  deploy(
    BENCH,
    { name: "Bench Token", symbol: "BENCH", decimals: 6, total_supply: "1" },
    "42000000",
  );
  // A contract posing as the native coin: the same name and symbol.
  deploy(NAMED_UATOM, { name: "uatom", symbol: "ATOM", decimals: 6, total_supply: "1" }, "5000000");
  // More decimals than a currency may have: the service refuses it.
  deploy(TOO_FINE, { name: "Fine", symbol: "FINE", decimals: 19, total_supply: "1" }, "1");

  // Built on the same chain store the screens read, so adding or removing a token also changes the
  // currencies known to that chain.
  tokensStore = new TokensStore(
    app.events,
    app.chainStore,
    app.road.requester,
    app.road.interactionStore,
  );
});
// The app closes before the chains it talks to are stopped.
afterAll(async () => {
  app.close();
  await net.stop();
});

beforeEach(async () => {
  runInAction(() => current.set(JUNO));
  mockConfirm.answer = true;
  mockConfirm.asked.length = 0;
  records.length = 0;
  // A new contract for each test, because some tests overwrite its viewing keys. At the start
  // "good" is the one key it accepts for this account, with a balance of 7000000.
  snip = snip20({
    balances: { [secretAddress]: "7000000" },
    viewingKeys: { [secretAddress]: "good" },
  });
  secretNode.contracts[SSCRT] = snip;
  for (const chainId of [JUNO, SECRET]) {
    const tokens = tokensStore.getTokensOf(chainId);
    // The refresh comes first, so that tokens the service still holds from an earlier test are in
    // the list that the loop removes.
    await tokens.refreshTokens();
    for (const t of tokens.tokens) await tokens.removeToken(t);
  }
});

/**
 * Puts the real chain, query, account and tokens stores over the fake navigation stores, with
 * stubs for prices and analytics. `selectChain` does nothing, so in these tests the chain changes
 * only through the `current` box.
 */
function rootStore() {
  const base = new FakeNavigationStores().asRootStore() as unknown as Record<string, unknown>;
  const chains = app.chainStore;
  return {
    ...base,
    chainStore: {
      get current() {
        return chains.getChain(current.get());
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
    tokensStore,
    priceStore: { calculatePrice: () => undefined },
    analyticsStore: { logPageView: () => undefined, logEvent: () => undefined },
  };
}

/** Add Token, opened from the token list so that going back lands there. */
async function openAdd() {
  await renderApp(rootStore());
  await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
  await screen.findByTestId("screen-Tokens");
  fireEvent.press(screen.getByTestId("header-add"));
  await screen.findByTestId("screen-Setting.AddToken");
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () => screen.getByTestId("add-token-submit-pressable");
/**
 * Compared with `true`, so a button without any accessibility state counts as on.
 */
const submitOff = () => submit().props.accessibilityState?.disabled === true;
const denoms = (chainId: string) =>
  tokensStore.getTokensOf(chainId).tokens.map((t) => t.coinMinimalDenom);

/** Submit on: the info query's answer is in and no fetch of it is due. */
async function whenSubmitReady() {
  // Longer than the library's default of one second, as the answer has to travel over loopback
  // requests.
  await waitFor(() => expect(submitOff()).toBe(false), { timeout: 5000 });
}

async function typeContract(contract: string) {
  fireEvent.changeText(field("Contract Address"), contract);
}

/**
 * Waits for the expected name first, so the press belongs to this contract's answer. It ends on
 * Tokens, so the form must have been opened from there.
 */
async function addThroughForm(contract: string, name: string) {
  await typeContract(contract);
  await waitFor(() => expect(field("Name").props.value).toBe(name));
  await whenSubmitReady();
  fireEvent.press(submit());
  await waitFor(() => expect(currentRoute()?.name).toBe(Route.Tokens));
}

describe("adding CW-20 tokens over the real service", () => {
  it("the contract's token_info fills the form; Submit stores it under its contract; again changes nothing", async () => {
    await openAdd();
    expect(screen.queryByText("Advanced")).toBeNull();
    expect(submitOff()).toBe(true);
    await typeContract(BENCH);
    await waitFor(() => expect(field("Name").props.value).toBe("Bench Token"));
    expect(field("Symbol").props.value).toBe("BENCH");
    expect(field("Decimals").props.value).toBe("6");
    await whenSubmitReady();
    fireEvent.press(submit());
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Tokens));
    // The stored denom joins the type, the contract address and the name, so two contracts with
    // the same name do not collide.
    const denom = `cw20:${BENCH}:Bench Token`;
    expect(denoms(JUNO)).toEqual([denom]);
    expect(tokensStore.getTokensOf(JUNO).tokens[0]).not.toHaveProperty("viewingKey");
    // The row reads the contract's balance.
    await waitFor(() => expect(screen.getByText("42 BENCH")).toBeTruthy());

    fireEvent.press(screen.getByTestId("header-add"));
    await screen.findByTestId("screen-Setting.AddToken");
    await addThroughForm(BENCH, "Bench Token");
    // Asks the service for its list again, so a duplicate stored there would show even if the
    // store's copy did not have it yet.
    await tokensStore.getTokensOf(JUNO).refreshTokens();
    expect(denoms(JUNO)).toEqual([denom]);
  });

  // The osmo address is built from the same arguments as `BENCH` apart from the prefix, so the
  // prefix alone makes it invalid. The last address is valid, so it gets no message, only no info.
  it.each([
    ["an invalid address", "juno1notanaddress", "Invalid address"],
    ["an address of another chain", testAddress("osmo", 0x41, 32), "Invalid address"],
    ["no contract at the address", NOWHERE, undefined],
  ])("%s: no token info, Submit off, nothing stored", async (_name, contract, message) => {
    await openAdd();
    await typeContract(contract);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // Lets real time pass, so that a late answer from the chain would have reached the fields
    // before they are checked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(field("Name").props.value).toBe("");
    expect(submitOff()).toBe(true);
    // Pressed although it is off, to show that the press itself has no effect and not just that
    // the button looks disabled.
    fireEvent.press(submit());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(currentRoute()?.name).toBe(Route.SettingAddToken);
    expect(denoms(JUNO)).toEqual([]);
  });

  it("a token the service refuses: nothing stored, the form stays with its fields", async () => {
    await openAdd();
    await typeContract(TOO_FINE);
    await waitFor(() => expect(field("Decimals").props.value).toBe("19"));
    // The form accepts 19 decimals and turns Submit on; the refusal comes only from the service
    // after the press.
    await whenSubmitReady();
    fireEvent.press(submit());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(currentRoute()?.name).toBe(Route.SettingAddToken);
    expect(field("Contract Address").props.value).toBe(TOO_FINE);
    expect(field("Name").props.value).toBe("Fine");
    // The service is asked again, so a token stored there without the screen noticing would fail
    // the check.
    await tokensStore.getTokensOf(JUNO).refreshTokens();
    expect(denoms(JUNO)).toEqual([]);
  });

  it('a CW-20 named "uatom" leaves the native row alone; its row sends a MsgExecuteContract', async () => {
    await openAdd();
    await addThroughForm(NAMED_UATOM, "uatom");
    const denom = `cw20:${NAMED_UATOM}:uatom`;
    expect(denoms(JUNO)).toEqual([denom]);
    // Two rows with one symbol: the bank coin's 3000000 base units read "3 ATOM" and the
    // contract's 5000000 read "5 ATOM".
    const native = await screen.findByTestId("token-item-uatom");
    const token = await screen.findByTestId(`token-item-${denom}`);
    await waitFor(() => expect(screen.getByText("5 ATOM")).toBeTruthy());
    expect(screen.getByText("3 ATOM")).toBeTruthy();
    expect(native).not.toBe(token);

    fireEvent.press(token);
    await screen.findByTestId("screen-Send");
    // Send is given the full denom, since the symbol ATOM would fit both the coin and the
    // contract.
    expect(currentRoute()?.params).toEqual({ currency: denom });
    fireEvent.changeText(field("Recipient"), friend);
    fireEvent.changeText(field("Amount"), "1.5");
    await waitFor(
      () =>
        expect(
          screen.getByTestId("send-button-pressable").props.accessibilityState?.disabled,
        ).toBeFalsy(),
      { timeout: 5000 },
    );
    fireEvent.press(screen.getByTestId("send-button-pressable"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.TxPendingResult));
    await waitFor(() => expect(records.filter((r) => r.accepted)).toHaveLength(1));
    const [record] = records;
    // The typed 1.5 becomes 1500000 base units at 6 decimals. The message goes to the token's
    // contract with the amount inside `msg`, so `funds` stays empty.
    expect(record.messages).toEqual([
      {
        typeUrl: "/cosmwasm.wasm.v1.MsgExecuteContract",
        value: {
          sender: junoAddress,
          contract: NAMED_UATOM,
          msg: { transfer: { recipient: friend, amount: "1500000" } },
          funds: [],
        },
      },
    ]);
    // The ledger changes when the chain delivers the transaction, which can come after the result
    // screen has opened, hence the wait.
    await waitFor(() => expect(ledgers[NAMED_UATOM].balances[friend]).toBe("1500000"));
    // The native coin did not move (the fee is paid in juno).
    expect(net.chain(JUNO).state.balances[junoAddress]).toContainEqual({
      denom: "uatom",
      amount: "3000000",
    });
  });
});

describe("Manage Tokens over the real service", () => {
  // Each tuple is contract, name and symbol. The tokens are added straight through the store with
  // the bare name as the minimal denom, and the service turns that into the full one.
  async function openManage(...contracts: [string, string, string][]) {
    for (const [contractAddress, name, symbol] of contracts) {
      await tokensStore.getTokensOf(JUNO).addToken({
        type: "cw20",
        contractAddress,
        coinMinimalDenom: name,
        coinDenom: symbol,
        coinDecimals: 6,
      });
    }
    await renderApp(rootStore());
    // Tokens is opened first so that it lies beneath Manage Tokens, where removing the last token
    // must lead. Both steps use Home's probe, because Tokens is a real screen here.
    await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
    await act_(() => probe(Route.Home).navigateSmart(Route.SettingManageTokens));
    await screen.findByTestId("screen-Setting.ManageTokens");
  }

  it("Cancel keeps; Disable of one of two leaves one; the last goes back and leaves the chain's currencies", async () => {
    await openManage([BENCH, "Bench Token", "BENCH"], [NAMED_UATOM, "uatom", "ATOM"]);
    await waitFor(() => expect(screen.getByText("42 BENCH")).toBeTruthy());
    mockConfirm.answer = false;
    fireEvent.press(screen.getByLabelText("Disable BENCH"));
    // A declined removal leaves no trace on the screen, so the recorded title is the sign that the
    // question was asked and answered.
    await waitFor(() => expect(mockConfirm.asked).toEqual(["Disable this token?"]));
    expect(denoms(JUNO)).toHaveLength(2);

    mockConfirm.answer = true;
    fireEvent.press(screen.getByLabelText("Disable BENCH"));
    await waitFor(() => expect(denoms(JUNO)).toEqual([`cw20:${NAMED_UATOM}:uatom`]));
    expect(screen.queryByLabelText("Disable BENCH")).toBeNull();
    // The chain must forget the currency as well; an empty row alone would not show that.
    expect(app.chainStore.getChain(JUNO).findCurrency(`cw20:${BENCH}:Bench Token`)).toBeUndefined();
    expect(currentRoute()?.name).toBe(Route.SettingManageTokens);

    // This is the contract's token. The native ATOM never appears on this screen, which lists only
    // stored tokens.
    fireEvent.press(screen.getByLabelText("Disable ATOM"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Tokens));
    expect(denoms(JUNO)).toEqual([]);
    // The native ATOM row is still there; the contract's row is gone.
    expect(screen.getByTestId("token-item-uatom")).toBeTruthy();
    expect(screen.queryByTestId(`token-item-cw20:${NAMED_UATOM}:uatom`)).toBeNull();
  });
});

/**
 * The Secret part's viewing-key call, held for the test: marked in flight as the account
 * marks it; `resolve` is the broadcast, `fulfil` the traced result (the mark clears just
 * before, as the account clears it), `giveUp` a trace that ends with no result.
 */
interface HeldCall {
  contract: string;
  resolve: () => void;
  fulfil: (code: number, key: string) => void;
  giveUp: () => void;
}

/**
 * Replaces the method on the account object that the screens use, so it has to run before the
 * press that starts the call. The returned array fills up as calls come in, and `afterEach` puts
 * the real method back.
 */
function holdViewingKeyCalls(): HeldCall[] {
  const calls: HeldCall[] = [];
  const account = app.accountStore.getAccount(SECRET);
  jest
    .spyOn(account.secret, "createSecret20ViewingKey")
    .mockImplementation((contract, _memo, _fee, _sign, onFulfill) => {
      // Set before the promise is returned, so the call already counts as in flight when the
      // screen gets control back.
      account.setTxTypeInProgress("createSecret20ViewingKey");
      return new Promise<void>((resolve) => {
        calls.push({
          contract,
          resolve,
          fulfil: (code, key) => {
            account.setTxTypeInProgress("");
            // Only `code` is filled in, so a handler tested with this result can rely on no other
            // field of it.
            onFulfill!({ code } as TracedTxResult, key);
          },
          giveUp: () => account.setTxTypeInProgress(""),
        });
      });
    });
  return calls;
}

// The overlay is the one modal these screens open; a closed one animates out.
const overlayShown = () => globalModalRendererState._modals.some((m) => m.isOpen);
const secretDenom = `secret20:${SSCRT}:Secret SCRT`;
/**
 * Gives undefined both when the token is not stored and when it is stored without a key.
 */
const storedKey = () =>
  (
    tokensStore.getTokensOf(SECRET).tokens.find((t) => t.coinMinimalDenom === secretDenom) as
      { viewingKey?: string } | undefined
  )?.viewingKey;

describe("Secret-20 tokens over the real service and Secret node", () => {
  afterEach(() => jest.restoreAllMocks());

  it("Add with Advanced closed and no key: the key's transaction, then the token with the key from its result", async () => {
    runInAction(() => current.set(SECRET));
    const calls = holdViewingKeyCalls();
    await renderApp(rootStore());
    // Manage Tokens lies beneath the form, so after going back the new token's row and its balance
    // can be read there.
    await act_(() => probe(Route.Home).navigateSmart(Route.SettingManageTokens));
    await act_(() => probe(Route.Home).navigateSmart(Route.SettingAddToken));
    await screen.findByTestId("screen-Setting.AddToken");
    expect(screen.getByText("Advanced")).toBeTruthy();
    await typeContract(SSCRT);
    await waitFor(() => expect(field("Name").props.value).toBe("Secret SCRT"));
    await whenSubmitReady();
    fireEvent.press(submit());
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].contract).toBe(SSCRT);
    await act(async () => calls[0].resolve());
    // The broadcast is done, but the key is not known to be set until the traced result arrives,
    // so the overlay has to stay.
    expect(overlayShown()).toBe(true);
    // The contract takes the new key before the result is delivered, because the balance is
    // queried with it once the token is stored. The 7000000 base units then read "7 SSCRT".
    snip.viewingKeys[secretAddress] = "made";
    await act(async () => calls[0].fulfil(0, "made"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.SettingManageTokens));
    expect(overlayShown()).toBe(false);
    expect(storedKey()).toBe("made");
    await waitFor(() => expect(screen.getByText("7 SSCRT")).toBeTruthy());
  });

  it("Add with a typed key: no transaction; the key as typed", async () => {
    runInAction(() => current.set(SECRET));
    const calls = holdViewingKeyCalls();
    await renderApp(rootStore());
    await act_(() => probe(Route.Home).navigateSmart(Route.SettingManageTokens));
    await act_(() => probe(Route.Home).navigateSmart(Route.SettingAddToken));
    await screen.findByTestId("screen-Setting.AddToken");
    fireEvent.press(screen.getByTestId("add-token-advanced-pressable"));
    // The same key the contract accepts from the start, so no transaction is needed to set one.
    fireEvent.changeText(field("Viewing key"), "good");
    await typeContract(SSCRT);
    await whenSubmitReady();
    fireEvent.press(submit());
    // The store's answer comes over the message layer; the screen goes back after it.
    await act(async () => {
      await when(() => denoms(SECRET).length > 0, { timeout: 5000 });
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(currentRoute()?.name).toBe(Route.SettingManageTokens);
    expect(calls).toHaveLength(0);
    expect(storedKey()).toBe("good");
  });

  type Order = "resolve, then result" | "result, then resolve" | "resolve, then no result";
  // Only a result with code 0 may replace the key, in either order of events; code 5 plays a
  // failed transaction. In the last case no result is delivered, so its 0 appears only in the
  // title.
  it.each<[Order, number, string]>([
    ["resolve, then result", 0, "fresh"],
    ["result, then resolve", 0, "fresh"],
    ["resolve, then result", 5, "stale"],
    ["resolve, then no result", 0, "stale"],
  ])(
    "a row with a wrong key: %s (code %d) ends with the overlay closed and the key %s",
    async (order, code, expected) => {
      runInAction(() => current.set(SECRET));
      // The contract accepts "good" at this point, so a token stored with "stale" has its balance
      // query refused.
      await tokensStore.getTokensOf(SECRET).addToken({
        type: "secret20",
        contractAddress: SSCRT,
        viewingKey: "stale",
        coinMinimalDenom: "Secret SCRT",
        coinDenom: "SSCRT",
        coinDecimals: 6,
      });
      const calls = holdViewingKeyCalls();
      await renderApp(rootStore());
      await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
      // The node refuses the stored key: the row shows its alert.
      await screen.findByTestId("alert-fill-icon", {}, { timeout: 5000 });
      // With a refused key the press asks for a new one instead of opening Send.
      fireEvent.press(screen.getByTestId(`token-item-${secretDenom}`));
      await waitFor(() => expect(calls).toHaveLength(1));
      const [call] = calls;
      // The contract changes its key only where success is expected. With code 5 the callback is
      // still handed "fresh", and that key must not be stored.
      if (expected === "fresh") snip.viewingKeys[secretAddress] = "fresh";
      if (order === "result, then resolve") {
        // Here the result comes before the call's promise resolves, so the late resolve must not
        // leave an overlay open with nothing left to close it.
        await act(async () => call.fulfil(code, "fresh"));
        await act(async () => call.resolve());
      } else {
        await act(async () => call.resolve());
        expect(overlayShown()).toBe(true);
        if (order === "resolve, then result") await act(async () => call.fulfil(code, "fresh"));
        else await act(async () => call.giveUp());
      }
      await waitFor(() => expect(overlayShown()).toBe(false));
      await waitFor(() => expect(storedKey()).toBe(expected));
      if (expected === "fresh") {
        await waitFor(() => expect(screen.queryByTestId("alert-fill-icon")).toBeNull());
        // With the right key the row opens Send.
        fireEvent.press(screen.getByTestId(`token-item-${secretDenom}`));
        await waitFor(() => expect(currentRoute()?.name).toBe(Route.Send));
      } else {
        // The wait for "stale" above passes at once, as that key was there all along. The pause
        // gives a wrong late write time to happen before the key is read again.
        await act(() => new Promise((r) => setTimeout(r, 100)));
        expect(storedKey()).toBe("stale");
        expect(screen.getByTestId("alert-fill-icon")).toBeTruthy();
      }
      // In the fresh cases the row was pressed twice, and the second press must not have started
      // another key transaction.
      expect(calls).toHaveLength(1);
    },
  );
});
