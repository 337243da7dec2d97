import { Message, VornaError } from "../../lib/router";

export const ROUTE = "auto-lock-account";
export const AUTO_LOCK_MODULE = "auto-lock-account";

/** Milliseconds of inactivity before the key ring locks; 0 means never. */
export class GetAutoLockAccountDurationMsg extends Message<number> {
  public static type() {
    return "get-auto-lock-account-duration";
  }

  validateBasic(): void {
    // Nothing to check.
  }

  route(): string {
    return ROUTE;
  }
}

export class UpdateAutoLockAccountDurationMsg extends Message<void> {
  public static type() {
    return "update-auto-lock-account-duration";
  }

  constructor(public readonly duration: number) {
    super();
  }

  validateBasic(): void {
    // A duration that is not a number would arm the lock timer with no delay at all.
    if (typeof this.duration !== "number" || Number.isNaN(this.duration)) {
      throw new Error("duration is not a number");
    }
    if (this.duration < 0) {
      throw new VornaError(AUTO_LOCK_MODULE, 101, "duration cannot be set to a negative number.");
    }
  }

  route(): string {
    return ROUTE;
  }
}

export class StartAutoLockMonitoringMsg extends Message<void> {
  public static type() {
    return "start-auto-lock-monitoring";
  }

  validateBasic(): void {
    // Nothing to check.
  }

  route(): string {
    return ROUTE;
  }
}
