// Governance over the real stores: the chain, query and account stores and the booted
// background over loopback chains with proposals and transactions, the scam list on its own
// service, and the real sign modal in the real modal host. A fixed clock, under TZ=UTC.
import { act, fireEvent, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { IntlProvider } from "react-intl";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CardDivider } from "../../components/card";
import { DATE_FORMATS } from "../../components/intl";
import {
  ConfirmModalProvider,
  globalModalRendererState as stack,
  LoadingScreenProvider,
  ModalsProvider,
} from "../../components/modal";
import type { AppCurrency } from "../../lib/chain-info";
import { MemoryKVStore } from "../../lib/kv-store";
import { CoinGeckoPriceStore } from "../../lib/price";
import { InteractionModalsProivder } from "../../modals";
import { AppNavigation, appNavigationRef } from "../../navigation/app-navigation";
import { Route } from "../../navigation/routes";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { type AccountRoad, startAccountRoad } from "../../stores/account/testing/account-road";
import { ScamProposalStore } from "../../stores/queries";
import { StoreContext, type RootStore } from "../../stores/root";
import { settle } from "../../stores/testing/approval-road";
import type { Theme } from "../../styles";
import { renderInTheme } from "../../testing/render-in-theme";
import { baseAccount, LoopbackChain } from "../../testing/loopback-chain";
import { fixtureProposals } from "../../testing/loopback/journey-fixtures";
import { servePrices } from "../../testing/price-services";
import type { ProposalRecord } from "../../testing/sdk-json";

// The exact date texts expected below, such as "May 06, 00:05 UTC", need the process to format
// dates in UTC; in another zone the hour would move, and with it, this close to midnight, the day.
process.env.TZ = "UTC";
// Each vote goes through the sign modal and a block; a loaded machine needs the time.
jest.setTimeout(90_000);
// 12:05 UTC, so the voting proposal's end (36 h on) falls at five past midnight.
const NOW = Date.UTC(2026, 4, 4, 12, 5);

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));
// Home draws the governance card alone; the governance screens are real, the rest probes.
jest.mock("../../navigation/screen-table", () => {
  // Jest lifts this factory above the imports, so it cannot lean on names from the file's scope
  // and loads what it needs through requireActual inside.
  const actual = jest.requireActual("../../navigation/screen-table");
  const { View } = jest.requireActual("react-native");
  const { GovernanceCard } = jest.requireActual("./governance-card");
  const real = ["Governance", "Governance Details"];
  function HomeWithCard() {
    return (
      <View testID="screen-Home">
        <GovernanceCard />
      </View>
    );
  }
  return {
    ...actual,
    // Three ways for a route: Home gets the card in a bare View, a name in real gets its real
    // component, and the rest get the table's own placeholder. For "Governance Details" the Home
    // test fails, real contains it, and the actual screenOf answers.
    screenOf: (route: string) =>
      route === "Home"
        ? HomeWithCard
        : real.includes(route)
          ? actual.screenOf(route)
          : actual.placeholderOf(route),
  };
});

const HUB = "cosmoshub-4";
const JUNO = "juno-1";
/**
 * Drops the first letter of the minimal denom for the display name: "uatom" gives "atom", then
 * "ATOM". With 6 decimals, 1000000 uatom make 1 ATOM.
 */
const coin = (denom: string, gecko: string): AppCurrency => ({
  coinDenom: denom.slice(1).toUpperCase(),
  coinMinimalDenom: denom,
  coinDecimals: 6,
  coinGeckoId: gecko,
});
const ATOM = coin("uatom", "cosmos");
const JUNO_COIN = coin("ujuno", "juno-network");

/**
 * Built once for the whole file and shared by its tests, so what one test writes to a chain's
 * state is still there for the next; propose resets proposals, tallies and votes, and beforeEach
 * the hub's simulated gas.
 */
let net: LoopbackChain;
let app: AccountRoad;
let prices: CoinGeckoPriceStore;
let scamProposalStore: ScamProposalStore;
/**
 * The id of the chain under test. renderApp writes it, and the chainStore made in rootStore looks
 * its current chain up by it.
 */
const current = observable.box(HUB);
const events: [string, object | undefined][] = [];

beforeAll(async () => {
  // NOT_FAKED is declared further down, which works because this callback runs only after the
  // whole module has been evaluated. The spread turns the readonly tuple into the mutable array
  // the option takes.
  jest.useFakeTimers({ now: NOW, doNotFake: [...NOT_FAKED] });
  net = await LoopbackChain.start();
  net.addChain(HUB);
  net.addChain(JUNO, { prefix: "juno", stakeDenom: "ujuno", sdk: "0.47" });
  for (const id of [HUB, JUNO]) net.enableTx(id);
  const priceService = servePrices(net, { cosmos: { usd: 10 }, "juno-network": { usd: 1 } });
  // Proposal 12 is a scam on the hub only: the list names the chain by "cosmoshub", without the
  // "-4". Another path gets no answer from this handler.
  const scams = net.serve("scam-proposal", (req) =>
    req.path === "/api/scam-proposal" ? { status: 200, body: { cosmoshub: ["12"] } } : undefined,
  );
  app = await startAccountRoad(net, {
    chains: (n) => [
      n.chainInfo(HUB, {
        chainName: "Cosmos Hub",
        stakeCurrency: ATOM,
        currencies: [ATOM],
        feeCurrencies: [ATOM],
      }),
      n.chainInfo(JUNO, {
        chainName: "Juno",
        stakeCurrency: JUNO_COIN,
        currencies: [JUNO_COIN],
        feeCurrencies: [JUNO_COIN],
      }),
    ],
  });
  // The sign modal answers, not the harness.
  app.approver = () => undefined;
  for (const [id, denom] of [
    [HUB, "uatom"],
    [JUNO, "ujuno"],
  ]) {
    // The address is known only once the account has loaded, and both the account record and the
    // balance are keyed by it.
    const own = (await app.loadedAccount(id)).bech32Address;
    net.chain(id).state.accounts[own] = baseAccount(own, 12, 0);
    net.chain(id).state.balances[own] = [{ denom, amount: "10000000" }];
  }
  prices = new CoinGeckoPriceStore(
    new MemoryKVStore("prices"),
    { usd: { currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" } },
    "usd",
    { baseURL: priceService.baseURL },
  );
  scamProposalStore = new ScamProposalStore(new MemoryKVStore("scam"), { baseURL: scams });
});
afterAll(async () => {
  jest.useRealTimers();
  app.close();
  await net.stop();
});

// Only Date is fixed: the network, the stores and React keep their real timers.
const NOT_FAKED = [
  "hrtime",
  "nextTick",
  "performance",
  "queueMicrotask",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
  "cancelIdleCallback",
  "setImmediate",
  "clearImmediate",
  "setInterval",
  "clearInterval",
  "setTimeout",
  "clearTimeout",
] as const;

/**
 * Lays the real stores of the running app over the navigation fakes: base is spread first, so a
 * key written after it replaces the fake of the same name, and a store not named here stays fake.
 * Each renderApp calls this anew, but the query and account stores behind it are the same objects,
 * caches included.
 */
function rootStore(): RootStore {
  const base = new FakeNavigationStores().asRootStore() as unknown as Record<string, unknown>;
  const chains = app.chainStore;
  const road = app.road;
  const stores = {
    ...base,
    chainStore: Object.assign(Object.create(chains), {
      get current() {
        return chains.getChain(current.get());
      },
      get chainInfosInUI() {
        return chains.chainInfos;
      },
      // Choosing a chain does nothing here and no last viewed chain is saved: the chain under test
      // comes from the box that renderApp sets.
      selectChain: () => undefined,
      saveLastViewChainId: async () => undefined,
    }),
    queriesStore: app.queriesStore,
    accountStore: app.accountStore,
    priceStore: prices,
    scamProposalStore,
    analyticsStore: {
      logPageView: () => undefined,
      logEvent: (name: string, props?: object) => events.push([name, props]),
    },
    signInteractionStore: road.signInteractionStore,
    permissionStore: road.permissionStore,
    ledgerInitStore: road.ledgerInitStore,
    tokensStore: { waitingSuggestedToken: undefined, rejectAllSuggestedTokens: async () => {} },
    walletConnectStore: {
      isPendingClientFromDeepLink: false,
      needGoBackToBrowser: false,
      sessions: [],
      getSession: () => undefined,
      clearNeedGoBackToBrowser: () => undefined,
    },
    walletConnectV2Store: {
      isPendingClientFromDeepLink: false,
      needGoBackToBrowser: false,
      getSessions: () => [],
      getSessionMetadata: async () => undefined,
      clearNeedGoBackToBrowser: () => undefined,
    },
  };
  // Only what these screens, the host and the sign modal read.
  return stores as unknown as RootStore;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The app's nesting of providers, with the modal host, on `chainId`. */
async function renderApp(chainId: string, theme: Theme = "light") {
  // Set before rootStore runs in the tree below, because the store reads its current chain from
  // this box.
  runInAction(() => current.set(chainId));
  await renderInTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreContext.Provider value={rootStore()}>
        <IntlProvider locale="en" formats={DATE_FORMATS}>
          <ModalsProvider>
            <LoadingScreenProvider>
              <ConfirmModalProvider>
                <InteractionModalsProivder>
                  <AppNavigation />
                </InteractionModalsProivder>
              </ConfirmModalProvider>
            </LoadingScreenProvider>
          </ModalsProvider>
        </IntlProvider>
      </StoreContext.Provider>
    </SafeAreaProvider>,
    theme,
  );
  await until(() => expect(appNavigationRef.isReady()).toBe(true));
  await until(() => expect(screen.getByTestId("screen-Home")).toBeTruthy());
}

/** Lets the network, the stores and React run until `check` passes (at most ~8 s). */
async function until(check: () => void): Promise<void> {
  // The check runs before the first wait, so a condition that already holds costs nothing. After
  // 400 waits of 20 ms the last error of check itself is thrown, and the test report names the
  // assertion that did not pass.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      if (i >= 400) throw e;
    }
    // Waiting inside act lets React apply the updates that arrive from the network meanwhile. The
    // timer is a real one, as setTimeout is in NOT_FAKED; with a faked one this wait would not
    // end.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
/**
 * A closed modal can stay in the stack, so its length says nothing about what is open; only isOpen
 * does.
 */
const openModals = () => stack.modals.filter((m) => m.isOpen).length;
const currentRoute = () => appNavigationRef.getCurrentRoute()?.name;
/**
 * The tally options marked as selected, in this fixed order. It needs the details on screen:
 * getByTestId throws when an option is not drawn, so an empty list means four drawn options with
 * none lit.
 */
const highlighted = () =>
  ["yes", "no", "noWithVeto", "abstain"].filter(
    (v) => screen.getByTestId(`tally-${v}`).props.accessibilityState?.selected,
  );

/** Opens a proposal the lists do not show (one in deposit), as a link would. */
function showDetails(proposalId: string) {
  // The nested route's name is enough for the container; its typing wants the whole path.
  (appNavigationRef.navigate as (name: string, params: object) => void)(Route.GovernanceDetails, {
    proposalId,
  });
}

/** Sets a chain's proposals, the voting one's live tally, and no votes. */
function propose(chainId: string, proposals: ProposalRecord[]) {
  const state = net.chain(chainId).state;
  state.proposals = proposals;
  // The votes for 13 add up to 1000, so the shares come out round: 600 is 60%, 200 is 20% and the
  // two 100s are 10% each.
  state.tallies = { 13: { yes: "600", no: "200", noWithVeto: "100", abstain: "100" } };
  // A vote left by an earlier test would light an option in the next one.
  state.votes = {};
}

/**
 * Works wherever a row for the proposal is drawn. Home may stay mounted beneath the governance
 * list and draw the same row, so several can match and the first is pressed.
 */
async function openDetails(id: string) {
  await until(() =>
    expect(screen.getAllByTestId(`governance-row-${id}`).length).toBeGreaterThan(0),
  );
  await press(screen.getAllByTestId(`governance-row-${id}`)[0]);
  await until(() => expect(screen.getByTestId(`governance-details-${id}`)).toBeTruthy());
}

beforeEach(() => {
  events.length = 0;
  // One test sets this to 100000, and on the shared node it would otherwise last into the tests
  // after it.
  net.txNode(HUB).simulateGasUsed = undefined;
});
afterEach(async () => {
  // Open sign requests are rejected first, with settle awaited after them, and only then are the
  // modals removed; a request left pending would meet the next test's modal host.
  await act(async () => {
    await app.road.signInteractionStore.rejectAll();
    await settle();
  });
  act(() => {
    // Iterates over a copy, since removeModal changes the stack while the loop runs.
    for (const m of stack.modals.slice()) stack.removeModal(m.key);
  });
});

describe("the lists", () => {
  it("nothing answered: Home's and the screen's empty texts", async () => {
    propose(HUB, []);
    await renderApp(HUB);
    await until(() => expect(screen.getByText("No active proposals")).toBeTruthy());
    await press(screen.getByText("Governance"));
    await until(() =>
      expect(screen.getByText("No records of past or ongoing proposals found.")).toBeTruthy(),
    );
    expect(currentRoute()).toBe(Route.Governance);
  });

  it("Home: the voting one with its end at 00:05 and the time left; the list: no deposit, no scam", async () => {
    propose(HUB, fixtureProposals(NOW));
    await renderApp(HUB);
    await until(() => expect(screen.getByTestId("governance-row-13")).toBeTruthy());
    // Neither 14 nor 11 is in its voting period, and while one proposal is, homeProposals returns
    // the voting ones alone. 11 turns up again in the full list below.
    expect(screen.queryByTestId("governance-row-14")).toBeNull();
    expect(screen.queryByTestId("governance-row-11")).toBeNull();
    const row = screen.getByTestId("governance-row-13");
    expect(row).toHaveTextContent(/#13/);
    expect(row).toHaveTextContent(/Voting period/);
    expect(row).toHaveTextContent(/Community pool spend for public goods/);
    // NOW plus 36 hours: 12:05 on May 4 becomes 00:05 on May 6. The 1.5 days remaining show as
    // whole days, cut to 1.
    expect(row).toHaveTextContent(/Voting ends: May 06, 00:05 UTC/);
    expect(row).toHaveTextContent(/1 day left/);
    await press(screen.getByText("Governance"));
    await until(() => expect(screen.getByTestId("governance-row-11")).toBeTruthy());
    // 12 is on cosmoshub's scam list; 14 is still in deposit.
    expect(screen.getByTestId("governance-row-13")).toBeTruthy();
    expect(screen.queryByTestId("governance-row-12")).toBeNull();
    expect(screen.queryByTestId("governance-row-14")).toBeNull();
    expect(screen.getByTestId("governance-row-11")).toHaveTextContent(/Rejected/);
    // Ended: no time left.
    expect(screen.getByTestId("governance-row-11")).not.toHaveTextContent(/left/);
  });

  it("three voting: three rows and two dividers on Home", async () => {
    const [, , voting] = fixtureProposals(NOW);
    propose(
      HUB,
      [21, 22, 23].map((id) => ({ ...voting, id })),
    );
    await renderApp(HUB);
    await until(() => expect(screen.getByTestId("governance-row-23")).toBeTruthy());
    expect(screen.getByTestId("governance-row-21")).toBeTruthy();
    expect(screen.getByTestId("governance-row-22")).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(CardDivider)).toHaveLength(2);
  });

  it("a lone deposit proposal: its deposit end and time left; no title and no dates never crash", async () => {
    // The fourth fixture is still in deposit. Alone in the list it is what homeProposals falls
    // back to, and the date shown is its deposit end, 5 days after NOW.
    const deposit = fixtureProposals(NOW)[3];
    propose(HUB, [deposit]);
    await renderApp(HUB);
    await until(() => expect(screen.getByTestId("governance-row-14")).toBeTruthy());
    const row = screen.getByTestId("governance-row-14");
    expect(row).toHaveTextContent(/Deposit period/);
    expect(row).toHaveTextContent(/Voting ends: May 09, 12:05 UTC/);
    expect(row).toHaveTextContent(/5 days left/);
    // The first tree has to go before the second render, as both would attach to the one
    // appNavigationRef.
    screen.unmount();

    propose(JUNO, [
      {
        ...deposit,
        id: 15,
        title: "",
        v1WithoutTitle: true,
        status: "PROPOSAL_STATUS_PASSED",
        times: { deposit_end_time: "", voting_end_time: "", voting_start_time: "" },
      },
    ]);
    await renderApp(JUNO);
    await until(() => expect(screen.getByTestId("governance-row-15")).toBeTruthy());
    expect(screen.getByTestId("governance-row-15")).toHaveTextContent(/Passed/);
    // The $ pins the end of the row's text to the label: with empty times, neither a date nor a
    // time left follows it.
    expect(screen.getByTestId("governance-row-15")).toHaveTextContent(/Voting ends:$/);
  });
});

/** The own address on a chain. */
const own = (chainId: string) => app.accountStore.getAccount(chainId).bech32Address;

/** Refetches what the screens show of a chain's governance, after its state changed. */
async function refetch(chainId: string, v1: boolean, ...ids: string[]) {
  // v1 has to match what usesGovernanceV1 decides for the chain, or the refreshed queries are not
  // those the screens read.
  const cosmos = app.queriesStore.get(chainId).cosmos;
  const votes = v1 ? cosmos.queryProposalVoteV1 : cosmos.queryProposalVote;
  // Each answer is awaited in turn, inside act, so the screens can redraw with it before this
  // returns. Without ids only the proposals are asked for again, and the votes stay as they were
  // cached.
  await act(async () => {
    await (v1 ? cosmos.queryGovernanceV1 : cosmos.queryGovernance).waitFreshResponse();
    for (const id of ids) await votes.getVote(id, own(chainId)).waitFreshResponse();
  });
}

/** The one message of a recorded vote, its numbers as plain values. */
function voteOf(record: { messages: { typeUrl: string; value: unknown }[] }) {
  expect(record.messages).toHaveLength(1);
  const [{ typeUrl, value }] = record.messages;
  const v = value as Record<string, unknown>;
  return {
    typeUrl,
    proposalId: String(v.proposalId),
    voter: v.voter,
    option: Number(v.option),
    metadata: v.metadata,
  };
}

/** Presses the modal's "Vote" and approves in the real sign modal; the chain's record. */
async function voteAndApprove(chainId: string) {
  // This is the node's live list, so its length is saved before the send. If it held 2 records,
  // the new one is the third, at index 2, and the last line returns exactly that one.
  const records = net.txNode(chainId).records;
  const before = records.length;
  await press(screen.getByTestId("vote-send-pressable"));
  await until(() => expect(screen.getByText("Confirm Transaction")).toBeTruthy());
  // Approval waits for the fee to be worked out and for the button to come alive; a press on a
  // disabled button would do nothing and the test would time out further on.
  await until(() => expect(screen.queryByTestId("fee-in-sign-loading")).toBeNull());
  await until(() => expect(screen.getByTestId("sign-approve-pressable")).toBeEnabled());
  await press(screen.getByTestId("sign-approve-pressable"));
  await until(() => expect(currentRoute()).toBe(Route.TxPendingResult));
  await until(() => expect(records.length).toBe(before + 1));
  return records[before];
}

describe("the details and the vote", () => {
  beforeAll(() => {
    for (const id of [HUB, JUNO])
      net.chain(id).state.pool = { bonded_tokens: "4000", not_bonded_tokens: "0" };
  });

  it("cosmoshub-4: the tally, turnout and times; Vote waits for a choice; No with veto signed as MsgVote 4 at 1.5 × gas used", async () => {
    propose(HUB, fixtureProposals(NOW));
    await renderApp(HUB);
    // The query stores outlive a test, so the proposals and the vote on 13 are asked for again
    // instead of shown from an earlier test's cache.
    await refetch(HUB, false, "13");
    await openDetails("13");
    const card = screen.getByTestId("governance-details-13");
    expect(card).toHaveTextContent(/Voting period/);
    expect(card).toHaveTextContent(/Community pool spend for public goods/);
    // 1,000 cast of 4,000 bonded; 600, 200, 100, 100 of the 1,000.
    await until(() => expect(screen.getByTestId("governance-turnout")).toHaveTextContent("25%"));
    expect(screen.getByTestId("tally-yes")).toHaveTextContent(/Yes\s*60%/);
    expect(screen.getByTestId("tally-no")).toHaveTextContent(/No\s*20%/);
    expect(screen.getByTestId("tally-noWithVeto")).toHaveTextContent(/No with veto\s*10%/);
    expect(screen.getByTestId("tally-abstain")).toHaveTextContent(/Abstain\s*10%/);
    expect(highlighted()).toEqual([]);
    expect(card).toHaveTextContent(/Voting StartMay 01, 12:05 UTC/);
    expect(card).toHaveTextContent(/Voting EndMay 06, 00:05 UTC/);
    expect(card).toHaveTextContent(/Fund the public goods working group\./);
    expect(card).not.toHaveTextContent(/"Fund/);

    const button = screen.getByTestId("governance-vote-button-pressable");
    await until(() => expect(button).toBeEnabled());
    expect(screen.getByTestId("governance-vote-button")).toHaveTextContent("Vote");
    await press(button);
    await until(() => expect(screen.getByTestId("vote-option-NoWithVeto")).toBeTruthy());
    // The screen's button steps aside while the modal is open.
    expect(screen.queryByTestId("governance-vote-button")).toBeNull();
    expect(screen.getByTestId("vote-send-pressable")).toBeDisabled();
    await press(screen.getByTestId("vote-option-NoWithVeto"));
    expect(screen.getByTestId("vote-send-pressable")).toBeEnabled();

    // Has to be set before the vote is sent, since the gas limit is derived from the simulation:
    // 100000 × 1.5 = 150000, checked on the record below.
    net.txNode(HUB).simulateGasUsed = "100000";
    const record = await voteAndApprove(HUB);
    expect(record).toMatchObject({ chainId: HUB, accepted: true, gasLimit: "150000", memo: "" });
    // Option 4 is NO_WITH_VETO in the Cosmos SDK's vote enum. The v1beta1 message has no metadata
    // field, so undefined is expected, unlike the v1 vote on Juno.
    expect(voteOf(record)).toEqual({
      typeUrl: "/cosmos.gov.v1beta1.MsgVote",
      proposalId: "13",
      voter: own(HUB),
      option: 4,
      metadata: undefined,
    });
    // Closed once the send resolved.
    await until(() => expect(openModals()).toBe(0));
    expect(events).toContainEqual([
      "Vote tx broadcasted",
      {
        chainId: HUB,
        chainName: "Cosmos Hub",
        proposalId: "13",
        proposalTitle: "Community pool spend for public goods",
      },
    ]);
  });

  it("a rejected signature leaves the vote modal open with its choice, nothing sent", async () => {
    propose(HUB, fixtureProposals(NOW));
    await renderApp(HUB);
    await openDetails("13");
    await until(() => expect(screen.getByTestId("governance-vote-button-pressable")).toBeEnabled());
    await press(screen.getByTestId("governance-vote-button-pressable"));
    await until(() => expect(screen.getByTestId("vote-option-Abstain")).toBeTruthy());
    await press(screen.getByTestId("vote-option-Abstain"));
    // Counted before the send: the records are shared with earlier tests, so the check at the end
    // compares with this number and not with zero.
    const sent = net.txNode(HUB).records.length;
    await press(screen.getByTestId("vote-send-pressable"));
    await until(() => expect(screen.getByText("Confirm Transaction")).toBeTruthy());
    // As the sign modal's dismissal answers.
    await act(async () => {
      await app.road.signInteractionStore.rejectAll();
    });
    // The sign modal closes (Jest lays nothing out, so closed records stay drawn); the vote
    // modal stays open.
    await until(() => expect(openModals()).toBe(1));
    await until(() => expect(app.accountStore.getAccount(HUB).isSendingMsg).toBe(""));
    expect(currentRoute()).toBe(Route.GovernanceDetails);
    expect(screen.getByTestId("vote-option-Abstain").props.accessibilityState).toMatchObject({
      selected: true,
    });
    await until(() => expect(screen.getByTestId("vote-send-pressable")).toBeEnabled());
    expect(net.txNode(HUB).records.length).toBe(sent);
  });

  it("in deposit: Vote Not Started; the account's vote lit while voting, none after it passed", async () => {
    const proposals = fixtureProposals(NOW);
    propose(HUB, proposals);
    // Votes are keyed by proposal id, a slash and the voter's address. This line comes after
    // propose, which empties the map.
    net.chain(HUB).state.votes[`13/${own(HUB)}`] = ["VOTE_OPTION_NO_WITH_VETO"];
    await refetch(HUB, false, "13");
    await renderApp(HUB);
    await press(screen.getByText("Governance"));
    await until(() => expect(screen.getByTestId("screen-Governance")).toBeTruthy());
    await act(() => showDetails("14"));
    await until(() => expect(screen.getByTestId("governance-details-14")).toBeTruthy());
    expect(screen.getByTestId("governance-vote-button")).toHaveTextContent("Vote Not Started");
    expect(screen.getByTestId("governance-vote-button-pressable")).toBeDisabled();
    expect(highlighted()).toEqual([]);
    await act(() => showDetails("13"));
    await until(() => expect(highlighted()).toEqual(["noWithVeto"]));

    net.chain(HUB).state.proposals = proposals.map((p) =>
      p.id === 13
        ? {
            ...p,
            status: "PROPOSAL_STATUS_PASSED",
            finalTally: { yes: "600", no: "200", noWithVeto: "100", abstain: "100" },
          }
        : p,
    );
    // Called without ids: the account's vote on 13 is still on the chain and in the cache, so the
    // empty highlight below comes from the passed status and not from a missing vote.
    await refetch(HUB, false);
    await until(() =>
      expect(screen.getByTestId("governance-vote-button")).toHaveTextContent("Vote Ended"),
    );
    expect(screen.getByTestId("governance-vote-button-pressable")).toBeDisabled();
    expect(highlighted()).toEqual([]);
  });

  it("juno-1, dark: v1 proposals and a v1 vote with empty metadata; raw HTML shown as text", async () => {
    const proposals = fixtureProposals(NOW).map((p) =>
      p.id === 13 ? { ...p, description: "<b>Bold</b> plan <img src=x onerror=alert(1)>" } : p,
    );
    propose(JUNO, proposals);
    // Clears the request log, so the paths checked below come from this render and not from
    // earlier tests on Juno.
    net.resetRequests();
    await renderApp(JUNO, "dark");
    await openDetails("13");
    const paths = net
      .chain(JUNO)
      .requests()
      .map((r) => r.path);
    expect(paths.some((p) => p.startsWith("/cosmos/gov/v1/proposals"))).toBe(true);
    // The longer prefixes matter: "/cosmos/gov/v1" alone also begins the v1beta1 paths, so both
    // checks spell out more than that.
    expect(paths.some((p) => p.startsWith("/cosmos/gov/v1beta1/"))).toBe(false);
    expect(screen.getByTestId("governance-details-13")).toHaveTextContent(
      /<b>Bold<\/b> plan <img src=x onerror=alert\(1\)>/,
    );
    await until(() => expect(screen.getByTestId("governance-vote-button-pressable")).toBeEnabled());
    await press(screen.getByTestId("governance-vote-button-pressable"));
    await until(() => expect(screen.getByTestId("vote-option-Yes")).toBeTruthy());
    await press(screen.getByTestId("vote-option-Yes"));
    const record = await voteAndApprove(JUNO);
    expect(voteOf(record)).toEqual({
      typeUrl: "/cosmos.gov.v1.MsgVote",
      proposalId: "13",
      voter: own(JUNO),
      option: 1,
      metadata: "",
    });
  });
});
