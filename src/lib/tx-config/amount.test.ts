/*
 * Drives AmountConfig together with a real FeeConfig and GasConfig over a fake query store whose
 * balances and delegation the tests set. Typed text is followed to either a coin in minimal units
 * or an error class, and MAX to the text it produces. Each test calls setup for its own linked
 * configs and shares just the chain store and addresses. Several tests change a balance or the gas
 * after the configs exist and expect the getters to follow without another call on the amount.
 */
import { AmountConfig, type AmountKind } from "./amount";
import {
  EmptyAmountError,
  InsufficientAmountError,
  InvalidNumberAmountError,
  NegativeAmountError,
  ZeroAmountError,
} from "./errors";
import { FeeConfig } from "./fee";
import { GasConfig } from "./gas";
import { address, ATOM, chainStore, FakeQueriesStore, OSMO } from "./testing/fakes";

// requireActual bypasses the mock registry, so the configs run on real mobx from this one build,
// not on a stub.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

const chains = chainStore();
const sender = address("cosmos", 1);
const validator = address("cosmosvaloper", 2);

/**
 * The delegation (5 ATOM) is smaller than the balance (10 ATOM), so a kind that read the wrong
 * source would accept or refuse the wrong amounts. The validator is passed for each kind, though
 * only undelegate and redelegate read it.
 */
function setup(kind: AmountKind = "send", gas = 100000) {
  const queries = new FakeQueriesStore(chains);
  queries.setBalance("cosmoshub-4", sender, "uatom", "10000000"); // 10 ATOM
  queries.setBalance("cosmoshub-4", sender, "uosmo", "3000000"); // 3 OSMO
  queries.setDelegation("cosmoshub-4", sender, validator, "5000000"); // 5 ATOM
  const amount = new AmountConfig(chains, queries, "cosmoshub-4", sender, kind, validator);
  const gasConfig = new GasConfig(chains, "cosmoshub-4", gas);
  const fee = new FeeConfig(chains, queries, "cosmoshub-4", sender, amount, gasConfig);
  // The two configs need each other: FeeConfig takes the amount in its constructor, so the amount
  // can get its fee only afterwards. Without this call MAX would take nothing off the balance.
  amount.setFeeConfig(fee);
  return { queries, amount, fee, gasConfig };
}

/**
 * The never[] parameter list lets a class with any constructor arguments fit; the test tells the
 * two shapes apart by the "minimal" key.
 */
type Expect = { minimal: string } | { error: new (...args: never[]) => Error };

describe("AmountConfig: what is typed", () => {
  // Trailing zeros are dropped before places are counted, so 1.1234560 has six places and passes
  // while 1.1234567 has seven. Limits are inclusive: 10 gives 10000000, equal to the balance, and
  // 10.000001 gives 10000001, one unit over. For undelegate, 5.000001 fails although the balance
  // would cover it.
  const cases: [string, AmountKind, string, Expect][] = [
    ["empty", "send", "", { error: EmptyAmountError }],
    ["a lone point", "send", ".", { error: InvalidNumberAmountError }],
    ["letters", "send", "abc", { error: InvalidNumberAmountError }],
    ["an exponent", "send", "1e3", { error: InvalidNumberAmountError }],
    ["a comma", "send", "1,5", { error: InvalidNumberAmountError }],
    ["two points", "send", "1.2.3", { error: InvalidNumberAmountError }],
    ["negative", "send", "-1", { error: NegativeAmountError }],
    ["zero", "send", "0", { error: ZeroAmountError }],
    ["zero with places", "send", "0.000", { error: ZeroAmountError }],
    ["seven places at six decimals", "send", "1.1234567", { error: InvalidNumberAmountError }],
    ["six places and a trailing zero", "send", "1.1234560", { minimal: "1123456" }],
    ["the smallest unit", "send", "0.000001", { minimal: "1" }],
    ["a trailing point", "send", "1.", { minimal: "1000000" }],
    ["a leading point", "send", ".5", { minimal: "500000" }],
    ["the whole balance", "send", "10", { minimal: "10000000" }],
    ["more than the balance", "send", "10.000001", { error: InsufficientAmountError }],
    ["delegate: more than the balance", "delegate", "11", { error: InsufficientAmountError }],
    ["undelegate: the delegation", "undelegate", "5", { minimal: "5000000" }],
    [
      "undelegate: more than the delegation",
      "undelegate",
      "5.000001",
      { error: InsufficientAmountError },
    ],
    [
      "redelegate: more than the source's delegation",
      "redelegate",
      "6",
      { error: InsufficientAmountError },
    ],
  ];

  it.each(cases)("%s", (_name, kind, text, expected) => {
    const { amount } = setup(kind);
    amount.setAmount(text);
    // The text comes back exactly as typed, even when invalid, so the field never rewrites what
    // the user enters.
    expect(amount.amount).toBe(text);
    if ("minimal" in expected) {
      expect(amount.error).toBeUndefined();
      expect(amount.spending).toEqual([{ denom: "uatom", amount: expected.minimal }]);
    } else {
      // Compares the constructor instead of using instanceof, because the inputs choose their
      // message by the exact class.
      expect(amount.error?.constructor).toBe(expected.error);
      // An amount over the limit still parsed, so its coin stays in spending; only text that fails
      // to parse leaves spending empty.
      if (expected.error !== InsufficientAmountError) expect(amount.spending).toEqual([]);
    }
  });

  // Without an answer the available amount counts as zero, so 1 ATOM is too much. The later
  // 1000000 uatom is exactly 1 ATOM and clears the error with no retyping.
  it("reads a balance with no answer yet as nothing to spend", () => {
    const { amount, queries } = setup();
    queries.setBalance("cosmoshub-4", sender, "uatom", undefined);
    amount.setAmount("1");
    expect(amount.error).toBeInstanceOf(InsufficientAmountError);
    queries.setBalance("cosmoshub-4", sender, "uatom", "1000000");
    expect(amount.error).toBeUndefined();
  });
});

describe("AmountConfig: currencies and MAX", () => {
  it("offers the chain's currencies on a send and the stake currency on staking", () => {
    expect(setup("send").amount.sendableCurrencies).toEqual([ATOM, OSMO]);
    for (const kind of ["delegate", "undelegate", "redelegate"] as const) {
      expect(setup(kind).amount.sendableCurrencies).toEqual([ATOM]);
    }
  });

  it("keeps the chosen currency while the chain offers it", () => {
    const { amount } = setup();
    expect(amount.sendCurrency).toBe(ATOM);
    amount.setSendCurrency(OSMO);
    expect(amount.sendCurrency).toBe(OSMO);
    // Only the denomination is stored, and it is looked up among the chain's currencies on each
    // evaluation; "ux" is not found there, so the first currency is used.
    amount.setSendCurrency({ coinDenom: "X", coinMinimalDenom: "ux", coinDecimals: 6 });
    expect(amount.sendCurrency).toBe(ATOM);
  });

  // Average fee for gas 100000: ceil(0.025 × 100000) = 2500 uatom = 0.0025 ATOM.
  const maxCases: [string, AmountKind, string | undefined, string][] = [
    ["send: balance less the fee", "send", "average", "9.9975"],
    ["send: no fee chosen yet", "send", undefined, "10"],
    ["delegate: balance less the fee", "delegate", "high", "9.996"],
    ["undelegate: the whole delegation", "undelegate", "average", "5"],
  ];

  // For "high", ceil(0.04 × 100000) = 4000 uatom, so 10 − 0.004 = 9.996. Undelegating spends the
  // delegation while the fee comes from the balance, so all 5 remain. With no tier there is no
  // base fee to subtract.
  it.each(maxCases)("%s", (_name, kind, feeType, expected) => {
    const { amount, fee } = setup(kind);
    if (feeType) fee.setFeeType(feeType as "average");
    amount.setFraction(1);
    expect(amount.fraction).toBe(1);
    expect(amount.amount).toBe(expected);
    expect(amount.error).toBeUndefined();
  });

  // The fee stays in uatom when the send currency changes, and maxAmount subtracts it only if both
  // minimal denominations match.
  it("takes no fee off a currency the fee is not paid in", () => {
    const { amount, fee } = setup();
    fee.setFeeType("average");
    amount.setSendCurrency(OSMO);
    amount.setFraction(1);
    expect(amount.amount).toBe("3");
    expect(amount.spending).toEqual([{ denom: "uosmo", amount: "3000000" }]);
  });

  // 1000 − 2500 is negative, so maxAmount falls back to 0; that text then goes through the same
  // parser as typed text and is reported as zero.
  it("gives zero, not a negative amount, when the fee is more than the balance", () => {
    const { amount, fee, queries } = setup();
    queries.setBalance("cosmoshub-4", sender, "uatom", "1000");
    fee.setFeeType("average");
    amount.setFraction(1);
    expect(amount.amount).toBe("0");
    expect(amount.error).toBeInstanceOf(ZeroAmountError);
  });

  it("follows the balance and the fee while MAX is on; typing turns it off", () => {
    const { amount, fee, gasConfig, queries } = setup();
    amount.setAmount("1");
    fee.setFeeType("average");
    amount.setFraction(1);
    // Gas 200000 raises the fee to 5000 uatom, so MAX becomes 10 − 0.005 = 9.995 without being set
    // again.
    gasConfig.setGas(200000);
    expect(amount.amount).toBe("9.995");
    queries.setBalance("cosmoshub-4", sender, "uatom", "20000000");
    expect(amount.amount).toBe("19.995");
    // MAX leaves the typed text in place, so turning it off brings back the earlier "1".
    amount.setFraction(undefined);
    expect(amount.amount).toBe("1");
    amount.setFraction(1);
    amount.setAmount("2");
    expect(amount.fraction).toBeUndefined();
    expect(amount.amount).toBe("2");
  });
});
