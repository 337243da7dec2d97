/*
 * Pins the exact text that amounts turn into, for chain coins, plain numbers and fiat prices.
 * Tables put a value, its display options and the expected string side by side. Separate cases
 * check that setting an option leaves the original alone, that currencies do not mix, and that a
 * raw coin is matched against a list of currencies.
 */
import { Coin, CoinUtils } from "./coin";
import { CoinPretty } from "./coin-pretty";
import { Dec } from "./dec";
import { DecUtils } from "./dec-utils";
import { Int } from "./int";
import { IntPretty } from "./int-pretty";
import { PricePretty } from "./price-pretty";

/**
 * The three currencies cover no decimals, a middle count and 18; a case further down shows that 19
 * is refused.
 */
const NUM = { coinDenom: "NUM", coinMinimalDenom: "num", coinDecimals: 0 };
const ATOM = { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 };
const EVMOS = { coinDenom: "evmos", coinMinimalDenom: "aevmos", coinDecimals: 18 };

describe("CoinPretty display", () => {
  it.each([
    // 0 decimals
    [NUM, "1234567", (c: CoinPretty) => c, "1,234,567 NUM"],
    [NUM, "0", (c: CoinPretty) => c, "0 NUM"],
    [NUM, "1234567", (c: CoinPretty) => c.maxDecimals(2), "1,234,567.00 NUM"],
    [NUM, "1234567", (c: CoinPretty) => c.locale(false), "1234567 NUM"],
    // 6 decimals
    [ATOM, "1500000", (c: CoinPretty) => c, "1.500000 ATOM"],
    [ATOM, "1500000", (c: CoinPretty) => c.trim(true), "1.5 ATOM"],
    [ATOM, "0", (c: CoinPretty) => c, "0.000000 ATOM"],
    [ATOM, "0", (c: CoinPretty) => c.trim(true), "0 ATOM"],
    [ATOM, "1", (c: CoinPretty) => c, "0.000001 ATOM"],
    [ATOM, "1999999", (c: CoinPretty) => c.maxDecimals(2), "1.99 ATOM"],
    [ATOM, "-1500000", (c: CoinPretty) => c, "-1.500000 ATOM"],
    [ATOM, "2500", (c: CoinPretty) => c.maxDecimals(6).trim(true).separator(""), "0.0025ATOM"],
    [ATOM, "1500000", (c: CoinPretty) => c.hideDenom(true), "1.500000"],
    [ATOM, "1234567891234", (c: CoinPretty) => c, "1,234,567.891234 ATOM"],
    [ATOM, "1234567891234", (c: CoinPretty) => c.shrink(true), "1,234,567 ATOM"],
    [ATOM, "1234567891", (c: CoinPretty) => c.maxDecimals(6).shrink(true), "1,234.567 ATOM"],
    [ATOM, "1500000", (c: CoinPretty) => c.shrink(true).trim(true), "1.5 ATOM"],
    // 18 decimals
    [EVMOS, "1", (c: CoinPretty) => c, "0.000000000000000001 evmos"],
    [EVMOS, "1", (c: CoinPretty) => c.maxDecimals(6).trim(true), "0 evmos"],
    [EVMOS, "123456789000000000000", (c: CoinPretty) => c.maxDecimals(6), "123.456789 evmos"],
    [
      EVMOS,
      "123456789000000000000",
      (c: CoinPretty) => c.upperCase(true),
      "123.456789000000000000 EVMOS",
    ],
    [
      EVMOS,
      "1000000000000000000000000000000",
      (c: CoinPretty) => c.maxDecimals(2),
      "1,000,000,000,000.00 evmos",
    ],
  ])("%o %s reads as expected", (currency, amount, format, expected) => {
    // Amounts are given in minimal units, so "1500000" with 6 decimals reads 1.500000. Extra
    // digits are cut, not rounded: 1.999999 at two decimals is 1.99. Under shrink the integer
    // digits take room from the fraction, so 1234567.891234 keeps no decimals while 1234.567891
    // keeps three.
    expect(format(new CoinPretty(currency, amount)).toString()).toBe(expected);
  });

  it("keeps the original when an option is set", () => {
    const coin = new CoinPretty(ATOM, new Int(1500000));
    // The result is dropped on purpose: each option returns a changed copy, so the coin printed
    // next must still have its default format.
    coin.trim(true).upperCase(true).separator("");
    expect(coin.toString()).toBe("1.500000 ATOM");
  });

  it("gives the display amount and the minimal coin", () => {
    // A Dec passed in counts minimal units as well, so this is 1.234567 ATOM and not 1234567 ATOM.
    const coin = new CoinPretty(ATOM, new Dec("1234567"));
    expect(coin.toDec().toString(6)).toBe("1.234567");
    expect(coin.toCoin()).toEqual({ denom: "uatom", amount: "1234567" });
    // Half of 1234567 is 617283.5; a minimal unit cannot be split, so the coin carries 617283.
    expect(coin.mul(new Dec("0.5")).toCoin()).toEqual({ denom: "uatom", amount: "617283" });
    expect(coin.isReady).toBe(true);
    expect(coin.ready(false).isReady).toBe(false);
  });

  it("adds and subtracts only the same currency", () => {
    const a = new CoinPretty(ATOM, "1000000");
    expect(a.add(new CoinPretty(ATOM, "1")).toString()).toBe("1.000001 ATOM");
    // 1000000 - 2000000 leaves -1000000 minimal units: a balance may go below zero, and trim turns
    // -1.000000 into -1.
    expect(a.sub(new CoinPretty(ATOM, "2000000")).trim(true).toString()).toBe("-1 ATOM");
    expect(() => a.add(new CoinPretty(NUM, "1"))).toThrow("Different currencies");
  });

  it("refuses decimals that a Dec cannot hold", () => {
    // The count is checked in the constructor, so a bad currency fails before anything is
    // formatted.
    expect(() => new CoinPretty({ ...ATOM, coinDecimals: 19 }, "1")).toThrow(
      "Invalid coin decimals",
    );
    expect(() => new CoinPretty({ ...ATOM, coinDecimals: 1.5 }, "1")).toThrow();
  });
});

describe("IntPretty", () => {
  it.each([
    [new IntPretty(new Int(1234)), "1,234"],
    [new IntPretty(new Dec("18.5")), "18.5"],
    [new IntPretty(new Dec("0.129")).maxDecimals(2), "0.12"],
    // Options, maxDecimals among them, survive arithmetic.
    [new IntPretty(new Dec("0.1")).mul(DecUtils.getPrecisionDec(2)), "10.0"],
    [new IntPretty(new Dec("2")).maxDecimals(3), "2.000"],
    [new IntPretty(new Dec("2")).maxDecimals(3).trim(true), "2"],
  ])("%#: reads %s", (pretty, expected) => {
    // Without maxDecimals the number of places comes from the first value: 18.5 shows one. That
    // count outlives arithmetic, which is why 0.1 times 100 reads "10.0" and not "10".
    expect(pretty.toString()).toBe(expected);
  });

  it("marks a value not ready", () => {
    // The flag travels beside the number: a value that is not ready can still be read, here as
    // zero.
    const zero = new IntPretty(new Int(0)).ready(false);
    expect(zero.isReady).toBe(false);
    expect(zero.toDec().isZero()).toBe(true);
  });
});

describe("PricePretty", () => {
  it.each([
    [{ currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" }, "1234.5", "$1,234.50"],
    [{ currency: "eur", symbol: "€", maxDecimals: 2, locale: "de-DE" }, "1234.5", "€1.234,50"],
    [{ currency: "krw", symbol: "₩", maxDecimals: 0, locale: "ko-KR" }, "1234.9", "₩1,234"],
    [{ currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" }, "-0.5", "-$0.50"],
  ])("%o %s reads %s", (fiat, amount, expected) => {
    // The symbol stands in front in every locale listed, with the minus sign before it, while
    // separators follow the locale. 1234.9 won at zero decimals is cut to 1,234.
    expect(new PricePretty(fiat, amount).toString()).toBe(expected);
  });
});

describe("CoinUtils.parseDecAndDenomFromCoin", () => {
  it.each([
    [new Coin("uatom", "1500000"), { amount: "1.500000", denom: "ATOM" }],
    [new Coin("num", 42), { amount: "42", denom: "NUM" }],
    [new Coin("ufoo", "7"), { amount: "7", denom: "ufoo" }],
  ])("%s", (coin, expected) => {
    // A denom found in the list is scaled and renamed: 1500000 uatom becomes 1.500000 ATOM. "ufoo"
    // is not in the list, so its amount and denom come back unchanged.
    expect(CoinUtils.parseDecAndDenomFromCoin([ATOM, NUM], coin)).toEqual(expected);
  });

  it("prints a coin as the chain does", () => {
    expect(new Coin("uatom", new Int(10)).toString()).toBe("10uatom");
  });
});
