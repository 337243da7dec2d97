import { InsufficientFeeError, NotLoadedFeeError } from "../../lib/tx-config";

/** The fee's field message, by the error's exact class; nothing while the balance loads. */
export function getFeeErrorText(error: Error): string | undefined {
  switch (error.constructor) {
    case InsufficientFeeError:
      return "Insufficient available balance for transaction fee";
    case NotLoadedFeeError:
      return undefined;
    default:
      return error.message || "Unknown error";
  }
}
