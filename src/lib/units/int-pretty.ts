import { Dec, type DecLike } from "./dec";
import { Int } from "./int";
import { formatDigits, localeSeparators, trimFraction } from "./format";

export interface IntPrettyOptions {
  readonly maxDecimals: number;
  readonly trim: boolean;
  readonly shrink: boolean;
  /** Group the integer digits by thousands. */
  readonly locale: boolean;
  /** Locale whose marks are used when `locale` is on; "en" when absent. */
  readonly localeName?: string;
  readonly ready: boolean;
}

/** Decimals needed to write the value without trailing zeros. */
function significantDecimals(dec: Dec): number {
  const fraction = dec.toString(Dec.precision).split(".")[1] ?? "";
  return trimFraction(fraction).length;
}

/**
 * A number ready to be shown: an immutable value plus display options. Every option setter
 * answers a new object. Digits beyond `maxDecimals` are cut, never rounded up.
 */
export class IntPretty {
  protected readonly dec: Dec;
  protected readonly _options: IntPrettyOptions;

  /** From an Int no decimals are shown by default; from anything else as many as it has. */
  constructor(num: IntPretty | DecLike, options?: Partial<IntPrettyOptions>) {
    if (num instanceof IntPretty) {
      this.dec = num.dec;
      this._options = { ...num._options, ...options };
      return;
    }
    this.dec = num instanceof Dec ? num : new Dec(num);
    this._options = {
      // Counting the decimals writes the number out; skip it when the caller sets them.
      maxDecimals: options?.maxDecimals ?? (num instanceof Int ? 0 : significantDecimals(this.dec)),
      trim: false,
      shrink: false,
      locale: true,
      ready: true,
      ...options,
    };
  }

  get options(): IntPrettyOptions {
    return this._options;
  }

  get isReady(): boolean {
    return this._options.ready;
  }

  protected clone(options: Partial<IntPrettyOptions>, dec: Dec = this.dec): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, { dec, _options: { ...this._options, ...options } });
  }

  maxDecimals(n: number): this {
    if (!Number.isInteger(n) || n < 0 || n > Dec.precision) {
      throw new Error(`Invalid max decimals: ${n}`);
    }
    return this.clone({ maxDecimals: n });
  }

  trim(flag: boolean): this {
    return this.clone({ trim: flag });
  }

  /**
   * Fewer decimals for large numbers: each integer digit past the first takes one decimal
   * away, so 1,234.567891 with at most 6 decimals reads 1,234.567.
   */
  shrink(flag: boolean): this {
    return this.clone({ shrink: flag });
  }

  locale(flag: boolean, localeName?: string): this {
    return this.clone({ locale: flag, localeName: localeName ?? this._options.localeName });
  }

  ready(flag: boolean): this {
    return this.clone({ ready: flag });
  }

  toDec(): Dec {
    return this.dec;
  }

  add(other: IntPretty | Dec | Int): this {
    return this.clone({}, this.dec.add(toDec(other)));
  }

  sub(other: IntPretty | Dec | Int): this {
    return this.clone({}, this.dec.sub(toDec(other)));
  }

  mul(other: IntPretty | Dec | Int): this {
    return this.clone({}, this.dec.mul(toDec(other)));
  }

  quo(other: IntPretty | Dec | Int): this {
    return this.clone({}, this.dec.quo(toDec(other)));
  }

  /** Decimals actually shown, after `shrink`. */
  protected shownDecimals(): number {
    let decimals = this._options.maxDecimals;
    if (this._options.shrink) {
      const integerDigits = this.dec.truncate().abs().toString().length;
      decimals = Math.max(0, decimals - (integerDigits - 1));
    }
    return decimals;
  }

  toString(): string {
    const text = this.dec.toString(this.shownDecimals());
    const negative = text.startsWith("-");
    const [integer, fraction = ""] = (negative ? text.slice(1) : text).split(".");
    const shownFraction = this._options.trim ? trimFraction(fraction) : fraction;
    const seps = this._options.locale ? localeSeparators(this._options.localeName) : null;
    return formatDigits(negative, integer, shownFraction, seps);
  }
}

function toDec(v: IntPretty | Dec | Int): Dec {
  if (v instanceof IntPretty) return v.toDec();
  if (v instanceof Int) return v.toDec();
  return v;
}
