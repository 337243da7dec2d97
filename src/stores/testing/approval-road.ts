// The approval road as the app runs it, for store tests: the whole background booted over
// memory stores (the test boots it, as only tests may reach inside the core), a real UI
// router on the app port, and a requester that records what the stores send.
import { CreateMnemonicKeyMsg, RestoreKeyRingMsg } from "../../background";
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
import { InteractionStore } from "../interaction";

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

  sendMessage<M extends Message<unknown>>(port: string, msg: M): Promise<ResultOf<M>> {
    this.sent.push(msg);
    return this.inner.sendMessage(port, msg);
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
  /** The app's own sender, for set-up messages the stores should not see. */
  app: RNMessageRequesterInternal;
  close(): void;
}

/** Builds the stores over a booted background, then lets the UI router listen. */
export function approvalRoad<B extends { router: { unlisten(): void } }>(
  background: B,
): ApprovalRoad<B> {
  const router = new RNRouterUI(RNEnv.produceEnv);
  const requester = new RecordingRequester();
  const interactionStore = new InteractionStore(router, requester);
  router.listen(APP_PORT);
  return {
    background,
    router,
    requester,
    interactionStore,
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
