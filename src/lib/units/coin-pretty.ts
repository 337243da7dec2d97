/*
 * Pairs a currency with an amount and turns the two into display text or back into a chain coin.
 * The constructor scales minimal units down to display units once; from then on an IntPretty holds
 * the value and the number options, while the separator and denomination options live here.
 * Setters and arithmetic go through clone, so the currency and the options chosen earlier carry
 * over. toCoin scales back up by the same power of ten.
 */
import type { AppCurrency } from "../chain-info";
import { Dec, type DecLike } from "./dec";
import { DecUtils } from "./dec-utils";
import { Int } from "./int";
import { IntPretty, type IntPrettyOptions } from "./int-pretty";

export interface CoinPrettyOptions {
  /** Between the amount and the denomination. */
  readonly separator: string;
  readonly upperCase: boolean;
  readonly hideDenom: boolean;
}

/**
 * Rejects fractions, negatives and anything above 18, because the constructor scales by
 * 10^-decimals and a Dec holds no step smaller than 10^-18.
 */
export function checkCoinDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > Dec.precision) {
    throw new Error(`Invalid coin decimals: ${decimals}`);
  }
}

/**
 * An amount of a currency, given in minimal units ("1500000" uatom) and shown in display
 * units ("1.500000 ATOM"). Immutable; option setters answer new objects. By default it shows
 * all of the currency's decimals and a space before the denomination.
 */
export class CoinPretty {
  protected readonly _currency: AppCurrency;
  protected readonly pretty: IntPretty;
  protected readonly _options: CoinPrettyOptions;

  constructor(currency: AppCurrency, amount: IntPretty | DecLike) {
    checkCoinDecimals(currency.coinDecimals);
    // Only the value of an IntPretty is taken, read as minimal units; its display options are left
    // behind.
    const minimal = amount instanceof IntPretty ? amount.toDec() : new Dec(amount);
    this._currency = currency;
    // With 6 decimals, 1500000 times 0.000001 gives 1.5, shown as 1.500000.
    this.pretty = new IntPretty(minimal.mul(DecUtils.getPrecisionDec(-currency.coinDecimals)), {
      maxDecimals: currency.coinDecimals,
    });
    this._options = { separator: " ", upperCase: false, hideDenom: false };
  }

  get currency(): AppCurrency {
    return this._currency;
  }

  /** The display denomination. */
  get denom(): string {
    return this._currency.coinDenom;
  }

  get options(): IntPrettyOptions & CoinPrettyOptions {
    return { ...this.pretty.options, ...this._options };
  }

  get isReady(): boolean {
    return this.pretty.isReady;
  }

  protected clone(
    fields: { pretty?: IntPretty; options?: Partial<CoinPrettyOptions> },
    currency: AppCurrency = this._currency,
  ): this {
    // Bypasses the constructor, which would scale the value down a second time; reusing the
    // prototype keeps a subclass instance in its own class.
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, {
      _currency: currency,
      pretty: fields.pretty ?? this.pretty,
      _options: { ...this._options, ...fields.options },
    });
  }

  /**
   * Limits only what is shown: 1.999 at 2 decimals reads 1.99, while toDec and toCoin still work
   * from the full value.
   */
  maxDecimals(n: number): this {
    return this.clone({ pretty: this.pretty.maxDecimals(n) });
  }

  trim(flag: boolean): this {
    return this.clone({ pretty: this.pretty.trim(flag) });
  }

  shrink(flag: boolean): this {
    return this.clone({ pretty: this.pretty.shrink(flag) });
  }

  locale(flag: boolean, localeName?: string): this {
    return this.clone({ pretty: this.pretty.locale(flag, localeName) });
  }

  ready(flag: boolean): this {
    return this.clone({ pretty: this.pretty.ready(flag) });
  }

  separator(text: string): this {
    return this.clone({ options: { separator: text } });
  }

  upperCase(flag: boolean): this {
    return this.clone({ options: { upperCase: flag } });
  }

  hideDenom(flag: boolean): this {
    return this.clone({ options: { hideDenom: flag } });
  }

  /** The amount in display units. */
  toDec(): Dec {
    return this.pretty.toDec();
  }

  /** The amount in minimal units, any fraction of a minimal unit dropped. */
  toCoin(): { denom: string; amount: string } {
    // One third of 1 ATOM is 0.333333333333333333, which scales to 333333.333333333333 and is cut
    // to 333333.
    const minimal = this.toDec().mul(DecUtils.getPrecisionDec(this._currency.coinDecimals));
    return { denom: this._currency.coinMinimalDenom, amount: minimal.truncate().toString() };
  }

  protected checkSameCurrency(other: CoinPretty): void {
    if (other._currency.coinMinimalDenom !== this._currency.coinMinimalDenom) {
      throw new Error(
        `Different currencies: ${this._currency.coinMinimalDenom} and ${other._currency.coinMinimalDenom}`,
      );
    }
  }

  add(other: CoinPretty): this {
    this.checkSameCurrency(other);
    // Both values are in display units here, and the sum keeps this object's options, maxDecimals
    // included.
    return this.clone({ pretty: this.pretty.add(other.toDec()) });
  }

  sub(other: CoinPretty): this {
    this.checkSameCurrency(other);
    return this.clone({ pretty: this.pretty.sub(other.toDec()) });
  }

  mul(factor: IntPretty | Dec | Int): this {
    return this.clone({ pretty: this.pretty.mul(factor) });
  }

  /**
   * The divisor is a plain number, not an amount; zero throws "Division by zero" from Dec.
   */
  quo(divisor: IntPretty | Dec | Int): this {
    return this.clone({ pretty: this.pretty.quo(divisor) });
  }

  toString(): string {
    const amount = this.pretty.toString();
    // The separator goes together with the denomination, so no trailing space is left.
    if (this._options.hideDenom) return amount;
    const denom = this._options.upperCase
      ? this._currency.coinDenom.toUpperCase()
      : this._currency.coinDenom;
    return amount + this._options.separator + denom;
  }
}
