// The approval road as the app runs it, for store tests: the whole background booted over
// memory stores (the test boots it, as only tests may reach inside the core), a real UI
// router on the app port, and a requester that records what the stores send.
import { CreateMnemonicKeyMsg, RestoreKeyRingMsg } from "../../background";
import { CommunityChainInfoRepo } from "../../config";
import { MemoryKVStore } from "../../lib/kv-store";
import {
  APP_PORT,
  BACKGROUND_PORT,
  type Message,
  type MessageRequester,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNRouterUI,
  type ResultOf,
} from "../../lib/router";
import { Vorna } from "../../provider";
import { ChainSuggestStore, type CommunityChainInfoHostConfig } from "../chain-suggest";
import { InteractionStore, LedgerInitStore, SignInteractionStore } from "../interaction";
import { PermissionStore } from "../permission";

export const MNEMONIC =
  "estate three grocery jaguar clump scrap dose balance spin salmon aware swim wasp rule neither";
export const PASSWORD = "password";
export const PATH = { account: 0, change: 0, addressIndex: 0 };

/** Boot options for a background that keeps everything in memory and fetches nothing. */
export const IN_MEMORY = {
  storeCreator: (prefix: string) => new MemoryKVStore(prefix),
  fetchPhishingLists: false,
} as const;

/** The wallet's own requester, keeping every message it sends. */
export class RecordingRequester implements MessageRequester {
  readonly sent: Message<unknown>[] = [];
  private readonly inner = new RNMessageRequesterInternal();

  /** Runs once a message has gone out, before its answer reaches the store. */
  afterSend: ((msg: Message<unknown>) => Promise<void> | void) | undefined;

  async sendMessage<M extends Message<unknown>>(port: string, msg: M): Promise<ResultOf<M>> {
    this.sent.push(msg);
    const answer = this.inner.sendMessage(port, msg);
    if (this.afterSend) {
      answer.catch(() => {});
      await this.afterSend(msg);
    }
    return answer;
  }

  /** Type strings of what was sent since the last `clear()`. */
  types(): string[] {
    return this.sent.map((m) => m.type());
  }

  clear(): void {
    this.sent.length = 0;
  }
}

export interface ApprovalRoad<B> {
  background: B;
  router: RNRouterUI;
  requester: RecordingRequester;
  interactionStore: InteractionStore;
  permissionStore: PermissionStore;
  ledgerInitStore: LedgerInitStore;
  signInteractionStore: SignInteractionStore;
  chainSuggestStore: ChainSuggestStore;
  /** The app's own sender, for set-up messages the stores should not see. */
  app: RNMessageRequesterInternal;
  close(): void;
}

/**
 * Builds the interaction stores over a booted background in the root store's order, then
 * lets the UI router listen. The registry host is the configured one unless a test gives
 * its own server.
 */
export function approvalRoad<B extends { router: { unlisten(): void } }>(
  background: B,
  registryHost?: CommunityChainInfoHostConfig,
): ApprovalRoad<B> {
  const router = new RNRouterUI(RNEnv.produceEnv);
  const requester = new RecordingRequester();
  const interactionStore = new InteractionStore(router, requester);
  const permissionStore = new PermissionStore(interactionStore, requester);
  const ledgerInitStore = new LedgerInitStore(interactionStore, requester);
  const signInteractionStore = new SignInteractionStore(interactionStore);
  const chainSuggestStore = new ChainSuggestStore(
    interactionStore,
    CommunityChainInfoRepo,
    registryHost,
  );
  router.listen(APP_PORT);
  // What the stores send when built is not what a test looks at.
  requester.clear();
  return {
    background,
    router,
    requester,
    interactionStore,
    permissionStore,
    ledgerInitStore,
    signInteractionStore,
    chainSuggestStore,
    app: new RNMessageRequesterInternal(),
    close() {
      router.unlisten();
      background.router.unlisten();
    },
  };
}

/** A wallet with one mnemonic key store, unlocked. */
export async function createWallet(app: MessageRequester): Promise<void> {
  await app.sendMessage(BACKGROUND_PORT, new RestoreKeyRingMsg());
  await app.sendMessage(
    BACKGROUND_PORT,
    new CreateMnemonicKeyMsg("scrypt", MNEMONIC, PASSWORD, { name: "main" }, PATH),
  );
}

/** A web page's provider, its origin fixed by the requester as the in-app browser does. */
export function pageProvider(origin: string): Vorna {
  return new Vorna(
    "0.12.20",
    "core",
    new RNMessageRequesterExternal(() => ({ url: origin + "/app", origin })),
  );
}

/** Lets the in-process router's answers and the reactions run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setImmediate(r));
}
