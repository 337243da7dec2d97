import type { AppCurrency } from "../chain-info";
import { Dec } from "./dec";
import { Int, type IntLike } from "./int";
import { checkCoinDecimals } from "./coin-pretty";

/** An amount in a minimal denomination, as the chain counts it. */
export class Coin {
  public readonly amount: Int;

  constructor(
    public readonly denom: string,
    amount: IntLike,
  ) {
    this.amount = new Int(amount);
  }

  toString(): string {
    return this.amount.toString() + this.denom;
  }
}

export class CoinUtils {
  /**
   * The coin in the display unit of the currency whose minimal denomination it carries:
   * {amount: "1.500000", denom: "ATOM"} for 1500000uatom; an unknown denomination comes back
   * unchanged.
   */
  static parseDecAndDenomFromCoin(
    currencies: readonly AppCurrency[],
    coin: Coin,
  ): { amount: string; denom: string } {
    const currency = currencies.find((c) => c.coinMinimalDenom === coin.denom);
    if (!currency) return { amount: coin.amount.toString(), denom: coin.denom };
    checkCoinDecimals(currency.coinDecimals);
    return {
      amount: new Dec(coin.amount, currency.coinDecimals).toString(currency.coinDecimals),
      denom: currency.coinDenom,
    };
  }
}
