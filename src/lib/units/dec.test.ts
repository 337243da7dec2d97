/*
 * Checks the fixed-point decimal in two ways: against a second implementation, over a shared list
 * of values and their 196 ordered pairs, and against literal tables for parsing, ties, quotients
 * and text. Sums, differences and products are compared as atomics, the value times 10^18, so
 * formatting cannot hide a difference of one step. Quotients rest on the literal tables alone. The
 * last part covers powers of ten, trimming and the conversion to minimal units.
 */
import { Decimal } from "@cosmjs/math";

import { Dec } from "./dec";
import { DecUtils } from "./dec-utils";
import { Int } from "./int";

// Oracle: @cosmjs/math Decimal with 18 fractional digits, an independent implementation.
const oracle = (text: string): Decimal =>
  text.startsWith("-")
    ? Decimal.fromUserInput(text.slice(1), 18).neg()
    : Decimal.fromUserInput(text, 18);
const atomicsOf = (d: Decimal): bigint => BigInt(d.atomics);

/**
 * Signs, halves and single smallest steps are here because their products land on ties: 1.5 times
 * 10^-18 lies midway between one step and two. The longest values have more digits than a number
 * holds exactly, so a detour through floating point would show.
 */
const values = [
  "0",
  "1",
  "-1",
  "0.5",
  "-0.5",
  "1.5",
  "-2.5",
  "0.000000000000000001",
  "-0.000000000000000001",
  "0.999999999999999999",
  "3.141592653589793238",
  "-987654321.123456789",
  "115792089237316195423570985008687907853269984665640564039457.584007913129639935",
  "-340282366920938463463374607431768211455.000000000000000001",
];
const pairs = values.flatMap((a) => values.map((b) => [a, b] as const));

describe("Dec parsing", () => {
  it.each(values)("reads %s exactly", (text) => {
    const dec = new Dec(text);
    expect(dec.toAtomics()).toBe(atomicsOf(oracle(text)));
    // The oracle prints no trailing zeros while Dec prints 18 digits, so the zeros are trimmed
    // before the texts are compared.
    expect(DecUtils.trim(dec.toString())).toBe(oracle(text).toString());
  });

  it.each([
    ["1e-7", "0.000000100000000000"],
    ["1.5e+21", "1500000000000000000000.000000000000000000"],
    ["-2.5E3", "-2500.000000000000000000"],
    ["123e-18", "0.000000000000000123"],
    [".5", "0.500000000000000000"],
    ["5.", "5.000000000000000000"],
    ["-0", "0.000000000000000000"],
    ["007.10", "7.100000000000000000"],
  ])("reads %s as %s", (text, expected) => {
    expect(new Dec(text).toString()).toBe(expected);
  });

  // Numbers are read through String(), which writes 1e-7 and 1e+21 with an exponent, so the parser
  // needs that form too. 0.1 + 0.2 prints as 0.30000000000000004, which has 17 decimals and is
  // padded to 18.
  it.each([
    [1e-7, "0.000000100000000000"],
    [0.1, "0.100000000000000000"],
    [0.1 + 0.2, "0.300000000000000040"],
    [1e21, "1000000000000000000000.000000000000000000"],
    [-42, "-42.000000000000000000"],
  ])("reads the number %p from its shortest text", (n, expected) => {
    expect(new Dec(n).toString()).toBe(expected);
  });

  // The empty text, "-" and "." fit the parser's pattern but hold no digit, which a separate check
  // refuses. "1e-19" is well formed but needs a 19th decimal, and "1e100000" exceeds the exponent
  // limit, which is checked before the power is computed.
  it.each([
    "",
    "-",
    ".",
    "abc",
    "1.2.3",
    " 1",
    "1 ",
    "+1",
    "0x10",
    "1e",
    "1,5",
    "1e-19",
    "0.0000000000000000001",
    "1e100000",
  ])("rejects %p", (text) => {
    expect(() => new Dec(text)).toThrow();
  });

  it.each([NaN, Infinity, -Infinity, 1e-19])("rejects the number %p", (n) => {
    expect(() => new Dec(n)).toThrow();
  });

  it("reads an Int with a precision", () => {
    expect(new Dec(new Int("1500000"), 6).toString()).toBe("1.500000000000000000");
    expect(new Dec("123", 2).toString()).toBe("1.230000000000000000");
    expect(new Dec(new Int(-5), 18).toString()).toBe("-0.000000000000000005");
    expect(() => new Dec("1", 19)).toThrow("Invalid precision");
    // A precision of 1 moves the smallest step to the 19th decimal, where it can no longer be held
    // exactly.
    expect(() => new Dec("0.000000000000000001", 1)).toThrow("Too many decimal places");
  });
});

describe("Dec arithmetic against the oracle", () => {
  it.each(pairs)("%s and %s", (a, b) => {
    const x = new Dec(a);
    const y = new Dec(b);
    const ox = oracle(a);
    const oy = oracle(b);

    expect(x.add(y).toAtomics()).toBe(atomicsOf(ox.plus(oy)));
    expect(x.sub(y).toAtomics()).toBe(atomicsOf(ox.minus(oy)));

    // One three-way result settles all five predicates; pairing a value with itself covers the
    // equal case.
    const cmp = Decimal.compare(ox, oy);
    expect([x.gt(y), x.gte(y), x.lt(y), x.lte(y), x.equals(y)]).toEqual([
      cmp > 0,
      cmp >= 0,
      cmp < 0,
      cmp <= 0,
      cmp === 0,
    ]);

    // The exact product has 36 fractional digits; the oracle cuts it toward zero.
    const exact = Decimal.fromAtomics((atomicsOf(ox) * atomicsOf(oy)).toString(), 36);
    const cut = exact.adjustFractionalDigits(18);
    expect(x.mulTruncate(y).toAtomics()).toBe(atomicsOf(cut));

    // Half to even: compare what was cut away with half a step.
    const rest = exact.minus(cut.adjustFractionalDigits(36)).abs();
    // Half of 10^-18, widened to 36 digits because the oracle compares only decimals with equal
    // fractional digits.
    const half = Decimal.fromAtomics("5", 19).adjustFractionalDigits(36);
    const cutAtomics = atomicsOf(cut);
    // The sign comes from the exact product because the cut one may already be 0:
    // -0.999999999999999999 times 10^-18 cuts to 0 but has to round to -1 step.
    const away = cutAtomics + (exact.isNegative() ? -1n : 1n);
    // A tie moves only from an odd step: 1.5 times 10^-18 cuts to 1 and goes to 2, while -2.5
    // times 10^-18 cuts to -2 and stays. The remainder is compared with 0n because -1n % 2n is
    // -1n, not 1n.
    const roundsAway = rest.isGreaterThan(half) || (rest.equals(half) && cutAtomics % 2n !== 0n);
    expect(x.mul(y).toAtomics()).toBe(roundsAway ? away : cutAtomics);
  });

  it.each(values)("truncate, roundUp and neg of %s", (a) => {
    const x = new Dec(a);
    const o = oracle(a);
    // floor and ceil follow the number line, so cutting toward zero takes one or the other by
    // sign: -2.5 gives -2.
    const towardZero = o.isNegative() ? o.ceil() : o.floor();
    expect(x.truncate().toString()).toBe(towardZero.toString());
    expect(x.roundUp().toString()).toBe(o.ceil().toString());
    expect(x.neg().toAtomics()).toBe(atomicsOf(o.neg()));
    expect(x.abs().toAtomics()).toBe(atomicsOf(o.abs()));
    expect(x.isNegative()).toBe(o.isNegative());
  });
});

describe("Dec rounding", () => {
  // Expected values worked out by hand from the chain's rules: round half to even on the
  // 19th digit of a quotient computed to 36 digits.
  it.each([
    ["1", "3", "0.333333333333333333", "0.333333333333333333"],
    ["2", "3", "0.666666666666666667", "0.666666666666666666"],
    ["-2", "3", "-0.666666666666666667", "-0.666666666666666666"],
    ["0.000000000000000001", "2", "0.000000000000000000", "0.000000000000000000"],
    ["0.000000000000000003", "2", "0.000000000000000002", "0.000000000000000001"],
    ["-0.000000000000000003", "2", "-0.000000000000000002", "-0.000000000000000001"],
    ["10", "4", "2.500000000000000000", "2.500000000000000000"],
    ["1", "-8", "-0.125000000000000000", "-0.125000000000000000"],
  ])("%s / %s = %s (truncated %s)", (a, b, rounded, truncated) => {
    // For 0.000000000000000003 over 2 the quotient is 1.5 steps: quo goes to the even 2,
    // quoTruncate keeps 1.
    expect(new Dec(a).quo(new Dec(b)).toString()).toBe(rounded);
    expect(new Dec(a).quoTruncate(new Dec(b)).toString()).toBe(truncated);
  });

  it("refuses to divide by zero", () => {
    expect(() => new Dec("1").quo(new Dec("0"))).toThrow("Division by zero");
    expect(() => new Dec("1").quoTruncate(new Dec("0"))).toThrow("Division by zero");
  });

  it.each([
    ["0.5", "0"],
    ["1.5", "2"],
    ["2.5", "2"],
    ["2.500000000000000001", "3"],
    ["-0.5", "0"],
    ["-1.5", "-2"],
    ["-2.4", "-2"],
  ])("round(%s) = %s, half to even", (a, expected) => {
    // 2.5 stays at the even 2, but one smallest step more is past the tie and gives 3. An integer
    // on a bigint has no negative zero, so -0.5 reads "0".
    expect(new Dec(a).round().toString()).toBe(expected);
  });

  it("mul rounds a tie to even", () => {
    // 0.000000000000000005 x 0.1 = 5e-19: a tie, kept at the even 0.
    expect(new Dec("0.000000000000000005").mul(new Dec("0.1")).isZero()).toBe(true);
    // 0.000000000000000015 x 0.1 = 1.5e-18: a tie, to the even 2e-18.
    expect(new Dec("0.000000000000000015").mul(new Dec("0.1")).toString()).toBe(
      "0.000000000000000002",
    );
  });
});

describe("Dec.toString", () => {
  it.each([
    ["1234567.891", 2, true, "1,234,567.89"],
    ["1234567.891", 0, false, "1234567"],
    ["1.999", 2, false, "1.99"],
    ["-1.999", 2, false, "-1.99"],
    ["-0.001", 2, false, "0.00"],
    ["-1234.5", 1, true, "-1,234.5"],
    ["999", 3, true, "999.000"],
  ])("%s with %i decimals (grouped %p) reads %s", (text, prec, locale, expected) => {
    // The sign is taken after the digits are cut, so -0.001 with 2 decimals reads 0.00 and not
    // -0.00.
    expect(new Dec(text).toString(prec, locale)).toBe(expected);
  });
});

describe("DecUtils", () => {
  it.each([
    [0, "1"],
    [2, "100"],
    [18, "1000000000000000000"],
    [30, "1000000000000000000000000000000"],
    [-6, "0.000001"],
    [-18, "0.000000000000000001"],
  ])("10^%i is %s", (n, expected) => {
    expect(DecUtils.trim(DecUtils.getTenExponentN(n).toString())).toBe(expected);
    expect(DecUtils.getPrecisionDec(n).equals(DecUtils.getTenExponentN(n))).toBe(true);
  });

  it("has no 10^-19", () => {
    expect(() => DecUtils.getTenExponentN(-19)).toThrow();
  });

  it.each([
    ["1.500000", "1.5"],
    ["2.000", "2"],
    ["100", "100"],
    ["0.0", "0"],
  ])("trims %s to %s", (text, expected) => {
    expect(DecUtils.trim(text)).toBe(expected);
  });

  it("converts a display amount to minimal units the way the message builders do", () => {
    // The product is 1234567.8; rounding it would give 1234568, more than the amount entered.
    const minimal = new Dec("1.2345678").mul(DecUtils.getPrecisionDec(6)).truncate();
    expect(minimal.toString()).toBe("1234567");
  });
});
