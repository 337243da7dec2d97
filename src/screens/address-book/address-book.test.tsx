// The book and its add form over the navigation tree, the app's one address-book map over
// the async store mock, the real recipient and memo configurations and the confirm dialog.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { MemoConfig, RecipientConfig } from "../../lib/tx-config";
import {
  address,
  chainStore as makeChainStore,
  FakeQueriesStore,
  hub,
  osmosis,
} from "../../lib/tx-config/testing/fakes";
import { Route } from "../../navigation/routes";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { StoreContext, type RootStore } from "../../stores/root";
import { act_, currentRoute, probe, renderApp, stackNamesOf } from "../testing/tree";
import { useAddressBookConfigMap } from "./app-address-books";

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported one.
jest.mock("../../navigation/screen-table", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").screenTableWith(["AddressBook", "AddAddressBook"]),
);
jest.mock("../../screens/placeholder/placeholder-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").probePlaceholders(),
);

// The dialog is the modal stack's (tested there); here it answers as the test says.
const mockConfirm = { answer: false, asked: [] as object[] };
// Only the confirm hook is replaced; the module's other exports stay real. The mock prefix on the
// state object matters, because Jest refuses a hoisted factory that refers to other outer
// variables.
jest.mock("../../components/modal", () => ({
  ...jest.requireActual("../../components/modal"),
  useConfirmModal: () => ({
    // Reads the answer when the dialog is asked for, so a test can change it between two presses
    // on the same open screen.
    confirm: async (options: object) => {
      mockConfirm.asked.push(options);
      return mockConfirm.answer;
    },
  }),
}));

const ALICE = address("cosmos", 1);
const BOB = address("cosmos", 2);
const OSMO_CAROL = address("osmo", 3);

// One chain store per test: the app's one map belongs to it.
let chains: ReturnType<typeof makeChainStore>;
/**
 * Replaced before each test together with the chain store it is built on.
 */
let queries: FakeQueriesStore;

/**
 * Writes a list straight into storage, keyed by the chain identifier without its version:
 * cosmoshub for cosmoshub-4. It has to run before the app is rendered, so that the lists are there
 * when the book loads.
 */
async function seed(chainIdentifier: string, entries: object[]) {
  await AsyncStorage.setItem("address_book/" + chainIdentifier, JSON.stringify(entries));
}

/**
 * Overlays the fake navigation stores with the test's own chains and queries. The chain members
 * look up the chains variable on access, but queriesStore is taken at the moment of the call, so
 * this must be called inside a test, after the setup has run.
 */
function root() {
  const base = new FakeNavigationStores().asRootStore() as unknown as Record<string, unknown>;
  return {
    ...base,
    chainStore: {
      get current() {
        return chains.getChain("cosmoshub-4");
      },
      get chainInfosInUI() {
        return chains.chainInfos;
      },
      getChain: (id: string) => chains.getChain(id),
      hasChain: (id: string) => chains.hasChain(id),
    },
    queriesStore: queries,
  };
}

/**
 * Opens the book on top of Home. Without params it is in the settings mode, where rows cannot be
 * picked.
 */
async function openBook(params?: object) {
  await renderApp(root());
  await act_(() => probe(Route.Home).navigateSmart(Route.AddressBook, params as never));
  await screen.findByTestId("screen-AddressBook");
}

/**
 * Gives the number of rows. The anchored pattern leaves out the remove and pick buttons, whose ids
 * start differently.
 */
const names = () => screen.queryAllByTestId(/^address-book-row-/).length;

// Clearing the storage alone would not do: the map belongs to the chain store and keeps its lists
// in memory, so a new chain store is what gives the test an empty book. The dialog's answer is not
// reset, so a test that opens the dialog has to set it.
beforeEach(async () => {
  mockConfirm.asked.length = 0;
  await AsyncStorage.clear();
  chains = makeChainStore(hub, osmosis);
  queries = new FakeQueriesStore(chains);
});

describe("AddressBookScreen from settings", () => {
  it("shows each entry, memo only when set; rows are inert; trash asks and removes", async () => {
    await seed("cosmoshub", [
      { name: "Alice", address: ALICE, memo: "rent" },
      { name: "Bob", address: BOB, memo: "" },
    ]);
    await openBook();
    await screen.findByText("Alice");
    expect(screen.getByText("rent")).toBeTruthy();
    expect(screen.getByText("Bob")).toBeTruthy();
    // The addresses are shortened on screen, so they are matched by their prefix; one for Alice
    // and one for Bob make two.
    expect(screen.getAllByText(/^cosmos1/)).toHaveLength(2);
    expect(screen.queryByTestId("address-book-pick-0")).toBeNull();
    // With no form behind the book, pressing a row must neither pick nor navigate.
    fireEvent.press(screen.getByText("Alice"));
    expect(currentRoute()?.name).toBe(Route.AddressBook);

    mockConfirm.answer = false;
    fireEvent.press(screen.getByLabelText("Remove Bob"));
    await waitFor(() => expect(mockConfirm.asked).toHaveLength(1));
    expect(mockConfirm.asked[0]).toEqual({
      title: "Remove Address",
      paragraph: "Are you sure you want to remove this address?",
      yesButtonText: "Remove",
      noButtonText: "Cancel",
    });
    // Lets pending work finish first. Otherwise the count of two could pass simply because a wrong
    // removal had not happened yet.
    await act_(() => undefined);
    expect(names()).toBe(2);

    mockConfirm.answer = true;
    fireEvent.press(screen.getByLabelText("Remove Bob"));
    await waitFor(() => expect(screen.queryByText("Bob")).toBeNull());
    expect(screen.getByText("Alice")).toBeTruthy();
    // Checks the stored list too, since a row gone from the screen does not prove that the removal
    // was saved.
    expect(JSON.parse((await AsyncStorage.getItem("address_book/cosmoshub"))!)).toEqual([
      { name: "Alice", address: ALICE, memo: "rent" },
    ]);
  });

  it("what the camera or the import adds through the app's map shows in an open book", async () => {
    const r = root();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreContext.Provider value={r as unknown as RootStore}>{children}</StoreContext.Provider>
    );
    // Hooks first: `screen` follows the latest render, which must be the app.
    const first = renderHook(() => useAddressBookConfigMap(), { wrapper }).result.current;
    const second = renderHook(() => useAddressBookConfigMap(), { wrapper }).result.current;
    // Two separate hook calls under the same chain store must return the identical map; with
    // separate maps, an entry added through one would not appear in the other's open list.
    expect(second).toBe(first);
    await renderApp(r);
    await act_(() => probe(Route.Home).navigateSmart(Route.AddressBook));
    await screen.findByText("Address book is empty");
    // Adds through the map without touching the screen, while the book is already open and empty.
    // The promise is not awaited here; the search for Dave below does the waiting.
    await act_(() => {
      void first.getAddressBookConfig("cosmoshub-4").addAddressBook({
        name: "Dave",
        address: BOB,
        memo: "",
      });
    });
    expect(await screen.findByText("Dave")).toBeTruthy();
  });

  it("an empty book: its icon, its text and the header's +", async () => {
    await openBook();
    expect(await screen.findByText("Address book is empty")).toBeTruthy();
    expect(screen.getByTestId("header-add")).toBeTruthy();
  });
});

describe("AddressBookScreen from a form", () => {
  it("a pick fills the form's recipient and memo and returns; another chain's form shows its list", async () => {
    await seed("cosmoshub", [{ name: "Alice", address: ALICE, memo: "rent" }]);
    await seed("osmosis", [{ name: "Carol", address: OSMO_CAROL, memo: "" }]);
    // The form is on osmosis-1 while the current chain is cosmoshub-4, so seeing Carol and not
    // Alice proves that the list follows the form.
    const recipientConfig = new RecipientConfig(chains, "osmosis-1");
    const memoConfig = new MemoConfig(chains, "osmosis-1");
    // Carol's memo is empty, so this older memo shows whether a pick overwrites the field or
    // leaves it when there is nothing to fill in.
    memoConfig.setMemo("old");
    await renderApp(root());
    // Send has to lie under the book, because the pick goes back one screen and should land on the
    // form.
    await act_(() => probe(Route.Home).navigateSmart(Route.Send));
    await act_(() =>
      probe(Route.Send).navigateSmart(Route.AddressBook, { recipientConfig, memoConfig }),
    );
    await screen.findByText("Carol");
    expect(screen.queryByText("Alice")).toBeNull();
    fireEvent.press(screen.getByTestId("address-book-pick-0"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Send));
    expect(recipientConfig.rawRecipient).toBe(OSMO_CAROL);
    expect(memoConfig.memo).toBe("");
  });
});

describe("AddAddressBookScreen", () => {
  // Reaches the form through the header button, so the config it saves to is the one the open book
  // passed on. The stack check makes sure that going back leads to the book.
  async function openForm() {
    await openBook();
    await screen.findByText("Address book is empty");
    fireEvent.press(screen.getByTestId("header-add"));
    await screen.findByTestId("screen-AddAddressBook");
    expect(stackNamesOf(Route.AddAddressBook)).toEqual([Route.AddressBook, Route.AddAddressBook]);
  }
  const save = () => screen.getByTestId("address-book-save-pressable");
  // Reads the accessibility state, the same flag a screen reader gets, and counts a missing state
  // as enabled.
  const disabled = () => save().props.accessibilityState?.disabled === true;

  it("saves the nickname as typed (blanks too), the raw address and the memo; the list shows it", async () => {
    await openForm();
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByLabelText("Address"), ALICE);
    // The address is valid by now, so the empty nickname alone keeps the button disabled.
    expect(disabled()).toBe(true);
    // Three blanks are enough to pass, and they must reach storage untrimmed.
    fireEvent.changeText(screen.getByLabelText("Nickname"), "   ");
    fireEvent.changeText(screen.getByLabelText("Default memo (optional)"), "hi");
    expect(disabled()).toBe(false);
    // Nickname and memo are still valid here, so it is the malformed address that disables the
    // button again.
    fireEvent.changeText(screen.getByLabelText("Address"), "cosmos1nope");
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByLabelText("Address"), ALICE);
    fireEvent.press(save());
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.AddressBook));
    expect(await screen.findByText("hi")).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem("address_book/cosmoshub"))!)).toEqual([
      { name: "   ", address: ALICE, memo: "hi" },
    ]);
  });

  it("a Quorl name is stored as typed, not as the address it resolves to", async () => {
    // Makes the lookup of this name answer at once with Alice's address, so the recipient config
    // can become valid without a network.
    queries.setName("alice.cosmos", { isFetching: false, address: ALICE } as never);
    await openForm();
    fireEvent.changeText(screen.getByLabelText("Nickname"), "Alice");
    fireEvent.changeText(screen.getByLabelText("Address"), "alice.cosmos");
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.press(save());
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.AddressBook));
    const stored = JSON.parse((await AsyncStorage.getItem("address_book/cosmoshub"))!);
    // The stored address is the typed name. Storing ALICE instead would freeze the entry to what
    // the name resolved to on the day of saving.
    expect(stored).toEqual([{ name: "Alice", address: "alice.cosmos", memo: "" }]);
  });
});
