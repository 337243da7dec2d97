import { field, text } from "./parse";

/** A token contract's `token_info` answer, as CW-20 and Secret-20 contracts both give it. */
export interface ContractTokenInfo {
  readonly name: string;
  readonly symbol: string;
  readonly decimals: number;
}

/** Undefined unless the answer has a name, a symbol and a whole, non-negative `decimals`. */
export function readTokenInfo(info: unknown): ContractTokenInfo | undefined {
  const name = text(field(info, "name"));
  const symbol = text(field(info, "symbol"));
  const decimals = field(info, "decimals");
  if (name === undefined || symbol === undefined) return undefined;
  if (typeof decimals !== "number" || !Number.isInteger(decimals) || decimals < 0) {
    return undefined;
  }
  return { name, symbol, decimals };
}
