import { WrongViewingKeyError } from "../../lib/query";
import type { TokenBalance } from "./token-list";

/** A Secret-20 balance asked with a viewing key the contract refused. */
export function hasWrongViewingKey(entry: TokenBalance): boolean {
  return entry.error?.data instanceof WrongViewingKeyError;
}
