import type { Dec } from "./dec";

// Dec is built on Int, so Int may not import it at run time; dec.ts hands over its
// constructor when it loads, and the units index loads both.
let decOf: ((i: Int) => Dec) | undefined;

/** Called once by dec.ts. */
export function provideDec(make: (i: Int) => Dec): void {
  decOf = make;
}

const INTEGER_TEXT = /^-?\d+$/;

export type IntLike = Int | bigint | number | string;

/** Arbitrary-size signed integer, immutable. Amounts in minimal units live here. */
export class Int {
  protected readonly value: bigint;

  constructor(value: IntLike) {
    this.value = Int.toBigInt(value);
  }

  static toBigInt(value: IntLike): bigint {
    if (value instanceof Int) return value.value;
    if (typeof value === "bigint") return value;
    if (typeof value === "number") {
      if (!Number.isInteger(value)) throw new Error(`Not an integer: ${value}`);
      return BigInt(value);
    }
    if (typeof value === "string" && INTEGER_TEXT.test(value)) return BigInt(value);
    throw new Error(`Invalid integer: ${String(value)}`);
  }

  toBigInt(): bigint {
    return this.value;
  }

  isZero(): boolean {
    return this.value === 0n;
  }

  isNegative(): boolean {
    return this.value < 0n;
  }

  isPositive(): boolean {
    return this.value > 0n;
  }

  equals(i: IntLike): boolean {
    return this.value === Int.toBigInt(i);
  }

  gt(i: IntLike): boolean {
    return this.value > Int.toBigInt(i);
  }

  gte(i: IntLike): boolean {
    return this.value >= Int.toBigInt(i);
  }

  lt(i: IntLike): boolean {
    return this.value < Int.toBigInt(i);
  }

  lte(i: IntLike): boolean {
    return this.value <= Int.toBigInt(i);
  }

  add(i: IntLike): Int {
    return new Int(this.value + Int.toBigInt(i));
  }

  sub(i: IntLike): Int {
    return new Int(this.value - Int.toBigInt(i));
  }

  mul(i: IntLike): Int {
    return new Int(this.value * Int.toBigInt(i));
  }

  /** Quotient truncated toward zero, as the chain's integer type does. */
  div(i: IntLike): Int {
    const d = Int.toBigInt(i);
    if (d === 0n) throw new Error("Division by zero");
    return new Int(this.value / d);
  }

  /** Euclidean modulus (never negative), as the chain's integer type does. */
  mod(i: IntLike): Int {
    const d = Int.toBigInt(i);
    if (d === 0n) throw new Error("Division by zero");
    const r = this.value % d;
    return new Int(r < 0n ? r + (d < 0n ? -d : d) : r);
  }

  pow(exponent: IntLike): Int {
    const e = Int.toBigInt(exponent);
    if (e < 0n) throw new Error("Negative exponent");
    return new Int(this.value ** e);
  }

  neg(): Int {
    return new Int(-this.value);
  }

  abs(): Int {
    return this.value < 0n ? this.neg() : this;
  }

  max(i: IntLike): Int {
    return this.gte(i) ? this : new Int(i);
  }

  min(i: IntLike): Int {
    return this.lte(i) ? this : new Int(i);
  }

  toDec(): Dec {
    if (!decOf) throw new Error("Dec is not loaded");
    return decOf(this);
  }

  toString(): string {
    return this.value.toString();
  }

  toJSON(): string {
    return this.toString();
  }
}
