// The store over a fake sign client and the real background: memory stores, a mnemonic key
// ring, and approvals given through the UI stores as the modals give them.
import { when } from "mobx";

import { bootBackground, type Background } from "../../background/boot";
import { EmbedChainInfos } from "../../config";
import { MemoryKVStore } from "../../lib/kv-store";
import { ChainStore } from "../../stores/chain";
import { KeyRingStore } from "../../stores/keyring";
import {
  approvalRoad,
  createWallet,
  IN_MEMORY,
  type ApprovalRoad,
} from "../../stores/testing/approval-road";
import type { WalletConnectV2Ports } from "../ports";
import type { SessionProposalEvent } from "../sign-client-port";
import { WalletConnectV2Store } from "../store";
import { fakePorts, MapKVStore, PEER, type FakePorts } from "./fake-sign-client";

/** The root store's event road, reduced to what these stores use. */
export class AppEvents {
  private readonly handlers = new Map<string, (() => void)[]>();
  addEventListener(type: string, handler: () => void): void {
    // Both add and remove build a new array, so a handler that removes itself during dispatchEvent
    // does not make the loop skip the next one.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  removeEventListener(type: string, handler: () => void): void {
    // Compares by identity, so the caller must pass the same function it added; if it was added
    // twice, both entries go.
    this.handlers.set(
      type,
      (this.handlers.get(type) ?? []).filter((h) => h !== handler),
    );
  }
  dispatchEvent(type: string): void {
    // Runs handlers synchronously in the order they were added; one that throws keeps the later
    // ones from running. A type without handlers does nothing.
    for (const handler of this.handlers.get(type) ?? []) handler();
  }
}

export interface Wallet {
  road: ApprovalRoad<Background>;
  ports: FakePorts;
  kv: MapKVStore;
  chainStore: ChainStore;
  keyRingStore: KeyRingStore;
  store: WalletConnectV2Store;
  events: AppEvents;
  close(): void;
}

export async function makeWallet(
  overrides: Partial<WalletConnectV2Ports> = {},
  { unlocked = true }: { unlocked?: boolean } = {},
): Promise<Wallet> {
  const road = approvalRoad(bootBackground({ ...IN_MEMORY }));
  await createWallet(road.app);
  const events = new AppEvents();
  const chainStore = new ChainStore(EmbedChainInfos, road.requester, new MemoryKVStore("chain"));
  const keyRingStore = new KeyRingStore(
    events,
    "scrypt",
    chainStore,
    road.requester,
    road.interactionStore,
  );
  await keyRingStore.restore();
  // Locks after the restore and before the store is built, so with unlocked set to false the store
  // starts over a wallet that exists but is locked.
  if (!unlocked) await keyRingStore.lock();
  const ports = fakePorts(overrides);
  const kv = new MapKVStore();
  const store = new WalletConnectV2Store(
    kv,
    events,
    chainStore,
    keyRingStore,
    road.permissionStore,
    ports,
  );
  // The store hears links once it has read the launch link.
  await until(() => ports.linking.listening);
  return { road, ports, kv, chainStore, keyRingStore, store, events, close: () => road.close() };
}

/**
 * Two digits repeated 32 times give 64 hex digits, which is an even count and so passes
 * isHexTopic.
 */
export const TOPIC_A = "aa".repeat(32);
export const TOPIC_B = "bb".repeat(32);
export const uriOf = (topic: string) =>
  `wc:${topic}@2?relay-protocol=irn&symKey=${"cd".repeat(32)}`;
/**
 * The whole pairing URI is percent-encoded into the query; readDeepLink decodes it and drops the
 * leading "?" to get uriOf(topic) back.
 */
export const linkOf = (topic: string) => "vornawallet://wcV2?" + encodeURIComponent(uriOf(topic));

/**
 * Incremented before use, so the first proposal has id 1001 and no two share an id.
 */
let nextId = 1000;

/**
 * Without cosmos the required namespaces are an empty object. The extra params replace whole keys
 * and are not merged, so a requiredNamespaces given there discards the cosmos argument.
 */
export function proposal(
  cosmos: { chains?: string[]; methods?: string[]; events?: string[] } | undefined,
  more: Partial<NonNullable<SessionProposalEvent["params"]>> = {},
): SessionProposalEvent & { id: number } {
  return {
    id: ++nextId,
    params: {
      pairingTopic: TOPIC_A,
      requiredNamespaces: cosmos ? { cosmos } : {},
      proposer: { metadata: PEER },
      ...more,
    },
  };
}

/** Waits until the condition holds, turning the event loop; fails after a bound. */
export async function until(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 5000,
): Promise<void> {
  // The condition is tried at least once, and the deadline is looked at only after it fails. A
  // condition whose promise does not settle is therefore not cut short by the bound.
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error("Timed out waiting");
    // A real timer lets other timers and I/O run between tries; awaiting resolved promises alone
    // would starve them.
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** Approves the next basic-access request as the approval modal would. */
export async function approveAccess(wallet: Pick<Wallet, "road">): Promise<void> {
  const store = wallet.road.permissionStore;
  // The request appears some time after the proposal is delivered, and without this wait index 0
  // could be undefined. The mobx when rejects if 5 seconds pass first.
  await when(() => store.waitingBasicAccessPermissions.length > 0, { timeout: 5000 });
  await store.approve(store.waitingBasicAccessPermissions[0].id);
}

/**
 * Waits and picks the first waiting request just as approveAccess does, then refuses it.
 */
export async function rejectAccess(wallet: Pick<Wallet, "road">): Promise<void> {
  const store = wallet.road.permissionStore;
  await when(() => store.waitingBasicAccessPermissions.length > 0, { timeout: 5000 });
  await store.reject(store.waitingBasicAccessPermissions[0].id);
}

/** Proposes and approves one session on the given chains; answers its topic and random id. */
export async function connect(
  wallet: Wallet,
  chains: string[],
  pairingTopic = TOPIC_A,
): Promise<{ topic: string; randomId: string }> {
  const client = wallet.ports.client;
  // The session's topic is not known in advance, so the existing topics are remembered and the new
  // one is found by difference. This lets a test connect several times on one wallet.
  const before = new Set(client.sessions.keys());
  client.deliver(
    "session_proposal",
    proposal({ chains: chains.map((c) => "cosmos:" + c) }, { pairingTopic }),
  );
  await approveAccess(wallet);
  // Counts sessions, so none may end while this runs: starting from one, it waits for two.
  await until(() => client.sessions.size > before.size);
  const topic = [...client.sessions.keys()].find((t) => !before.has(t))!;
  let randomId: string | undefined;
  // A session in the client does not yet mean the store is done with it. Returning before the
  // random id is stored and the pending proposal metadata is gone would let the test race the
  // store's remaining work.
  await until(async () => {
    randomId = await wallet.store.getRandomIdByTopic(topic);
    return randomId !== undefined && wallet.store.pendingSessionProposalMetadataMap.size === 0;
  });
  return { topic, randomId: randomId! };
}
