// The add-token and manage-tokens screens in the navigation tree over the real chain store
// and recipient configuration, with a fake contract query, token list and Secret part.
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";

import {
  address,
  chainInfo,
  chainStore as makeChainStore,
  currency,
} from "../../lib/tx-config/testing/fakes";
import { CoinPretty } from "../../lib/units";
import { Route } from "../../navigation/routes";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { act_, currentRoute, probe, renderApp } from "../testing/tree";

// Jest hoists this call above the imports, so the factory has to require the helper itself instead
// of using an imported binding.
jest.mock("../../navigation/screen-table", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").screenTableWith(["Setting.AddToken", "Setting.ManageTokens"]),
);
jest.mock("../../screens/placeholder/placeholder-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").probePlaceholders(),
);
/**
 * The `mock` prefix is what allows the hoisted factory below to refer to this variable. It is an
 * object read when `confirm` runs, so a test can change the answer between two presses.
 */
const mockConfirm = { answer: true };
jest.mock("../../components/modal", () => ({
  ...jest.requireActual("../../components/modal"),
  useConfirmModal: () => ({ confirm: async () => mockConfirm.answer }),
}));

const chains = makeChainStore(
  chainInfo("juno-1", "juno", [currency("ujuno")], { features: ["cosmwasm"] }),
  chainInfo("secret-4", "secret", [currency("uscrt")], { features: ["secretwasm"] }),
);
const CONTRACT = { juno: address("juno", 7, 32), secret: address("secret", 7, 20) };
const INFO = { name: "Token", symbol: "TKN", decimals: 6 };

/**
 * Observable, so that observer screens redraw when a test switches the chain or changes the
 * tokens. `tokens` is replaced by a new array on each change, not edited in place.
 */
const state = observable({
  current: "juno-1",
  tokens: [] as object[],
});
/**
 * The callbacks given to the fake viewing-key call, in call order. A test plays the end of a
 * transaction by calling one with a result code and a key.
 */
const secretCalls: ((tx: object, key: string) => void)[] = [];

/**
 * Lays the stores these screens need over the fake navigation stores. The object is built once per
 * render, but what it returns depends on `state` at the time of reading.
 */
function root() {
  const base = new FakeNavigationStores().asRootStore() as unknown as Record<string, unknown>;
  // Only the two `CONTRACT` addresses get an answer; another address gives no info and no error.
  // The answer is there at once, with no fetching phase.
  const query = (contract: string) => ({
    tokenInfo: Object.values(CONTRACT).includes(contract) ? INFO : undefined,
    error: undefined,
    isFetching: false,
  });
  return {
    ...base,
    chainStore: {
      // A getter, so that the chain is looked up on each read and MobX can track `state.current`.
      // A plain property would keep the chain from when `root` ran.
      get current() {
        return chains.getChain(state.current);
      },
      get chainInfosInUI() {
        return chains.chainInfos;
      },
      getChain: (id: string) => chains.getChain(id),
    },
    queriesStore: {
      get: () => ({
        secret: { querySecret20ContractInfo: { getQueryContract: query } },
        cosmwasm: { querycw20ContractInfo: { getQueryContract: query } },
        queryBalances: {
          getQueryBech32Address: () => ({
            // One fixed amount for whatever currency is asked: 1000000 base units, which is 1
            // token at 6 decimals.
            getBalanceFromCurrency: (c: never) => new CoinPretty(c, "1000000"),
          }),
        },
      }),
    },
    accountStore: {
      getAccount: () => ({
        bech32Address: "me",
        isSendingMsg: "createSecret20ViewingKey",
        secret: {
          // The promise resolves right away while the result waits in `secretCalls`, so a test can
          // look at the state between sending the transaction and learning its outcome.
          createSecret20ViewingKey: async (
            _c: string,
            _m: string,
            _f: object,
            _s: object,
            onFulfill: (tx: object, key: string) => void,
          ) => void secretCalls.push(onFulfill),
        },
      }),
    },
    tokensStore: {
      getTokensOf: () => ({
        get tokens() {
          return state.tokens;
        },
        addToken: async (t: { coinMinimalDenom: string }) =>
          runInAction(() => {
            // A second add with the same `coinMinimalDenom` is ignored and the stored token keeps
            // its fields.
            if (!state.tokens.some((x) => (x as typeof t).coinMinimalDenom === t.coinMinimalDenom))
              state.tokens = [...state.tokens, t];
          }),
        // Removal compares by identity, so the argument must be an object read from
        // `state.tokens`. The deep observable converts plain objects on the way in, and the
        // original passed by a test would not match.
        removeToken: async (t: object) =>
          runInAction(() => (state.tokens = state.tokens.filter((x) => x !== t))),
      }),
    },
  };
}

/**
 * The chain is chosen before rendering, so the first render already sees it. Callers can use the
 * form's fields once this resolves.
 */
async function openAdd(chainId: string) {
  runInAction(() => (state.current = chainId));
  await renderApp(root());
  // Opened from the list before it, so that going back has somewhere to go.
  await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
  // Tokens is a placeholder with a probe in this tree, so the next step can start from it.
  await act_(() => probe(Route.Tokens).navigateSmart(Route.SettingAddToken));
  await screen.findByTestId("screen-Setting.AddToken");
}
const submit = () => screen.getByTestId("add-token-submit-pressable");

// The array is emptied in place because the fake account pushes into this same constant.
// `mockConfirm` is not reset here; the test that changes it sets it back to true.
beforeEach(() => {
  secretCalls.length = 0;
  runInAction(() => (state.tokens = []));
});

describe("SettingAddTokenScreen", () => {
  it("juno-1: no Advanced; the contract's info fills in; the CW-20 is stored without a key", async () => {
    await openAdd("juno-1");
    expect(screen.queryByText("Advanced")).toBeNull();
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText("Contract Address"), CONTRACT.juno);
    // No wait is needed, since the fake query answers in the same render that follows the typed
    // address.
    expect(screen.getByLabelText("Name").props.value).toBe("Token");
    expect(screen.getByLabelText("Decimals").props.value).toBe("6");
    fireEvent.press(submit());
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Tokens));
    // The screen passes the bare name as `coinMinimalDenom`, and this fake stores it as given,
    // without the contract address in it.
    expect(state.tokens).toEqual([
      {
        type: "cw20",
        contractAddress: CONTRACT.juno,
        coinMinimalDenom: "Token",
        coinDenom: "TKN",
        coinDecimals: 6,
      },
    ]);
  });

  it("an invalid address: its message and Submit off", async () => {
    await openAdd("juno-1");
    fireEvent.changeText(screen.getByLabelText("Contract Address"), "juno1nope");
    expect(screen.getByText("Invalid address")).toBeTruthy();
    expect(submit().props.accessibilityState?.disabled).toBe(true);
  });

  it("secret-4, Advanced closed and no key: a transaction first, then the key it set", async () => {
    await openAdd("secret-4");
    fireEvent.changeText(screen.getByLabelText("Contract Address"), CONTRACT.secret);
    fireEvent.press(submit());
    await waitFor(() => expect(secretCalls).toHaveLength(1));
    // The key's transaction has been requested but has no result yet, and the token must not be
    // stored before its key is known.
    expect(state.tokens).toEqual([]);
    secretCalls[0]({ code: 0 }, "made-key");
    await waitFor(() => expect(state.tokens).toHaveLength(1));
    expect(state.tokens[0]).toMatchObject({ type: "secret20", viewingKey: "made-key" });
  });

  it("secret-4: a failed key transaction (code 5) stores nothing and keeps the screen", async () => {
    await openAdd("secret-4");
    fireEvent.changeText(screen.getByLabelText("Contract Address"), CONTRACT.secret);
    fireEvent.press(submit());
    await waitFor(() => expect(secretCalls).toHaveLength(1));
    secretCalls[0]({ code: 5 }, "unset-key");
    // Lets pending promises settle before checking that nothing happened. A `waitFor` on the empty
    // list would pass at once and prove nothing.
    await act_(() => undefined);
    expect(state.tokens).toEqual([]);
    expect(currentRoute()?.name).toBe(Route.SettingAddToken);
  });

  it("secret-4 with a typed key: no transaction, that key stored", async () => {
    await openAdd("secret-4");
    fireEvent.changeText(screen.getByLabelText("Contract Address"), CONTRACT.secret);
    fireEvent.press(screen.getByTestId("add-token-advanced-pressable"));
    fireEvent.changeText(screen.getByLabelText("Viewing key"), "typed");
    fireEvent.press(submit());
    await waitFor(() => expect(state.tokens).toHaveLength(1));
    expect(secretCalls).toHaveLength(0);
    expect(state.tokens[0]).toMatchObject({ viewingKey: "typed" });
  });
});

describe("SettingManageTokensScreen", () => {
  // Both tokens share one contract address, so the name at the end of `coinMinimalDenom` is what
  // keeps their row keys and test ids apart.
  const token = (name: string) => ({
    type: "cw20",
    contractAddress: CONTRACT.juno,
    coinMinimalDenom: `cw20:${CONTRACT.juno}:${name}`,
    coinDenom: name,
    coinDecimals: 6,
  });
  async function openManage() {
    runInAction(() => (state.current = "juno-1"));
    await renderApp(root());
    // Home lies directly beneath the screen, so it is where removing the last token must lead.
    await act_(() => probe(Route.Home).navigateSmart(Route.SettingManageTokens));
    await screen.findByTestId("screen-Setting.ManageTokens");
  }

  it("Cancel keeps; Disable removes one of two and stays; the last one goes back", async () => {
    runInAction(() => (state.tokens = [token("AAA"), token("BBB")]));
    await openManage();
    mockConfirm.answer = false;
    fireEvent.press(screen.getByLabelText("Disable AAA"));
    // Gives the declined confirmation time to finish, so that a removal made by mistake would show
    // in the next check.
    await act_(() => undefined);
    expect(state.tokens).toHaveLength(2);
    mockConfirm.answer = true;
    fireEvent.press(screen.getByLabelText("Disable AAA"));
    await waitFor(() => expect(screen.queryByLabelText("Disable AAA")).toBeNull());
    // One token is left, so the length check in the screen must not send it back yet.
    expect(currentRoute()?.name).toBe(Route.SettingManageTokens);
    fireEvent.press(screen.getByLabelText("Disable BBB"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Home));
    expect(state.tokens).toEqual([]);
  });
});
