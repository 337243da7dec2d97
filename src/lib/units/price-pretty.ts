/*
 * Shows a fiat amount by putting the currency's symbol in front of text made by an inner
 * IntPretty, which holds the number and its display options. Options and arithmetic go to that
 * inner value, and the outcome is wrapped in a copy instead of being stored back.
 */
import { type DecLike } from "./dec";
import { Int } from "./int";
import { IntPretty } from "./int-pretty";
import { Dec } from "./dec";

/** A row of the fiat table: "usd", "$", 2, "en-US". */
export interface FiatCurrency {
  readonly currency: string;
  readonly symbol: string;
  readonly maxDecimals: number;
  readonly locale: string;
}

/** A fiat value shown with its currency's symbol, decimals and the marks of its locale. */
export class PricePretty {
  protected readonly pretty: IntPretty;

  constructor(
    protected readonly _fiatCurrency: FiatCurrency,
    amount: IntPretty | DecLike,
  ) {
    // An IntPretty is reduced to its Dec first, so its own display options do not carry over.
    this.pretty = new IntPretty(amount instanceof IntPretty ? amount.toDec() : new Dec(amount), {
      maxDecimals: _fiatCurrency.maxDecimals,
      localeName: _fiatCurrency.locale,
    });
  }

  get fiatCurrency(): FiatCurrency {
    return this._fiatCurrency;
  }

  protected withPretty(pretty: IntPretty): this {
    // Copying without the constructor keeps options set earlier, such as a changed maxDecimals,
    // and keeps the subclass. The new pretty is assigned last so that it replaces the old one.
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, { pretty });
  }

  maxDecimals(n: number): this {
    return this.withPretty(this.pretty.maxDecimals(n));
  }

  trim(flag: boolean): this {
    return this.withPretty(this.pretty.trim(flag));
  }

  add(other: PricePretty | Dec | Int): this {
    return this.withPretty(this.pretty.add(other instanceof PricePretty ? other.toDec() : other));
  }

  mul(factor: Dec | Int): this {
    return this.withPretty(this.pretty.mul(factor));
  }

  toDec(): Dec {
    return this.pretty.toDec();
  }

  toString(): string {
    const text = this.pretty.toString();
    // The sign moves ahead of the symbol: "-0.50" becomes "-$0.50", not "$-0.50".
    return text.startsWith("-")
      ? "-" + this._fiatCurrency.symbol + text.slice(1)
      : this._fiatCurrency.symbol + text;
  }
}
