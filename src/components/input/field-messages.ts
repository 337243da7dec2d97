// The field messages: fixed English texts chosen by the exact class of the configuration's
// error. A subclass is a different error and gets the fallback, never its parent's text.
import {
  EmptyAddressError,
  EmptyAmountError,
  InsufficientAmountError,
  InvalidBech32Error,
  InvalidNumberAmountError,
  NegativeAmountError,
  QuorlFailedToFetchError,
  QuorlIsFetchingError,
  ZeroAmountError,
} from "../../lib/tx-config";

type ErrorClass = abstract new (...args: never[]) => Error;

/** `null`: the error shows no text and no error look. */
type MessageTable = readonly (readonly [ErrorClass, string | null])[];

export const UNKNOWN_ERROR_TEXT = "Unknown error";

export const ADDRESS_MESSAGES: MessageTable = [
  [EmptyAddressError, null],
  [InvalidBech32Error, "Invalid address"],
  [QuorlFailedToFetchError, "Failed to fetch the address from Quorl"],
  [QuorlIsFetchingError, null],
];

export const AMOUNT_MESSAGES: MessageTable = [
  [EmptyAmountError, null],
  [InvalidNumberAmountError, "Invalid number"],
  [ZeroAmountError, "Amount is zero"],
  [NegativeAmountError, "Amount is negative"],
  [InsufficientAmountError, "Insufficient fund"],
];

/** The text under the field, or undefined for none. */
export function fieldMessage(table: MessageTable, error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  const proto = Object.getPrototypeOf(error) as unknown;
  for (const [cls, text] of table) {
    if (proto === cls.prototype) return text ?? undefined;
  }
  return UNKNOWN_ERROR_TEXT;
}
