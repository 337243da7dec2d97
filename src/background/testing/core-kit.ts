// The whole background booted in memory with a scripted user on the UI side, for tests that
// drive it through the real router. Stores can be kept between boots to model a restart.
import { EmbedChainInfos } from "../../config";
import type { ChainInfo } from "../../lib/chain-info";
import { MemoryKVStore, type KVStore } from "../../lib/kv-store";
import {
  APP_PORT,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNRouterUI,
} from "../../lib/router";
import { Vorna } from "../../provider";
import { bootBackground, type Background } from "../boot";
import {
  ApproveInteractionMsg,
  InteractionForegroundService,
  interactionForegroundInit,
  type InteractionWaitingData,
  RejectInteractionMsg,
} from "../interaction";

export type Decision = { approve: unknown } | "reject";

/** The UI side as the interaction stores run it, with a script in place of the user. */
export class ScriptedUser {
  readonly seen: InteractionWaitingData[] = [];
  readonly events: string[] = [];
  /** Answers the background refused, e.g. for an interaction of a background since stopped. */
  readonly failures: unknown[] = [];
  decide: (d: InteractionWaitingData) => Decision | Promise<Decision> = () => "reject";
  private readonly requester = new RNMessageRequesterInternal();

  onInteractionDataReceived(d: InteractionWaitingData) {
    this.seen.push(d);
    setTimeout(() => {
      void (async () => {
        const decision = await this.decide(d);
        const msg =
          decision === "reject"
            ? new RejectInteractionMsg(d.id)
            : new ApproveInteractionMsg(d.id, decision.approve);
        await this.requester.sendMessage("background", msg);
      })().catch((e: unknown) => this.failures.push(e));
    }, 0);
  }
  onEventDataReceived(e: { type: string }) {
    this.events.push(e.type);
  }

  seenOf(type: string): InteractionWaitingData[] {
    return this.seen.filter((d) => d.type === type);
  }
  eventsOf(type: string): number {
    return this.events.filter((t) => t === type).length;
  }
}

/** Stores by prefix, kept across boots like the device's storage. */
export class Disk {
  private readonly stores = new Map<string, KVStore>();
  constructor(private readonly make: (prefix: string) => KVStore = (p) => new MemoryKVStore(p)) {}
  store(prefix: string): KVStore {
    let store = this.stores.get(prefix);
    if (!store) {
      store = this.make(prefix);
      this.stores.set(prefix, store);
    }
    return store;
  }
}

export interface Running {
  background: Background;
  user: ScriptedUser;
  ui: RNMessageRequesterInternal;
  /** A page at `url` that reports `origin` (by default the url's own origin). */
  page(url?: string, origin?: string): Vorna;
  stop(): void;
}

export const PAGE = "https://dapp.example";

export function boot(disk = new Disk(), embedChainInfos: ChainInfo[] = EmbedChainInfos): Running {
  const background = bootBackground({
    storeCreator: (prefix) => disk.store(prefix),
    fetchPhishingLists: false,
    embedChainInfos,
  });
  const user = new ScriptedUser();
  const uiRouter = new RNRouterUI(RNEnv.produceEnv);
  interactionForegroundInit(uiRouter, new InteractionForegroundService(user));
  uiRouter.listen(APP_PORT);
  return {
    background,
    user,
    ui: new RNMessageRequesterInternal(),
    page: (url = PAGE + "/app", origin = PAGE) =>
      new Vorna("0.12.20", "core", new RNMessageRequesterExternal(() => ({ url, origin }))),
    stop() {
      background.router.unlisten();
      uiRouter.unlisten();
    },
  };
}

/** Waits until `check` holds; events reach the UI after the call that raised them answers. */
export async function until(check: () => boolean, ms = 2_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("condition not reached");
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets every pending message and event land. */
export const settle = () => new Promise((r) => setTimeout(r, 30));
