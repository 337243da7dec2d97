/*
 * Defines the messages that read and set the WebHID flag, both under one route, with a check that
 * the setter carries a flag.
 */
import { Message, VornaError } from "../../lib/router";
import { LEDGER_MODULE } from "./types";

export const ROUTE = "ledger";

export class LedgerGetWebHIDFlagMsg extends Message<boolean> {
  public static type() {
    return "ledger-get-webhid-flag";
  }

  validateBasic(): void {
    // No fields.
  }

  // Only the wallet's own screens change how the device is reached.

  route(): string {
    return ROUTE;
  }
}

export class LedgerSetWebHIDFlagMsg extends Message<void> {
  public static type() {
    return "ledger-set-webhid-flag";
  }

  constructor(public readonly flag: boolean) {
    super();
  }

  validateBasic(): void {
    // The loose comparison catches both null and undefined, while false passes, as it switches the
    // flag off.
    if (this.flag == null) throw new VornaError(LEDGER_MODULE, 101, "Flag is null");
  }

  route(): string {
    return ROUTE;
  }
}
