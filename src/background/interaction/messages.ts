import { Message } from "../../lib/router";

export const ROUTE = "interaction";
export const FOREGROUND_ROUTE = "interaction-foreground";

/** A waiting request as the UI sees it. */
export interface InteractionWaitingData<T = unknown> {
  readonly id: string;
  readonly type: string;
  readonly isInternal: boolean;
  readonly data: T;
}

function checkId(id: unknown): void {
  if (typeof id !== "string" || id.length === 0) throw new Error("id is empty");
}

/** UI → background: the user approved the interaction; `result` completes the wait. */
export class ApproveInteractionMsg extends Message<void> {
  public static type() {
    return "approve-interaction";
  }

  constructor(
    public readonly id: string,
    public readonly result: unknown,
  ) {
    super();
  }

  validateBasic(): void {
    checkId(this.id);
  }

  route(): string {
    return ROUTE;
  }
}

/** UI → background: the user refused the interaction. */
export class RejectInteractionMsg extends Message<void> {
  public static type() {
    return "reject-interaction";
  }

  constructor(public readonly id: string) {
    super();
  }

  validateBasic(): void {
    checkId(this.id);
  }

  route(): string {
    return ROUTE;
  }
}

/** Background → UI: a new waiting request. */
export class PushInteractionDataMsg extends Message<void> {
  public static type() {
    return "push-interaction-data";
  }

  constructor(public readonly data: InteractionWaitingData) {
    super();
  }

  validateBasic(): void {
    if (!this.data) throw new Error("data is empty");
    checkId(this.data.id);
    if (!this.data.type) throw new Error("type is empty");
  }

  route(): string {
    return FOREGROUND_ROUTE;
  }
}

/** Background → UI: an event nobody waits for. */
export class PushEventDataMsg extends Message<void> {
  public static type() {
    return "push-event-data";
  }

  constructor(public readonly data: { type: string; data: unknown }) {
    super();
  }

  validateBasic(): void {
    if (!this.data || !this.data.type) throw new Error("type is empty");
  }

  route(): string {
    return FOREGROUND_ROUTE;
  }
}

/** Background → UI: a waiting request ended without the user (timeout, abort, overtaken). */
export class WithdrawInteractionMsg extends Message<void> {
  public static type() {
    return "withdraw-interaction";
  }

  constructor(public readonly id: string) {
    super();
  }

  validateBasic(): void {
    checkId(this.id);
  }

  route(): string {
    return FOREGROUND_ROUTE;
  }
}
