import { Dec } from "./dec";

const cache = new Map<number, Dec>();

export class DecUtils {
  /** 10^n as a Dec; n from -18 (the smallest step a Dec holds) up. */
  static getTenExponentN(n: number): Dec {
    if (!Number.isInteger(n) || n < -Dec.precision) throw new Error(`Invalid exponent: ${n}`);
    let dec = cache.get(n);
    if (!dec) {
      dec = n >= 0 ? new Dec(10n ** BigInt(n)) : new Dec(1n, -n);
      cache.set(n, dec);
    }
    return dec;
  }

  /** 10^n; the factor between display units and minimal units of a currency. */
  static getPrecisionDec(n: number): Dec {
    return DecUtils.getTenExponentN(n);
  }

  /** "1.500" gives "1.5", "2.000" gives "2", "100" stays "100". */
  static trim(text: string): string {
    if (!text.includes(".")) return text;
    return text.replace(/0+$/, "").replace(/\.$/, "");
  }
}
