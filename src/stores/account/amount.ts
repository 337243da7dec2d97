import { Dec, DecUtils } from "../../lib/units";

/** A display amount in minimal units, the fraction dropped, as decimal text. */
export function toMinimalAmount(amount: string, coinDecimals: number): string {
  if (amount.trim() === "") throw new Error("Amount is empty");
  const dec = new Dec(amount.trim());
  if (dec.isNegative()) throw new Error(`Amount is negative: ${amount}`);
  return dec.mul(DecUtils.getPrecisionDec(coinDecimals)).truncate().toString();
}
