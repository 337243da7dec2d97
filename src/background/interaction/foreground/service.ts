import type { InteractionWaitingData } from "../messages";

/** What the UI's interaction store must offer to receive requests and events. */
export interface InteractionForegroundHandler {
  onInteractionDataReceived(data: InteractionWaitingData): void;
  onEventDataReceived(data: { type: string; data: unknown }): void;
  /** A request ended without the user; its modal must close. */
  onInteractionWithdrawn?(id: string): void;
}

export class InteractionForegroundService {
  constructor(private readonly store: InteractionForegroundHandler) {}

  pushData(data: InteractionWaitingData): void {
    this.store.onInteractionDataReceived(data);
  }

  pushEvent(data: { type: string; data: unknown }): void {
    this.store.onEventDataReceived(data);
  }

  withdraw(id: string): void {
    this.store.onInteractionWithdrawn?.(id);
  }
}
