/*
 * Tests the amount field, its MAX button, the locale's decimal mark and the memo field. Tests that
 * need a particular error or look use a hand-made configuration that holds whatever they give it;
 * those that type or press use real configurations over fake stores with a fixed balance. Results
 * are checked in the configuration, on the screen or both. The locale is a mock with a dot by
 * default, which the comma test changes before rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { getLocales } from "expo-localization";
import { makeAutoObservable } from "mobx";
import { TextInput } from "react-native";

import {
  AmountConfig,
  EmptyAmountError,
  InsufficientAmountError,
  InvalidNumberAmountError,
  MemoConfig,
  NegativeAmountError,
  ZeroAmountError,
} from "../../lib/tx-config";
import {
  address,
  chainStore as makeChainStore,
  FakeQueriesStore,
} from "../../lib/tx-config/testing/fakes";
import { ColorPalette as P } from "../../styles";
import { renderInTheme } from "../../testing";
import { AmountInput } from "./amount-input";
import type { AmountInputConfig } from "./configs";
import { amountKeyboard, toDotDecimal } from "./decimal-mark";
import { MemoInput } from "./memo-input";

// A dot mark is the default so that tests typing "1.5" do not depend on the machine's locale.
jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => [{ decimalSeparator: "." }]) }));
const locales = getLocales as jest.Mock;

const SENDER = address("cosmos", 3);

function setup() {
  const chains = makeChainStore();
  const queries = new FakeQueriesStore(chains);
  // The balance is in the smallest unit, so 5000000 uatom is 5 ATOM: "1.5" fits and "6" does not.
  queries.setBalance("cosmoshub-4", SENDER, "uatom", "5000000");
  const amount = new AmountConfig(chains, queries, "cosmoshub-4", SENDER, "send");
  return { chains, amount };
}

class FixedError implements AmountInputConfig {
  amount = "1";
  /**
   * The explicit undefined creates the property, which makeAutoObservable needs in order to track
   * it.
   */
  fraction: 1 | undefined = undefined;
  constructor(public error: Error | undefined) {
    makeAutoObservable(this);
  }
  setAmount(t: string) {
    this.amount = t;
  }
  setFraction(f: 1 | undefined) {
    this.fraction = f;
  }
}

const field = () => screen.UNSAFE_getByType(TextInput);

describe("AmountInput messages by the exact class of the error", () => {
  // Extends a class that has its own message, yet "Unknown error" is expected, since messages go
  // by exact class and not by inheritance.
  class SubZeroError extends ZeroAmountError {}
  const cases: [string, Error, string | null][] = [
    ["empty", new EmptyAmountError(), null],
    ["not a number", new InvalidNumberAmountError(), "Invalid number"],
    ["zero", new ZeroAmountError(), "Amount is zero"],
    ["negative", new NegativeAmountError(), "Amount is negative"],
    ["more than the balance", new InsufficientAmountError(), "Insufficient fund"],
    ["a subclass", new SubZeroError(), "Unknown error"],
    ["an unknown class", new TypeError("x"), "Unknown error"],
  ];
  it.each(cases)("%s", async (_name, error, text) => {
    await renderInTheme(<AmountInput amountConfig={new FixedError(error)} />);
    if (text === null) {
      expect(screen.queryByTestId("text-input-error")).toBeNull();
      expect(screen.getByTestId("text-input-box")).not.toHaveStyle({ borderColor: P["red-400"] });
    } else {
      expect(screen.getByTestId("text-input-error")).toHaveTextContent(text);
      expect(screen.getByTestId("text-input-box")).toHaveStyle({ borderColor: P["red-400"] });
    }
  });

  it("typing into the real configuration", async () => {
    const { amount } = setup();
    await renderInTheme(<AmountInput label="Amount" amountConfig={amount} />);
    expect(screen.queryByTestId("text-input-error")).toBeNull();
    // The rows run in order on one mounted field, so the last one also shows that a valid amount
    // clears the message left by "6".
    const cases: [string, string | null][] = [
      ["abc", "Invalid number"],
      ["0", "Amount is zero"],
      ["-1", "Amount is negative"],
      ["6", "Insufficient fund"],
      ["1.5", null],
    ];
    for (const [text, message] of cases) {
      fireEvent.changeText(field(), text);
      // Invalid text is kept as typed too, so the user can go on editing it.
      expect(amount.amount).toBe(text);
      if (message) expect(screen.getByTestId("text-input-error")).toHaveTextContent(message);
      else expect(screen.queryByTestId("text-input-error")).toBeNull();
    }
  });
});

describe("MAX", () => {
  it("sets the fraction, then clears it; the field shows the maximum meanwhile", async () => {
    const { amount } = setup();
    const spy = jest.spyOn(amount, "setFraction");
    // Gives the field a typed amount to return to: MAX shows maxAmount in its place, and the
    // second press brings "1" back.
    amount.setAmount("1");
    await renderInTheme(<AmountInput amountConfig={amount} />);
    const max = screen.getByTestId("max-button-pressable");
    expect(screen.getByText("MAX")).toHaveStyle({ textTransform: "none", fontSize: 12 });
    fireEvent.press(max);
    expect(spy).toHaveBeenLastCalledWith(1);
    expect(field().props.value).toBe(amount.maxAmount);
    fireEvent.press(max);
    expect(spy).toHaveBeenLastCalledWith(undefined);
    expect(field().props.value).toBe("1");
  });

  it.each([
    ["light", false, P["blue-400"], P.white],
    ["light", true, P["blue-100"], P["blue-400"]],
    ["dark", false, P["platinum-500"], P["platinum-50"]],
    ["dark", true, P["platinum-600"], P["platinum-200"]],
  ] as const)("looks in the %s theme, on %s", async (theme, on, background, text) => {
    const config = new FixedError(undefined);
    if (on) config.setFraction(1);
    await renderInTheme(<AmountInput amountConfig={config} />, theme);
    expect(screen.getByTestId("max-button")).toHaveStyle({
      backgroundColor: background,
      height: 24,
      borderRadius: 4,
    });
    expect(screen.getByText("MAX")).toHaveStyle({ color: text });
  });

  it("is left out with disableAllBalance", async () => {
    await renderInTheme(<AmountInput amountConfig={new FixedError(undefined)} disableAllBalance />);
    expect(screen.queryByText("MAX")).toBeNull();
  });
});

describe("the locale's decimal mark", () => {
  // A changed mock implementation can outlast its test, so the dot is put back for the next one.
  afterEach(() => locales.mockImplementation(() => [{ decimalSeparator: "." }]));

  it('hands "1.5" to the configuration when "1,5" is typed in a "," locale', async () => {
    // Must come before rendering, because the field reads the separator once, when it mounts.
    locales.mockImplementation(() => [{ decimalSeparator: "," }]);
    const { amount } = setup();
    await renderInTheme(<AmountInput amountConfig={amount} />);
    // Jest draws as iOS: the keyboard with a comma.
    expect(field().props.keyboardType).toBe("numbers-and-punctuation");
    fireEvent.changeText(field(), "1,5");
    expect(amount.amount).toBe("1.5");
    expect(amount.error).toBeUndefined();
    expect(screen.queryByTestId("text-input-error")).toBeNull();
  });

  it("leaves other text as typed", () => {
    expect(toDotDecimal("1,5", ",")).toBe("1.5");
    // Only the decimal mark is replaced: the grouping dot stays, so the result has two dots rather
    // than becoming "1000.5".
    expect(toDotDecimal("1.000,5", ",")).toBe("1.000.5");
    expect(toDotDecimal("1,5", ".")).toBe("1,5");
    expect(toDotDecimal("abc", ",")).toBe("abc");
  });

  // Of these platforms only iOS changes its keyboard with the mark; a comma there needs the one
  // with punctuation.
  it.each([
    ["ios", ",", "numbers-and-punctuation"],
    ["ios", ".", "numeric"],
    ["android", ",", "numeric"],
    ["android", ".", "numeric"],
    ["web", ",", "numeric"],
  ])("keyboard on %s with %j", (os, sep, keyboard) => {
    expect(amountKeyboard(os, sep)).toBe(keyboard);
  });
});

it("MemoInput shows the memo and hands each change to the configuration", async () => {
  const { chains } = setup();
  const memo = new MemoConfig(chains, "cosmoshub-4");
  await renderInTheme(<MemoInput label="Memo" memoConfig={memo} />);
  // The memo starts empty, so the input is found by its empty value; after the change it must be
  // looked up by the new one.
  const input = screen.UNSAFE_getByProps({ value: "" });
  fireEvent.changeText(input, "for lunch");
  expect(memo.memo).toBe("for lunch");
  // A change made outside the field needs act, so that the redraw is done before the next query.
  act(() => memo.setMemo("rent"));
  expect(screen.UNSAFE_getByProps({ value: "rent" })).toBeTruthy();
});
