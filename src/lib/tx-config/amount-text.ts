import { Dec, DecUtils } from "../units";
import {
  EmptyAmountError,
  InvalidNumberAmountError,
  NegativeAmountError,
  ZeroAmountError,
} from "./errors";

// Digits with at most one point, as people type them ("1", "1.", ".5"); no exponent, no
// grouping, no sign but a leading minus, which is reported as its own error.
const AMOUNT_TEXT = /^(-?)(\d*)(?:\.(\d*))?$/;

export type ParsedAmount = { readonly value: Dec } | { readonly error: Error };

/** Reads an amount in whole units with at most `decimals` places; zero and negative are errors. */
export function parseAmountText(text: string, decimals: number): ParsedAmount {
  const trimmed = text.trim();
  if (trimmed === "") return { error: new EmptyAmountError() };
  const m = AMOUNT_TEXT.exec(trimmed);
  if (!m || (m[2] === "" && (m[3] ?? "") === "")) return { error: new InvalidNumberAmountError() };
  const places = (m[3] ?? "").replace(/0+$/, "").length;
  if (places > decimals) {
    return { error: new InvalidNumberAmountError(`Too many decimal places: at most ${decimals}`) };
  }
  const value = new Dec(`${m[1]}${m[2] || "0"}.${m[3] || "0"}`);
  if (value.isZero()) return { error: new ZeroAmountError() };
  if (value.isNegative()) return { error: new NegativeAmountError() };
  return { value };
}

/** Whole units to minimal units (exact: the text has at most `decimals` places). */
export function toMinimal(value: Dec, decimals: number): Dec {
  return value.mul(DecUtils.getTenExponentN(decimals));
}

/** A decimal in whole units as the shortest text, cut to `decimals` places. */
export function toAmountText(value: Dec, decimals: number): string {
  const text = value.toString(decimals);
  return text.includes(".") ? text.replace(/\.?0+$/, "") : text;
}
