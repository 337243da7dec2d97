// Whether a chain's other coin types show signs of use: then the user picks the account,
// else the chain's own coin type is taken silently.
import { logger } from "../../../lib/logger";

export interface CandidateError {
  readonly status: number;
  readonly message?: string;
}

export interface CandidateQueries {
  readonly address: string;
  readonly balances: readonly {
    readonly error: CandidateError | undefined;
    readonly balance: { toDec(): { isPositive(): boolean } };
  }[];
  readonly account: { readonly error: CandidateError | undefined };
}

/** No such account on the chain: the one answer that says a candidate was never used. */
function isAccountNotFound(error: CandidateError, address: string): boolean {
  return (
    error.status === 404 &&
    typeof error.message === "string" &&
    error.message.includes("account " + address + " not found")
  );
}

/**
 * True when a candidate after the first holds a balance, has an account, or could not be
 * read: a failure counts as use, so nobody is given a coin type on incomplete data.
 */
export function anyAlternativeUsed(candidates: readonly CandidateQueries[]): boolean {
  const others = candidates.slice(1);
  for (const c of others) {
    for (const b of c.balances) {
      if (b.error) {
        logger.warn(
          "Open bip44 selector modal due to failure of querying balance",
          b.error.status,
          b.error.message,
        );
        return true;
      }
      if (b.balance.toDec().isPositive()) return true;
    }
  }
  for (const c of others) {
    const error = c.account.error;
    if (!error) return true;
    if (isAccountNotFound(error, c.address)) continue;
    if (error.message) {
      logger.warn(
        "Open bip44 selector modal due to failure of querying account",
        error.status,
        error.message,
      );
    }
    return true;
  }
  return false;
}
