// The v1 store over the real background (memory stores, a mnemonic key ring, approvals
// through the UI stores) with a client factory the test chooses.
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
import type { V1ClientFactory } from "../v1/client-port";
import type { WalletConnectV1Ports } from "../v1/ports";
import { WalletConnectStore } from "../wallet-connect-store";
import { FakeAppState, FakeLinking, FakeTimers, MapKVStore } from "./fake-sign-client";
import { AppEvents, until } from "./wallet";

export interface V1Ports extends WalletConnectV1Ports {
  linking: FakeLinking;
  appState: FakeAppState;
  logs: string[];
}

export function v1Ports(
  createClient: V1ClientFactory,
  overrides: Partial<WalletConnectV1Ports> = {},
): V1Ports {
  const logs: string[] = [];
  // The three log levels share one list, so a test sees the messages in order but not their level.
  // The void drops the number that push returns.
  const log = (message: string) => void logs.push(message);
  // The overrides are spread last and win over the defaults. A test that passes its own logger
  // therefore gets nothing added to logs by the function above.
  return {
    createClient,
    clientMeta: {
      name: "Vorna",
      description: "d",
      url: "#",
      icons: ["https://vorna.example/256.png"],
    },
    linking: new FakeLinking(),
    appState: new FakeAppState(),
    timers: new FakeTimers(),
    logger: { debug: log, warn: log, error: log },
    logs,
    ...overrides,
  } as V1Ports;
}

export interface V1Wallet {
  road: ApprovalRoad<Background>;
  events: AppEvents;
  chainStore: ChainStore;
  keyRingStore: KeyRingStore;
  kv: MapKVStore;
  ports: V1Ports;
  store: WalletConnectStore;
  /** A second store over the same storage, as after a restart. */
  restart(): Promise<WalletConnectStore>;
  close(): void;
}

/**
 * The order matters: the background gets its wallet first, then the key ring store restores from
 * it, and the WalletConnect store is built last over stores that are ready.
 */
export async function makeV1Wallet(ports: V1Ports): Promise<V1Wallet> {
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
  const kv = new MapKVStore();
  // Closes over one kv, so each store made here reads what an earlier one saved; that is what
  // makes restart meaningful.
  const make = async (p: V1Ports) => {
    const store = new WalletConnectStore(
      kv,
      events,
      chainStore,
      keyRingStore,
      road.permissionStore,
      p,
    );
    // Polls until the store listens for links, and throws after the default 5 seconds if it does
    // not.
    await until(() => p.linking.listening);
    return store;
  };
  const store = await make(ports);
  return {
    road,
    events,
    chainStore,
    keyRingStore,
    kv,
    ports,
    store,
    // A fresh linking is needed because the first one is already listening, which would end the
    // wait in make at once. The client factory, timers and logs stay shared with the first store,
    // while the returned ports still hold the first linking and app state.
    restart: () => make({ ...ports, linking: new FakeLinking(), appState: new FakeAppState() }),
    close: () => road.close(),
  };
}
