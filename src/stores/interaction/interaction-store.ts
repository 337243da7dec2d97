import {
  action,
  type IObservableArray,
  makeObservable,
  observable,
  type ObservableMap,
} from "mobx";

import {
  ApproveInteractionMsg,
  type InteractionForegroundHandler,
  InteractionForegroundService,
  interactionForegroundInit,
  type InteractionWaitingData,
  RejectInteractionMsg,
} from "../../background";
import { BACKGROUND_PORT, type MessageRequester, type RNRouterUI } from "../../lib/router";
import { inTurn } from "./in-turn";

/** An event the background raised for the UI; nobody answers it. */
export interface InteractionEvent<T = unknown> {
  readonly type: string;
  readonly data: T;
}

/**
 * The UI end of the approval road: the background's waiting requests and events, listed by
 * type in arrival order, and the answers that go back.
 */
export class InteractionStore implements InteractionForegroundHandler {
  // Lists are observable, the records in them plain: nobody edits a request.
  protected readonly datas: ObservableMap<string, IObservableArray<InteractionWaitingData>> =
    observable.map(undefined, { deep: false });
  protected readonly events: ObservableMap<string, IObservableArray<InteractionEvent>> =
    observable.map(undefined, { deep: false });

  constructor(
    readonly router: RNRouterUI,
    readonly msgRequester: MessageRequester,
  ) {
    makeObservable(this, {
      onInteractionDataReceived: action,
      onEventDataReceived: action,
      onInteractionWithdrawn: action,
      removeData: action,
      clearEvent: action,
    });
    // Before the router listens, so nothing the background raises is missed.
    interactionForegroundInit(router, new InteractionForegroundService(this));
  }

  getDatas<T = unknown>(type: string): InteractionWaitingData<T>[] {
    return (this.datas.get(type)?.slice() ?? []) as InteractionWaitingData<T>[];
  }

  getEvents<T = unknown>(type: string): InteractionEvent<T>[] {
    return (this.events.get(type)?.slice() ?? []) as InteractionEvent<T>[];
  }

  onInteractionDataReceived(data: InteractionWaitingData): void {
    listOf(this.datas, data.type).push(data);
  }

  onEventDataReceived(event: InteractionEvent): void {
    listOf(this.events, event.type).push(event);
  }

  /** The background ended a request without the user (timed out, overtaken): its modal closes. */
  onInteractionWithdrawn(id: string): void {
    for (const list of this.datas.values()) {
      const index = list.findIndex((d) => d.id === id);
      if (index >= 0) {
        list.splice(index, 1);
        return;
      }
    }
  }

  /** Removed first: the modal closes at once, and a failed send fails the caller. */
  async approve(type: string, id: string, result: unknown): Promise<void> {
    this.removeData(type, id);
    await this.msgRequester.sendMessage(BACKGROUND_PORT, new ApproveInteractionMsg(id, result));
  }

  async approveWithoutRemovingData(id: string, result: unknown): Promise<void> {
    await this.msgRequester.sendMessage(BACKGROUND_PORT, new ApproveInteractionMsg(id, result));
  }

  async reject(type: string, id: string): Promise<void> {
    this.removeData(type, id);
    await this.msgRequester.sendMessage(BACKGROUND_PORT, new RejectInteractionMsg(id));
  }

  /** One at a time in list order; one failure does not leave the later requests waiting. */
  async rejectAll(type: string): Promise<void> {
    await inTurn(this.getDatas(type), (d) => this.reject(type, d.id));
  }

  removeData(type: string, id: string): void {
    const list = this.datas.get(type);
    if (!list) return;
    const index = list.findIndex((d) => d.id === id);
    if (index >= 0) list.splice(index, 1);
  }

  clearEvent(type: string): void {
    const list = this.events.get(type);
    if (list && list.length > 0) this.events.set(type, observable.array([], { deep: false }));
  }
}

function listOf<T>(map: ObservableMap<string, IObservableArray<T>>, type: string) {
  let list = map.get(type);
  if (!list) {
    list = observable.array<T>([], { deep: false });
    map.set(type, list);
  }
  return list;
}
