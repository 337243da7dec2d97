import { useState } from "react";

/** The largest index a hardened level can take: 2^31 − 1. */
export const MAX_PATH_INDEX = 0x7fffffff;

/**
 * The text a number field keeps after an edit: "" stays empty; otherwise the leading
 * integer (a leading minus makes it negative) in plain decimal when it lies in
 * [0, 2^31 − 1]; anything else keeps the previous text. Past 2^31 a level cannot be
 * hardened, and past 2^53 the plain form would turn into an exponent.
 */
export function nextIntegerText(previous: string, given: string): string {
  if (given === "") return "";
  const n = Number.parseInt(given, 10);
  if (Number.isNaN(n) || n < 0 || n > MAX_PATH_INDEX) return previous;
  return String(n);
}

export function isValidIntegerText(text: string): boolean {
  if (text === "") return false;
  const n = Number.parseInt(text, 10);
  return !Number.isNaN(n) && n >= 0 && n <= MAX_PATH_INDEX;
}

export interface NonNegativeIntegerInput {
  value: string;
  setValue(text: string): void;
  isValid: boolean;
  number: number;
}

export function useNonNegativeIntegerInput(initialValue: string): NonNegativeIntegerInput {
  const [value, setText] = useState(initialValue);
  return {
    value,
    setValue: (text: string) => setText((previous) => nextIntegerText(previous, text)),
    isValid: isValidIntegerText(value),
    number: Number.parseInt(value, 10),
  };
}
