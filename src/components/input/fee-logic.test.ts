/*
 * Checks two parts of the fee section without rendering anything: the text picked for an error,
 * and the currencies offered for the fee. The fake form supplies a configuration with its stores
 * and balances that arrive on request, so one form can be followed from before loading to after
 * it.
 */
import { act } from "@testing-library/react-native";

import { InsufficientFeeError, NotLoadedFeeError } from "../../lib/tx-config";
import { getFeeErrorText } from "./fee-error-text";
import { feeSelectorItems } from "./fee-selector-items";
import { ATOM, fakeFeeForm, JUNO, OSMO } from "./testing/fee-fakes";

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

type Form = ReturnType<typeof fakeFeeForm>;

describe("getFeeErrorText", () => {
  class OtherError extends Error {}
  // The last row fixes the match on the exact constructor: an anonymous subclass of
  // `InsufficientFeeError` falls to the default branch and shows its own message, "sub".
  it.each([
    [
      "insufficient",
      new InsufficientFeeError(),
      "Insufficient available balance for transaction fee",
    ],
    [
      "insufficient, any message",
      new InsufficientFeeError("x"),
      "Insufficient available balance for transaction fee",
    ],
    ["not loaded", new NotLoadedFeeError(), undefined],
    ["other with a message", new OtherError("Gas is empty"), "Gas is empty"],
    ["other without one", new OtherError(""), "Unknown error"],
    ["a subclass is not its parent", new (class extends InsufficientFeeError {})("sub"), "sub"],
  ])("%s", (_, error, text) => {
    expect(getFeeErrorText(error)).toBe(text);
  });
});

describe("FeeSelector items", () => {
  const items = (form: Form) =>
    feeSelectorItems(form.feeConfig, form.stores.queriesStore).map((i) => i.key);

  it("keeps the first and the chosen currency at zero balance, drops the other zeros", () => {
    const form = fakeFeeForm({ feeCurrencies: [ATOM, OSMO, JUNO], amounts: { uosmo: "5" } });
    // OSMO's 5 has not arrived, so it reads as zero and is filtered out like JUNO; ATOM stays
    // because it is first.
    expect(items(form)).toEqual(["uatom"]);
    form.feeConfig.setAutoFeeCoinMinimalDenom("ujuno");
    expect(items(form)).toEqual(["uatom", "ujuno"]);
    act(() => form.balances.arrive());
    // OSMO takes its configured place between the other two, not the end: the filter keeps the
    // configuration's order.
    expect(items(form)).toEqual(["uatom", "uosmo", "ujuno"]);
    expect(feeSelectorItems(form.feeConfig, form.stores.queriesStore)[1]).toEqual({
      key: "uosmo",
      label: "OSMO",
    });
  });

  it("offers nothing for a chain without fee currencies", () => {
    const form = fakeFeeForm({ feeCurrencies: [] });
    expect(items(form)).toEqual([]);
  });
});
