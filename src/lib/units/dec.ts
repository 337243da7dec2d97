import { Int, provideDec } from "./int";
import { formatDigits } from "./format";

const PRECISION = 18;
const P = 10n ** 18n;
// Optional sign, digits with an optional point, optional exponent ("1e-7", "1.5e+21"):
// the texts that people type and that numbers print as.
const DECIMAL_TEXT = /^(-?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const MAX_EXPONENT = 1000;

export type DecLike = Dec | Int | bigint | number | string;

// Amounts are scaled by the same few powers over and over.
const POW10: bigint[] = Array.from({ length: 2 * PRECISION + 1 }, (_, i) => 10n ** BigInt(i));

function pow10(n: number): bigint {
  return POW10[n] ?? 10n ** BigInt(n);
}

/** digits * 10^scale, exactly, or an error when that would drop a non-zero digit. */
function scaleExact(digits: bigint, scale: number, source: string): bigint {
  if (scale >= 0) return digits * pow10(scale);
  const div = pow10(-scale);
  if (digits % div !== 0n) throw new Error(`Too many decimal places: ${source}`);
  return digits / div;
}

function parseText(text: string, shift: number): bigint {
  const m = DECIMAL_TEXT.exec(text);
  const intPart = m?.[2] ?? "";
  const fracPart = m?.[3] ?? "";
  if (!m || (intPart === "" && fracPart === "")) throw new Error(`Invalid decimal: ${text}`);
  const exponent = m[4] === undefined ? 0 : Number(m[4]);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > MAX_EXPONENT) {
    throw new Error(`Invalid decimal: ${text}`);
  }
  const digits = BigInt(intPart + fracPart || "0");
  const atomics = scaleExact(digits, PRECISION + exponent - fracPart.length - shift, text);
  return m[1] === "-" ? -atomics : atomics;
}

/**
 * Half to even on the dropped digits, symmetric around zero: the rounding of the chain's
 * own decimal type (cosmos-sdk LegacyDec, chopPrecisionAndRound), so that amounts computed
 * here agree with what the chain computes.
 */
function divRoundHalfEven(x: bigint, div: bigint): bigint {
  const negative = x < 0n;
  const a = negative ? -x : x;
  let q = a / div;
  const twice = (a % div) * 2n;
  if (twice > div || (twice === div && (q & 1n) === 1n)) q += 1n;
  return negative ? -q : q;
}

function divCeil(x: bigint, div: bigint): bigint {
  const q = x / div;
  return x % div > 0n ? q + 1n : q;
}

/**
 * Signed fixed-point decimal with 18 fractional digits on a bigint; immutable.
 *
 * Rounding: `mul` and `quo` round half to even (as cosmos-sdk `Mul`/`Quo`); `mulTruncate`,
 * `quoTruncate`, `truncate` and `toString(prec)` cut toward zero; `round` is half to even;
 * `roundUp` is the ceiling. Nothing passes through floating point: a number argument is
 * read from its shortest decimal text, exactly, and rejected if that needs more than 18
 * decimals.
 */
export class Dec {
  static readonly precision = PRECISION;

  protected readonly atomics: bigint;

  /** `prec` shifts the point to the left: new Dec("123", 2) is 1.23. */
  constructor(value: DecLike, prec = 0) {
    if (!Number.isInteger(prec) || prec < 0 || prec > PRECISION) {
      throw new Error(`Invalid precision: ${prec}`);
    }
    if (value instanceof Dec) {
      this.atomics = scaleExact(value.atomics, -prec, value.toString());
    } else if (value instanceof Int || typeof value === "bigint") {
      const i = Int.toBigInt(value);
      this.atomics = i * pow10(PRECISION - prec);
    } else if (typeof value === "number") {
      if (!Number.isFinite(value)) throw new Error(`Invalid decimal: ${value}`);
      this.atomics = parseText(String(value), prec);
    } else if (typeof value === "string") {
      this.atomics = parseText(value, prec);
    } else {
      throw new Error(`Invalid decimal: ${String(value)}`);
    }
  }

  /** The decimal whose 18-digit fixed-point representation is `atomics`. */
  static fromAtomics(atomics: bigint): Dec {
    return new Dec(atomics, PRECISION);
  }

  /** The value times 10^18, as an integer. */
  toAtomics(): bigint {
    return this.atomics;
  }

  isZero(): boolean {
    return this.atomics === 0n;
  }

  isNegative(): boolean {
    return this.atomics < 0n;
  }

  isPositive(): boolean {
    return this.atomics > 0n;
  }

  isInteger(): boolean {
    return this.atomics % P === 0n;
  }

  equals(d: Dec): boolean {
    return this.atomics === d.atomics;
  }

  gt(d: Dec): boolean {
    return this.atomics > d.atomics;
  }

  gte(d: Dec): boolean {
    return this.atomics >= d.atomics;
  }

  lt(d: Dec): boolean {
    return this.atomics < d.atomics;
  }

  lte(d: Dec): boolean {
    return this.atomics <= d.atomics;
  }

  add(d: Dec): Dec {
    return Dec.fromAtomics(this.atomics + d.atomics);
  }

  sub(d: Dec): Dec {
    return Dec.fromAtomics(this.atomics - d.atomics);
  }

  neg(): Dec {
    return Dec.fromAtomics(-this.atomics);
  }

  abs(): Dec {
    return this.atomics < 0n ? this.neg() : this;
  }

  mul(d: Dec): Dec {
    return Dec.fromAtomics(divRoundHalfEven(this.atomics * d.atomics, P));
  }

  mulTruncate(d: Dec): Dec {
    return Dec.fromAtomics((this.atomics * d.atomics) / P);
  }

  /** Computed to 36 digits, then rounded half to even to 18, as the chain does. */
  quo(d: Dec): Dec {
    if (d.isZero()) throw new Error("Division by zero");
    return Dec.fromAtomics(divRoundHalfEven((this.atomics * P * P) / d.atomics, P));
  }

  quoTruncate(d: Dec): Dec {
    if (d.isZero()) throw new Error("Division by zero");
    return Dec.fromAtomics((this.atomics * P) / d.atomics);
  }

  /** Toward zero. */
  truncate(): Int {
    return new Int(this.atomics / P);
  }

  truncateDec(): Dec {
    return new Dec(this.truncate());
  }

  /** Half to even. */
  round(): Int {
    return new Int(divRoundHalfEven(this.atomics, P));
  }

  roundDec(): Dec {
    return new Dec(this.round());
  }

  /** Ceiling. */
  roundUp(): Int {
    return new Int(divCeil(this.atomics, P));
  }

  roundUpDec(): Dec {
    return new Dec(this.roundUp());
  }

  /**
   * `prec` fractional digits (cut toward zero, never rounded up, so a balance never reads
   * more than it is); `locale` groups the integer digits by thousands with ",".
   */
  toString(prec: number = PRECISION, locale = false): string {
    if (!Number.isInteger(prec) || prec < 0 || prec > PRECISION) {
      throw new Error(`Invalid precision: ${prec}`);
    }
    const scaled = this.atomics / pow10(PRECISION - prec);
    const negative = scaled < 0n;
    const digits = (negative ? -scaled : scaled).toString().padStart(prec + 1, "0");
    const integer = digits.slice(0, digits.length - prec);
    const fraction = digits.slice(digits.length - prec);
    return formatDigits(negative, integer, fraction, locale ? { group: ",", decimal: "." } : null);
  }

  toJSON(): string {
    return this.toString();
  }
}

provideDec((i) => new Dec(i));
