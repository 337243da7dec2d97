// Token names and decimals read from outside (an Ethereum node, a bridge's REST): every value
// is checked before it can name a currency.

export interface TokenMetadata {
  readonly name: string;
  readonly symbol: string;
  readonly decimals: number;
}

// Control characters and the bidirectional overrides, which could make a symbol read as another.
const UNSAFE_TEXT = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

const MAX_NAME = 100;
const MAX_SYMBOL = 32;
/** The units carry at most 18 decimals. */
export const MAX_TOKEN_DECIMALS = 18;

function cleanText(value: unknown, max: number): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  if (trimmed === "" || trimmed.length > max || UNSAFE_TEXT.test(trimmed)) return undefined;
  return trimmed;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The metadata when every field is usable; nothing otherwise. */
export function checkTokenMetadata(
  name: unknown,
  symbol: unknown,
  decimals: unknown,
): TokenMetadata | undefined {
  const n = cleanText(name, MAX_NAME);
  const s = cleanText(symbol, MAX_SYMBOL);
  const d =
    typeof decimals === "string" && /^\d{1,3}$/.test(decimals) ? Number(decimals) : decimals;
  if (n === undefined || s === undefined) return undefined;
  if (typeof d !== "number" || !Number.isInteger(d) || d < 0 || d > MAX_TOKEN_DECIMALS) {
    return undefined;
  }
  return { name: n, symbol: s, decimals: d };
}
