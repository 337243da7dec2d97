/*
 * Checks the integer class against two independent implementations: both sides parse the same text
 * and the printed results must match. Larger values are compared with written-out decimals and
 * with a power of two. The other cases pin which inputs are refused, how division and modulus
 * round, and which operations throw.
 */
import { Int53, Uint64 } from "@cosmjs/math";

import { Int } from ".";

describe("Int", () => {
  // Oracle: @cosmjs/math Uint64 (unsigned, 64 bits) and Int53 (signed, 53 bits).
  it.each(["0", "1", "18446744073709551615", "9007199254740991", "000123"])(
    "reads %s as the unsigned oracle does",
    (text) => {
      // For "000123" both sides must print "123": leading zeros are accepted and then lost.
      expect(new Int(text).toString()).toBe(Uint64.fromString(text).toString());
    },
  );

  it.each(["-1", "-9007199254740991", "-42"])("reads %s as the signed oracle does", (text) => {
    expect(new Int(text).toString()).toBe(Int53.fromString(text).toString());
  });

  it("holds integers beyond 64 bits", () => {
    const big = new Int(
      "115792089237316195423570985008687907853269984665640564039457584007913129639935",
    );
    expect(big.add(1).toString()).toBe(
      "115792089237316195423570985008687907853269984665640564039457584007913129639936",
    );
    // Reaches 2^256 - 1 by arithmetic, so the parsed text and the computed value have to agree.
    expect(new Int(2).pow(new Int(256)).sub(1).equals(big)).toBe(true);
  });

  // BigInt itself would read "" as 0 and " 1" as 1; the pattern tested before the conversion is
  // what refuses them.
  it.each(["1.5", "abc", "", "+1", "1e3", " 1", "-"])("rejects the text %p", (text) => {
    expect(() => new Int(text)).toThrow();
  });

  it.each([1.5, NaN, Infinity])("rejects the number %p", (n) => {
    expect(() => new Int(n)).toThrow();
  });

  it.each([
    // a, b, a/b (toward zero), a mod b (Euclidean)
    ["7", "2", "3", "1"],
    ["-7", "2", "-3", "1"],
    ["7", "-2", "-3", "1"],
    ["-7", "-2", "3", "1"],
    ["6", "3", "2", "0"],
  ])("%s / %s = %s, mod %s", (a, b, q, r) => {
    expect(new Int(a).div(b).toString()).toBe(q);
    // For -7 and 2 the raw remainder is -1, and adding |2| gives 1. Quotient and modulus therefore
    // do not recombine for negative dividends: -3 * 2 + 1 is -5.
    expect(new Int(a).mod(b).toString()).toBe(r);
  });

  it("compares, negates and converts", () => {
    const a = new Int(-5);
    expect([a.lt(0), a.lte(-5), a.gt(-6), a.gte(-5), a.equals("-5")]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(a.abs().toString()).toBe("5");
    expect(a.neg().isPositive()).toBe(true);
    expect(new Int(0).isZero()).toBe(true);
    expect(a.mul(new Int("3")).toString()).toBe("-15");
    // Works because importing the index also loads dec.ts, which hands over the Dec constructor.
    expect(a.toDec().toString(1)).toBe("-5.0");
    expect(a.max(3).toString()).toBe("3");
    expect(a.min(3).toString()).toBe("-5");
  });

  it("refuses division by zero and negative powers", () => {
    expect(() => new Int(1).div(0)).toThrow("Division by zero");
    expect(() => new Int(1).mod(0)).toThrow("Division by zero");
    expect(() => new Int(2).pow(-1)).toThrow();
  });
});
