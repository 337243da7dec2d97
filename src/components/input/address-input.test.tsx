/*
 * Tests the address field with real configurations over fake stores and with a hand-made one that
 * holds a fixed error. The tests mount the field, then change its text, the configuration or the
 * fake query store, and look at what is drawn and what the configuration holds. The field observes
 * its configuration, so changes made from outside after mounting are wrapped in act to finish the
 * redraw before the checks. Navigation is mocked, so a press on the book button only records its
 * arguments.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { makeAutoObservable } from "mobx";

import {
  EmptyAddressError,
  InvalidBech32Error,
  MemoConfig,
  QuorlFailedToFetchError,
  QuorlIsFetchingError,
  RecipientConfig,
} from "../../lib/tx-config";
import {
  address,
  chainStore as makeChainStore,
  FakeQueriesStore,
} from "../../lib/tx-config/testing/fakes";
import { ColorPalette as P } from "../../styles";
import { renderInTheme } from "../../testing";
import { AddressInput } from "./address-input";
import type { RecipientInputConfig } from "./configs";

/**
 * jest.mock is hoisted above this line, and the name must start with "mock" for the factory to use
 * it; it is read only when the hook runs, after this assignment.
 */
const mockNavigateSmart = jest.fn();
jest.mock("../../navigation/smart-navigation", () => ({
  useSmartNavigation: () => ({ navigateSmart: mockNavigateSmart }),
}));

const QUORL = { chainId: "osmosis-1", resolverContractAddress: address("osmo", 9, 32) };
const ALICE = address("osmo", 1);

/**
 * Passing quorl false builds a recipient configuration without a name resolver; the default one
 * resolves names on the "osmosis-1" chain.
 */
function setup(options: { quorl?: boolean } = {}) {
  const chains = makeChainStore();
  const queries = new FakeQueriesStore(chains);
  const recipient = new RecipientConfig(
    chains,
    "osmosis-1",
    options.quorl === false ? {} : { quorl: QUORL },
    queries,
  );
  const memo = new MemoConfig(chains, "osmosis-1");
  return { queries, recipient, memo };
}

/** A configuration in a state the real one cannot take, with an error of our choosing. */
class FixedError implements RecipientInputConfig {
  rawRecipient = "x";
  recipient = "";
  constructor(public error: Error | undefined) {
    // Runs after the fields and the error are set, since only properties that exist by then become
    // observable.
    makeAutoObservable(this);
  }
  setRawRecipient(t: string) {
    this.rawRecipient = t;
  }
}

const box = () => screen.getByTestId("text-input-box");

/**
 * Finds the input by autoComplete, a prop AddressInput sets itself, and returns the element so
 * that a test can type into it and read its props after a redraw.
 */
async function mount(
  recipient: RecipientInputConfig,
  memo = setup().memo,
  theme: "light" | "dark" = "light",
) {
  await renderInTheme(
    <AddressInput label="Recipient" recipientConfig={recipient} memoConfig={memo} />,
    theme,
  );
  return screen.UNSAFE_getByProps({ autoComplete: "off" });
}

describe("AddressInput messages by the exact class of the error", () => {
  // It would pass an instanceof check, so the "Unknown error" expected for it proves that the
  // class itself is compared.
  class SubBech32Error extends InvalidBech32Error {}
  class OtherError extends Error {}
  // A null text means the error exists but is not shown, with the border kept in its normal
  // colour.
  const cases: [string, Error, string | null][] = [
    ["empty", new EmptyAddressError(), null],
    ["invalid", new InvalidBech32Error(), "Invalid address"],
    ["failed to fetch", new QuorlFailedToFetchError(), "Failed to fetch the address from Quorl"],
    ["fetching", new QuorlIsFetchingError(), null],
    ["a subclass of InvalidBech32Error", new SubBech32Error(), "Unknown error"],
    ["an unknown class", new OtherError(), "Unknown error"],
  ];
  it.each(cases)("%s", async (_name, error, text) => {
    await mount(new FixedError(error));
    if (text === null) {
      expect(screen.queryByTestId("text-input-error")).toBeNull();
      expect(box()).toHaveStyle({ borderColor: P["gray-400"] });
    } else {
      expect(screen.getByTestId("text-input-error")).toHaveTextContent(text);
      expect(box()).toHaveStyle({ borderColor: P["red-400"] });
    }
  });

  it("an invalid address typed into the real configuration", async () => {
    const { recipient } = setup();
    const input = await mount(recipient);
    expect(screen.queryByTestId("text-input-error")).toBeNull();
    fireEvent.changeText(input, "osmo1notanaddress");
    expect(recipient.rawRecipient).toBe("osmo1notanaddress");
    expect(screen.getByTestId("text-input-error")).toHaveTextContent("Invalid address");
    fireEvent.changeText(input, ALICE);
    expect(screen.queryByTestId("text-input-error")).toBeNull();
  });
});

describe("AddressInput completes a name with the chain's suffix", () => {
  // [before, typed, handed to the configuration]
  const cases: [string, string, string, string][] = [
    ["a name and its dot", "alice", "alice.", "alice.osmo"],
    ["a dot into a text that holds one", "alice.o", "alice.o.", "alice.o."],
    ["a second dot", "alice.osmo", "alice.osmo.", "alice.osmo."],
    ["a pasted name with one trailing dot", "", "bob.", "bob.osmo"],
    ["a dot alone into an empty field", "", ".", ".osmo"],
  ];
  // The old text is set first because completion looks at it as well as at the new one: "alice."
  // after "alice" becomes "alice.osmo", while "alice.o." holds two dots and goes through
  // unchanged.
  it.each(cases)("%s", async (_name, before, typed, handed) => {
    const { recipient } = setup();
    recipient.setRawRecipient(before);
    const input = await mount(recipient);
    fireEvent.changeText(input, typed);
    expect(recipient.rawRecipient).toBe(handed);
  });

  it("not without name resolution, nor on an object without its members", async () => {
    const { recipient } = setup({ quorl: false });
    expect(recipient.isQuorlEnabled).toBe(false);
    let input = await mount(recipient);
    fireEvent.changeText(input, "alice.");
    expect(recipient.rawRecipient).toBe("alice.");

    // The first field must go before the second is mounted, or the query in mount could match
    // both.
    screen.unmount();
    const plain = new FixedError(undefined);
    plain.rawRecipient = "alice";
    input = await mount(plain);
    fireEvent.changeText(input, "alice.");
    expect(plain.rawRecipient).toBe("alice.");
  });
});

it("the paragraph: a spinner while the name resolves, then the address; the failure text on failure", async () => {
  const { queries, recipient } = setup();
  // The pending state is in place before the first render, so the spinner is there from the start.
  queries.setName("alice.osmo", { isFetching: true, address: undefined });
  recipient.setRawRecipient("alice.osmo");
  await mount(recipient, undefined, "dark");
  expect(screen.getByTestId("loading-spinner")).toBeTruthy();
  expect(screen.queryByTestId("text-input-error")).toBeNull();

  act(() => queries.setName("alice.osmo", { isFetching: false, address: ALICE }));
  expect(screen.queryByTestId("loading-spinner")).toBeNull();
  expect(screen.getByTestId("text-input-paragraph")).toHaveTextContent(ALICE);

  // The fake store was given no result for this name, which the configuration reports as a failed
  // fetch.
  act(() => recipient.setRawRecipient("nobody.osmo"));
  expect(screen.getByTestId("text-input-error")).toHaveTextContent(
    "Failed to fetch the address from Quorl",
  );
  expect(screen.queryByTestId("text-input-paragraph")).toBeNull();

  // A full address is not a name, so there is nothing to resolve and no paragraph.
  act(() => recipient.setRawRecipient(ALICE));
  expect(screen.queryByTestId("text-input-paragraph")).toBeNull();
});

describe("the address-book button", () => {
  beforeEach(() => mockNavigateSmart.mockClear());

  it("opens the address book with both configurations, and redraws what the book fills", async () => {
    const { recipient, memo } = setup();
    const input = await mount(recipient, memo);
    fireEvent.press(screen.getByTestId("address-book-button"));
    expect(mockNavigateSmart).toHaveBeenCalledWith("AddressBook", {
      recipientConfig: recipient,
      memoConfig: memo,
    });
    // Writes to the configuration as the book does on a pick; the field must show it without any
    // typing.
    act(() => recipient.setRawRecipient(ALICE));
    expect(input.props.value).toBe(ALICE);
    expect(input.props).toMatchObject({ autoCorrect: false, autoCapitalize: "none" });
  });

  it("is left out with disableAddressBook", async () => {
    const { recipient, memo } = setup();
    await renderInTheme(
      <AddressInput recipientConfig={recipient} memoConfig={memo} disableAddressBook />,
    );
    expect(screen.queryByTestId("address-book-button")).toBeNull();
  });
});
