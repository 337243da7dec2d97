// The home token card, the tokens screen and their rows over fake balance entries, in the
// navigation tree; the viewing-key road with a fake Secret account part.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { observable, runInAction } from "mobx";
import { StyleSheet } from "react-native";

import { LoadingScreenProvider, ModalsProvider } from "../../components/modal";

import type { AppCurrency } from "../../lib/chain-info";
import { WrongViewingKeyError } from "../../lib/query";
import { CoinPretty } from "../../lib/units";
import { Route } from "../../navigation/routes";
import { SmartNavigatorProvider } from "../../navigation/smart-navigation";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { StoreContext } from "../../stores/root";
import { renderInTheme } from "../../testing/render-in-theme";
import { act_, currentRoute, probe, renderApp } from "../testing/tree";
import { TokensCardGate } from "./tokens-card";

const Stack = createStackNavigator();

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock("../../navigation/screen-table", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").screenTableWith(["Tokens"]),
);
jest.mock("../../screens/placeholder/placeholder-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").probePlaceholders(),
);

/**
 * Six decimals unless extra says otherwise, since extra is spread last; an amount of "1500000"
 * therefore reads as 1.5.
 */
const cur = (coinDenom: string, coinMinimalDenom: string, extra: object = {}): AppCurrency =>
  ({ coinDenom, coinMinimalDenom, coinDecimals: 6, ...extra }) as AppCurrency;
/**
 * The amount is in the smallest unit. An error given here is wrapped as { data: error }; left out,
 * the entry carries no error at all.
 */
const entry = (currency: AppCurrency, amount: string, error?: unknown) =>
  observable({
    currency,
    balance: new CoinPretty(currency, amount),
    isFetching: false,
    error: error === undefined ? undefined : { data: error },
  });

const STAKE = cur("JUNO", "ujuno");
/**
 * Observable, so that changing current while a screen is mounted draws it again. The two chains
 * differ in their features, which is what the add button depends on.
 */
const chains = observable({
  current: "juno-1",
  infos: {
    "juno-1": {
      chainId: "juno-1",
      chainName: "Juno",
      raw: {},
      stakeCurrency: STAKE,
      features: ["cosmwasm"],
    },
    "secret-4": {
      chainId: "secret-4",
      chainName: "Secret",
      raw: {},
      stakeCurrency: STAKE,
      features: ["secretwasm"],
    },
  } as Record<string, object>,
});
/**
 * Shared by the fake stores and the tests: a test swaps in new arrays inside an action, and the
 * getters in root() hand them to whatever is observing.
 */
const balances = observable({
  natives: [] as ReturnType<typeof entry>[],
  tokens: [] as ReturnType<typeof entry>[],
});
/**
 * Holds each onFulfill callback, so a test decides when the transaction's result arrives and with
 * which code.
 */
const secretCalls: { contract: string; onFulfill: (tx: object, key: string) => void }[] = [];
const added: object[] = [];

/**
 * Fake root store: the navigation fakes as a base, with the chain, account, query and token stores
 * replaced.
 */
function root() {
  const base = new FakeNavigationStores().asRootStore() as unknown as Record<string, unknown>;
  return {
    ...base,
    chainStore: {
      // A getter, so each read goes through the observable and is tracked; a value copied here
      // would stay at juno-1 after a switch.
      get current() {
        return chains.infos[chains.current];
      },
      get chainInfosInUI() {
        return Object.values(chains.infos);
      },
      getChain: (id: string) => chains.infos[id],
    },
    accountStore: {
      // The same account for any chain id. Its isSendingMsg never changes to "", so the
      // viewing-key run cannot give up on its own and ends only through onFulfill.
      getAccount: () => ({
        bech32Address: "juno1me",
        isSendingMsg: "createSecret20ViewingKey",
        secret: {
          // Resolves at once, which the run takes as the broadcast; the result stays pending until
          // a test calls the stored callback.
          createSecret20ViewingKey: async (
            contract: string,
            _m: string,
            _f: object,
            _s: object,
            onFulfill: (tx: object, key: string) => void,
          ) => {
            secretCalls.push({ contract, onFulfill });
          },
        },
      }),
    },
    queriesStore: {
      get: () => ({
        queryBalances: {
          getQueryBech32Address: () => ({
            get positiveNativeUnstakables() {
              return balances.natives;
            },
            get nonNativeBalances() {
              return balances.tokens;
            },
          }),
        },
      }),
    },
    tokensStore: {
      // Records the currency instead of saving it; void drops the number that push returns.
      getTokensOf: () => ({ addToken: async (c: object) => void added.push(c) }),
    },
  };
}

/**
 * Denominations of the drawn rows in tree order, so the result also shows the sorting:
 * "token-item-uosmo" gives "uosmo". The prefix also matches ids ending in "-outer", which are
 * filtered out so a row is not counted twice.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^token-item-/)
    .map((r) => r.props.testID.slice("token-item-".length) as string)
    .filter((id) => !id.endsWith("-outer"));

// The state lives at module level and would leak between tests. The two logs are emptied in place
// because the fakes hold the same arrays.
beforeEach(() => {
  secretCalls.length = 0;
  added.length = 0;
  runInAction(() => {
    chains.current = "juno-1";
    balances.natives = [];
    balances.tokens = [];
  });
});

describe("the token card and list", () => {
  // By character code "A" is 65, "a" 97 and "o" 111, which gives ATOM, atom, osmo whatever their
  // amounts. AAA would lead by name, but its zero balance puts it last.
  it("the list: zeros last, then by coinDenom in character-code order (ATOM before atom)", async () => {
    runInAction(() => {
      balances.natives = [
        entry(cur("osmo", "uosmo"), "1"),
        entry(cur("ATOM", "uatom"), "2"),
        entry(cur("atom", "uatom2"), "3"),
      ];
      balances.tokens = [entry(cur("AAA", "cw20:juno1c:AAA", { type: "cw20" }), "0")];
    });
    await renderApp(root());
    await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
    await screen.findByTestId("screen-Tokens");
    expect(rows()).toEqual(["uatom", "uatom2", "uosmo", "cw20:juno1c:AAA"]);
  });

  it("an IBC row shows its own denomination above and its origin's after the amount", async () => {
    // The currency's own name and its origin's differ on purpose, so each text on the row can be
    // told apart.
    const ibc = cur("ATOM", "ibc/27394F", { originCurrency: cur("ATOM-origin", "uatom") });
    runInAction(() => (balances.natives = [entry(ibc, "1500000")]));
    await renderApp(root());
    await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
    await screen.findByTestId("screen-Tokens");
    // A string given to getByText must match the whole text, so "1.5 ATOM-origin" does not satisfy
    // this line.
    expect(screen.getByText("ATOM")).toBeTruthy();
    expect(screen.getByText("1.5 ATOM-origin")).toBeTruthy();
  });

  it("the + follows the chain: juno-1 has it, secret-4 not", async () => {
    await renderApp(root());
    await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
    await screen.findByTestId("screen-Tokens");
    expect(screen.getByTestId("header-add")).toBeTruthy();
    // The chain changes with the screen still open, so this covers the removal of a button already
    // set, not just its absence at first render.
    await act(async () => runInAction(() => (chains.current = "secret-4")));
    await waitFor(() => expect(screen.queryByTestId("header-add")).toBeNull());
  });

  it("a row without an alert opens Send with its currency", async () => {
    runInAction(() => (balances.natives = [entry(cur("OSMO", "uosmo"), "1")]));
    await renderApp(root());
    await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
    fireEvent.press(await screen.findByTestId("token-item-uosmo"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Send));
    // The parameter is the minimal denomination, not the displayed "OSMO".
    expect(currentRoute()?.params).toEqual({ currency: "uosmo" });
  });

  it("a Secret-20 row with a wrong key: alert, a new key's transaction, the key stored on success", async () => {
    const sscrt = cur("SSCRT", "secret20:secret1t:sSCRT", {
      type: "secret20",
      contractAddress: "secret1t",
      viewingKey: "old",
    });
    // The error, not the zero amount, is what makes the press ask for a new key instead of opening
    // Send.
    runInAction(() => (balances.tokens = [entry(sscrt, "0", new WrongViewingKeyError())]));
    await renderApp(root());
    await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
    await screen.findByTestId("alert-fill-icon");
    fireEvent.press(screen.getByTestId("token-item-secret20:secret1t:sSCRT"));
    await waitFor(() => expect(secretCalls).toHaveLength(1));
    expect(secretCalls[0].contract).toBe("secret1t");
    // Code 0 counts as success, so the run goes on to store "new-key".
    await act(async () => secretCalls[0].onFulfill({ code: 0 }, "new-key"));
    await waitFor(() => expect(added).toHaveLength(1));
    // The stored currency is the old one with its viewingKey replaced, so the minimal denomination
    // has to stay the same.
    expect(added[0]).toMatchObject({
      coinMinimalDenom: sscrt.coinMinimalDenom,
      viewingKey: "new-key",
    });
    // The whole run leaves the user on the token list; Send is not opened afterwards.
    expect(currentRoute()?.name).toBe(Route.Tokens);
  });
});

describe("TokensCardGate", () => {
  it("draws nothing without tokens; the first two entries and View all tokens otherwise", async () => {
    // The gate is mounted alone in a small stack, so the providers its hooks rely on are supplied
    // by hand here.
    await renderInTheme(
      <StoreContext.Provider value={root() as never}>
        <ModalsProvider>
          <LoadingScreenProvider>
            <NavigationContainer>
              <SmartNavigatorProvider>
                <Stack.Navigator>
                  <Stack.Screen name="Gate" component={TokensCardGate} />
                </Stack.Navigator>
              </SmartNavigatorProvider>
            </NavigationContainer>
          </LoadingScreenProvider>
        </ModalsProvider>
      </StoreContext.Provider>,
    );
    // beforeEach left both balance lists empty, so the gate has nothing to draw yet.
    expect(screen.queryByTestId("tokens-card")).toBeNull();
    await act(async () =>
      runInAction(() => {
        // Set after mounting, so the card has to appear through observation. B comes before A to
        // tell the given order from a sorted one.
        balances.natives = [
          entry(cur("B", "ub"), "1"),
          entry(cur("A", "ua"), "1"),
          entry(cur("C", "uc"), "1"),
        ];
      }),
    );
    await screen.findByTestId("tokens-card");
    expect(screen.getByText("Token")).toBeTruthy();
    // B stays ahead of A, so the card keeps the order it was given, and the third entry, uc, is
    // cut.
    expect(rows()).toEqual(["ub", "ua"]);
    // Drawn as written, not in the button style's capitals.
    expect(StyleSheet.flatten(screen.getByText("View all tokens").props.style)).toMatchObject({
      textTransform: "none",
    });
  });
});
