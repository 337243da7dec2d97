/*
 * Writes an amount as a short text with the brand's petname as its unit. The asset kind picks how
 * the value is read: a nat is scaled by its decimals, a set is counted by its elements, and a
 * copyBag is summed over its counts. A value whose shape does not fit one of these kinds throws.
 */
import { CoinPretty } from "../../../lib/units";

export type AssetKind = "nat" | "set" | "copyBag";

export interface BrandDisplayInfo {
  readonly petname: string;
  readonly assetKind: string;
  readonly decimalPlaces: number;
}

function copyBagCount(value: unknown): bigint {
  const payload = (value as { payload?: unknown }).payload;
  if (!Array.isArray(payload)) throw new Error("A copyBag without a payload");
  // The payload holds pairs of item and count: [["a", 2n], ["b", 3n]] adds up to 5n, and an empty
  // payload gives 0n.
  let sum = 0n;
  for (const entry of payload) {
    const count = Array.isArray(entry) ? entry[1] : undefined;
    if (typeof count !== "bigint") throw new Error("A copyBag count that is not a big integer");
    sum += count;
  }
  return sum;
}

/** The amount as text, or nothing for a kind this wallet does not know. */
export function displayAmount(info: BrandDisplayInfo, value: unknown): string | undefined {
  switch (info.assetKind) {
    case "nat": {
      if (typeof value !== "bigint") throw new Error("A nat amount that is not a big integer");
      const currency = {
        coinDecimals: info.decimalPlaces,
        coinDenom: info.petname,
        coinMinimalDenom: "",
      };
      // With 6 decimals 1500000n reads "1.5 IST" and 2000000n reads "2 IST", trailing zeros
      // trimmed.
      return new CoinPretty(currency, value).trim(true).toString();
    }
    case "set":
      if (!Array.isArray(value)) throw new Error("A set amount that is not a list");
      return value.length + " " + info.petname;
    case "copyBag":
      return copyBagCount(value).toString() + " " + info.petname;
    default:
      return undefined;
  }
}
