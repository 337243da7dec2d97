/*
 * Covers the selector from its button to its modal list: where the list opens, what a press does,
 * how the button looks, and the currency selector built on top. `Form` holds the selected key,
 * `open` presses the button and plays the layout events, and `closeTransition` runs the clock
 * until a closing list is gone. Scroll calls are recorded instead of performed, so the tests
 * compare the requested offsets.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { FlatList } from "react-native";

import { AmountConfig } from "../../lib/tx-config";
import {
  address,
  chainInfo,
  chainStore as makeChainStore,
  currency,
  FakeQueriesStore,
} from "../../lib/tx-config/testing/fakes";
import { ColorPalette as P } from "../../styles";
import { globalModalRendererState } from "../modal";
import { advance, layoutFrames, renderInModalHost } from "../modal/testing/host";
import { CurrencySelector } from "./currency-selector";
import { Selector, SelectorButtonWithoutModal } from "./selector";
import type { SelectorItem } from "./selector-modal";

const TEN: SelectorItem[] = Array.from({ length: 10 }, (_, i) => ({
  key: `k${i}`,
  label: `Item ${i}`,
}));

/**
 * Refilled by the spy below and emptied before each test, so a test sees only its own scroll
 * requests.
 */
let scrolls: { offset: number; animated?: boolean | null }[];
beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  // Spying on the prototype catches the list's calls through its ref, without the test needing
  // that instance.
  jest.spyOn(FlatList.prototype, "scrollToOffset").mockImplementation((p) => void scrolls.push(p));
  jest.spyOn(FlatList.prototype, "flashScrollIndicators").mockImplementation(() => undefined);
});
afterEach(() => {
  // The stack is app-wide: records a finished test left closing go with it.
  for (const m of globalModalRendererState.modals.slice())
    globalModalRendererState.removeModal(m.key);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Plays the owner of the selection: the chosen key goes into state and comes back as
 * `selectedKey`, so the button and the marks follow a press. `onSet` lets a test see the key as it
 * was reported.
 */
function Form({
  initial,
  items = TEN,
  persistent = false,
  placeHolder = "Select",
  onSet,
}: {
  initial: string | undefined;
  items?: SelectorItem[];
  persistent?: boolean;
  placeHolder?: string;
  onSet?: (key: string) => void;
}) {
  const [key, setKey] = useState(initial);
  return (
    <Selector
      label="Pick"
      placeHolder={placeHolder}
      items={items}
      selectedKey={key}
      setSelectedKey={(k) => {
        onSet?.(k);
        setKey(k);
      }}
      maxItemsToShow={4}
      modalPersistent={persistent}
    />
  );
}

/**
 * Fires the scroll list's layout by hand, since the test renderer computes no layout and the
 * centring waits for that event. The height of 256 is four rows of 64, matching `maxItemsToShow`.
 */
function open() {
  fireEvent.press(screen.getByTestId("selector-button"));
  layoutFrames();
  fireEvent(screen.getByTestId("selector-modal-scroll"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 256 } },
  });
}

function closeTransition() {
  advance(1000);
}

describe("the list opens with the selected row in its middle", () => {
  // With four visible rows the offset is 64 × index − 128 + 32. Index 7 gives 352 and index 2
  // gives 32; index 1 gives −32, which is raised to 0 and so asks for no scroll. Only the top is
  // bounded: index 9 asks for 480, although ten rows in a box of 256 leave 384 to scroll.
  it.each([
    [7, 352],
    [2, 32],
    [1, undefined],
    [0, undefined],
    [9, 480],
  ])("index %i → %s", async (index, offset) => {
    await renderInModalHost(<Form initial={`k${index}`} />);
    open();
    expect(scrolls).toEqual(offset === undefined ? [] : [{ offset, animated: false }]);
    // The indicators flash even when no scroll is asked for.
    expect(FlatList.prototype.flashScrollIndicators).toHaveBeenCalledTimes(1);
  });

  it("once per opening, and afresh at the next", async () => {
    await renderInModalHost(<Form initial="k7" />);
    open();
    // A second layout with another height, as when the box is resized, must not scroll again.
    fireEvent(screen.getByTestId("selector-modal-scroll"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 200 } },
    });
    expect(scrolls).toHaveLength(1);
    fireEvent.press(screen.getByTestId("selector-item-k5"));
    closeTransition();
    expect(screen.queryByTestId("selector-modal-scroll")).toBeNull();
    open();
    // The second opening centres the row chosen in the first: k5 gives 320 − 128 + 32 = 224. It
    // proves that the offset and the layout flag start anew with each mounted body.
    expect(scrolls).toEqual([
      { offset: 352, animated: false },
      { offset: 224, animated: false },
    ]);
  });

  // No item matches, so the index is −1 and the offset undefined; the button falls back to the
  // placeholder in its own colour.
  it("a key in no item: the placeholder, and no scroll", async () => {
    await renderInModalHost(<Form initial="gone" />);
    expect(screen.getByTestId("selector-text")).toHaveTextContent("Select");
    expect(screen.getByTestId("selector-text")).toHaveStyle({ color: P["gray-400"] });
    open();
    expect(scrolls).toEqual([]);
    expect(screen.queryByTestId("selector-radio-on")).toBeNull();
  });
});

describe("a press on a row", () => {
  it("sets the key and closes the list", async () => {
    const onSet = jest.fn();
    await renderInModalHost(<Form initial="k1" onSet={onSet} />);
    open();
    fireEvent.press(screen.getByTestId("selector-item-k3"));
    expect(onSet).toHaveBeenCalledWith("k3");
    // The row disappears only after the closing transition, so the clock has to run before its
    // absence can be checked.
    closeTransition();
    expect(screen.queryByTestId("selector-modal-scroll")).toBeNull();
    expect(screen.getByTestId("selector-text")).toHaveTextContent("Item 3");
  });

  it("of a persistent selector moves the mark and keeps the list", async () => {
    await renderInModalHost(<Form initial="k1" persistent />);
    open();
    expect(screen.getByTestId("selector-item-k1")).toContainElement(
      screen.getByTestId("selector-radio-on"),
    );
    fireEvent.press(screen.getByTestId("selector-item-k4"));
    // Runs as much time as a closing list would need, so finding the list afterwards shows that it
    // never began to close.
    closeTransition();
    expect(screen.getByTestId("selector-modal-scroll")).toBeTruthy();
    expect(screen.getByTestId("selector-item-k4")).toContainElement(
      screen.getByTestId("selector-radio-on"),
    );
    // The old row must lose its mark too, which depends on the list redrawing rows whose items did
    // not change.
    expect(screen.getAllByTestId("selector-radio-on")).toHaveLength(1);
  });
});

describe("the button", () => {
  it("has the field's looks, focused while the list is open", async () => {
    await renderInModalHost(<Form initial="k2" />, "dark");
    // A function, so that each check looks the box up again and reads its style after the list has
    // opened.
    const box = () => screen.getByTestId("selector-button-outer");
    expect(box()).toHaveStyle({ borderColor: P["platinum-300"], borderRadius: 6 });
    expect(screen.getByTestId("selector-text")).toHaveStyle({ color: P["platinum-50"] });
    open();
    expect(box()).toHaveStyle({ borderColor: P["platinum-100"] });
  });

  // With nothing selected and no placeholder given, the text element is still there and is empty.
  // The exact match matters, since an empty string is contained in any text.
  it("an empty placeholder shows the empty text", async () => {
    await renderInModalHost(
      <SelectorButtonWithoutModal selected={undefined} onPress={() => undefined} />,
    );
    expect(screen.getByTestId("selector-text")).toHaveTextContent("", { exact: true });
  });
});

// Uses a real `AmountConfig` over fake chains and queries, so the choice passes through the actual
// configuration.
it("CurrencySelector lists the sendable currencies and sets the one chosen", async () => {
  const sender = address("cosmos", 3);
  const currencies = [currency("uatom"), currency("uosmo"), currency("ujuno"), currency("uakt")];
  const chains = makeChainStore(chainInfo("cosmoshub-4", "cosmos", currencies));
  const amount = new AmountConfig(chains, new FakeQueriesStore(chains), "cosmoshub-4", sender);
  // The spy still calls the real method, which is why `sendCurrency` changes below.
  const spy = jest.spyOn(amount, "setSendCurrency");
  await renderInModalHost(<CurrencySelector label="Token" amountConfig={amount} />);
  expect(screen.getByTestId("selector-text")).toHaveTextContent("ATOM");
  open();
  // The pattern matches row ids whose key is all lowercase letters, and the result keeps the order
  // on screen, so the currencies' order is checked as well.
  expect(
    screen
      .getAllByTestId(/^selector-item-[a-z]+$/)
      .map((e) => e.props.testID.replace("selector-item-", "")),
  ).toEqual(["uatom", "uosmo", "ujuno", "uakt"]);
  act(() => fireEvent.press(screen.getByTestId("selector-item-ujuno")));
  expect(spy).toHaveBeenCalledWith(currencies[2]);
  // Compares by identity: the configuration must hold the chain's own currency object, not an
  // equal copy.
  expect(amount.sendCurrency).toBe(chains.getChain("cosmoshub-4").currencies[2]);
  closeTransition();
  expect(screen.getByTestId("selector-text")).toHaveTextContent("JUNO");
});
