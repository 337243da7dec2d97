/*
 * Holds the live peer clients in one array that is replaced on every change and from which the
 * observable session list is computed and then written to the key-value store. On construction it
 * reloads stored sessions, starts watching links and subscribes to key-store changes, without
 * waiting for any of them. A link from outside becomes a client through the inherited initClient,
 * and its session id is remembered so that finishing its requests can ask the UI to return to the
 * browser. However a session ends, the same cleanup removes its link mark, client, stored record
 * and chain permissions.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";

import { getBasicAccessPermissionType } from "../background";
import type { KVStore } from "../lib/kv-store";
import { describeError } from "../lib/logger";
import { KEYSTORE_CHANGE_EVENT, type AppEventSubscriber } from "../stores/events";
import { DEEP_LINK_SCHEME } from "./constants";
import { APP_STATE_ACTIVE } from "./ports";
import { WCMessageRequester } from "./requesters";
import type { WCChainStore, WCKeyRingStore, WCPermissionStore } from "./store-base";
import type { V1Client, V1SessionRecord } from "./v1/client-port";
import {
  DEEP_LINK_HOST_V1,
  KEY_DEEP_LINK_CLIENTS,
  KEY_PERSISTENT_SESSIONS,
  METHOD_KEYSTORE_MAY_CHANGED,
  USER_DISCONNECT_MESSAGE,
} from "./v1/constants";
import { defaultV1Ports } from "./v1/default-ports";
import { sessionIdOf, WalletConnectManager } from "./v1/manager";
import type { WalletConnectV1Ports } from "./v1/ports";
import { hexKey } from "./v1/requests";

/** A connected WalletConnect v1 peer: the client's own session record. */
export type WalletConnectV1Session = V1SessionRecord;

/**
 * WalletConnect v1 for the wallet: sessions kept across restarts, deep links, the key-store
 * pushes and the go-back bookkeeping over the manager's clients.
 */
export class WalletConnectStore extends WalletConnectManager {
  /**
   * Replace this array, don't mutate it: it is observed by reference, so a push in place would
   * leave the sessions value stale.
   */
  protected _clients: V1Client[] = [];
  protected _isPendingClientFromDeepLink = false;
  protected _needGoBackToBrowser = false;
  protected _isAndroidActivityKilled = false;
  /**
   * Requests open now across all clients, not per client.
   */
  protected wcCallCount = 0;
  protected isPendingWcCallFromDeepLinkClient = false;
  protected deepLinkClientKeyMap: Record<string, true> = {};
  private lastLaunchURL: string | undefined;
  /**
   * True while one key push waits for the stores; later events fold into that push.
   */
  private pushWaiting = false;
  /**
   * URIs whose client is still being made. An entry leaves when initClient and the save of its
   * mark settle, whether they succeed or fail.
   */
  private readonly deepLinkURIs = new Set<string>();
  /**
   * One memoised lookup per session id, so repeated getSession calls share it.
   */
  private readonly sessionCache = new Map<string, () => V1SessionRecord | undefined>();

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly eventListener: AppEventSubscriber,
    chainStore: WCChainStore,
    keyRingStore: WCKeyRingStore,
    protected readonly permissionStore: WCPermissionStore,
    ports: WalletConnectV1Ports = defaultV1Ports(),
  ) {
    super(chainStore, keyRingStore, ports);
    makeObservable<
      WalletConnectStore,
      | "_clients"
      | "_isPendingClientFromDeepLink"
      | "_needGoBackToBrowser"
      | "addClient"
      | "removeClients"
      | "setPendingClientFromDeepLink"
      | "onCallAfterRequested"
    >(this, {
      _clients: observableRef,
      _isPendingClientFromDeepLink: observable,
      _needGoBackToBrowser: observable,
      sessions: computed,
      isPendingClientFromDeepLink: computed,
      needGoBackToBrowser: computed,
      clearNeedGoBackToBrowser: action,
      addClient: action,
      removeClients: action,
      setPendingClientFromDeepLink: action,
      onCallAfterRequested: action,
    });
    const failed = (what: string) => (e: unknown) => ports.logger.error(what, describeError(e));
    // The field initialisers have run by now, so restore and initDeepLink can use the maps and
    // sets above. Neither is awaited, and a failure in one is logged without stopping the other.
    this.restore().catch(failed("Failed to restore WalletConnect v1 sessions"));
    this.initDeepLink().catch(failed("Failed to start WalletConnect v1 deep links"));
    eventListener.addEventListener(KEYSTORE_CHANGE_EVENT, () => {
      this.sendAccountMayChangedEventToClients().catch(failed("Failed to tell v1 peers of keys"));
    });
  }

  get sessions(): V1SessionRecord[] {
    return this._clients.map((c) => c.session);
  }

  getSession(sessionId: string): V1SessionRecord | undefined {
    let read = this.sessionCache.get(sessionId);
    if (!read) {
      // An observer calling getSession depends on this computed value rather than on the whole
      // list, so it reruns only when the record found for its id changes.
      const c = computed(() => this.sessions.find((s) => s.clientId === sessionId));
      read = () => c.get();
      this.sessionCache.set(sessionId, read);
    }
    return read();
  }

  get isPendingClientFromDeepLink(): boolean {
    return this._isPendingClientFromDeepLink;
  }

  get needGoBackToBrowser(): boolean {
    return this._needGoBackToBrowser;
  }

  clearNeedGoBackToBrowser(): void {
    this._needGoBackToBrowser = false;
  }

  onAndroidActivityKilled(): void {
    this._isAndroidActivityKilled = true;
  }

  protected setPendingClientFromDeepLink(value: boolean): void {
    this._isPendingClientFromDeepLink = value;
  }

  protected addClient(client: V1Client): void {
    this._clients = [...this._clients, client];
  }

  protected removeClients(sessionId: string): void {
    this._clients = this._clients.filter((c) => sessionIdOf(c) !== sessionId);
  }

  // Persistence.

  async restore(): Promise<void> {
    const keys = await this.kvStore.get<Record<string, true>>(KEY_DEEP_LINK_CLIENTS);
    // The marks must be loaded before any client is restored, because a dead session goes through
    // onSessionDisconnected, which looks up and removes its mark here.
    if (keys) this.deepLinkClientKeyMap = keys;
    for (const session of await this.getPersistentSessions()) {
      // Not awaited, so a session that fails to restore is logged and the rest still go on.
      this.restoreClient(session).catch((e) =>
        this.ports.logger.error("Failed to restore a WalletConnect v1 session", describeError(e)),
      );
    }
  }

  async restoreClient(session: V1SessionRecord): Promise<void> {
    const client = this.ports.createClient({ session }, this.ports.clientMeta);
    if (client.connected) {
      await this.onSessionConnected(client);
      client.on(
        "call_request",
        (error, payload) => void this.onCallRequest(client, error, payload),
      );
      this.listenDisconnect(client);
    } else {
      // A stored record that is no longer connected never enters _clients, but still takes the
      // full disconnect path so that its mark, stored record and permissions go too.
      client.transportClose();
      await this.onSessionDisconnected(client);
    }
  }

  async getPersistentSessions(): Promise<V1SessionRecord[]> {
    return (await this.kvStore.get<V1SessionRecord[]>(KEY_PERSISTENT_SESSIONS)) ?? [];
  }

  async setPersistentSessions(sessions: V1SessionRecord[]): Promise<void> {
    await this.kvStore.set(KEY_PERSISTENT_SESSIONS, sessions);
  }

  async saveDeepLinkClientKeyMap(map: Record<string, true>): Promise<void> {
    // Memory is updated before the write, so a second change made while the first is still being
    // stored builds on the new map.
    this.deepLinkClientKeyMap = map;
    await this.kvStore.set(KEY_DEEP_LINK_CLIENTS, map);
  }

  // Go-back bookkeeping.

  protected override onCallBeforeRequested(client: V1Client): void {
    this.wcCallCount++;
    if (this.deepLinkClientKeyMap[sessionIdOf(client)]) {
      this.isPendingWcCallFromDeepLinkClient = true;
    }
  }

  protected override onCallAfterRequested(_client: V1Client): void {
    this.wcCallCount--;
    // Wait for the last open request. With two open, one of them from a deep-link client, the
    // first to finish leaves the count at 1 and keeps the flag; the second brings it to 0 and uses
    // the flag up. If the app is not active then, the flag is still cleared but no return to the
    // browser is asked for.
    if (this.wcCallCount === 0 && this.isPendingWcCallFromDeepLinkClient) {
      this.isPendingWcCallFromDeepLinkClient = false;
      if (this.ports.appState.currentState === APP_STATE_ACTIVE) this._needGoBackToBrowser = true;
    }
  }

  // Deep links.

  async initDeepLink(): Promise<void> {
    const { linking, appState, logger } = this.ports;
    await this.checkInitialURL();
    linking.addEventListener("url", ({ url }) => this.processDeepLinkURL(url));
    appState.addEventListener("change", (state) => {
      if (state === APP_STATE_ACTIVE) {
        // The launch link is read again only after the activity was reported killed; an ordinary
        // return to the foreground relies on the "url" event.
        if (this._isAndroidActivityKilled) {
          this.checkInitialURL().catch((e) =>
            logger.error("Failed to read the launch link", describeError(e)),
          );
        }
        this._isAndroidActivityKilled = false;
      } else {
        // Leaving the app drops an unanswered go-back request, so it does not show up at the next
        // return.
        this.clearNeedGoBackToBrowser();
      }
    });
  }

  async checkInitialURL(): Promise<void> {
    const url = await this.ports.linking.getInitialURL();
    // An Android relaunch gives the same launch link again; it was handled already.
    if (!url || url === this.lastLaunchURL) return;
    // Only launch links are recorded here. The same link arriving through the "url" event is not
    // held back by this check.
    this.lastLaunchURL = url;
    this.processDeepLinkURL(url);
  }

  processDeepLinkURL(url: string): void {
    const { logger } = this.ports;
    let uri: string;
    try {
      const parsed = new URL(url);
      // URL.protocol keeps its trailing colon, so DEEP_LINK_SCHEME has to include one to match.
      if (parsed.protocol !== DEEP_LINK_SCHEME || parsed.host !== DEEP_LINK_HOST_V1) return;
      // The whole query is the URI, used as written (not percent-decoded).
      const query = parsed.search;
      if (!query) return;
      // For example, a search part of "?wc:abc@1" gives the URI "wc:abc@1".
      uri = query.startsWith("?") ? query.slice(1) : query;
    } catch (e) {
      logger.warn("Ignored a link that could not be read", describeError(e));
      return;
    }
    // A copy arriving before the client is made (while locked, say) must not open a second.
    if (!uri || !this.canInitClient(uri) || this.deepLinkURIs.has(uri)) return;
    this.deepLinkURIs.add(uri);
    this.setPendingClientFromDeepLink(true);
    // The map is copied when the client arrives, not when the link does, so two links finishing
    // one after the other both keep their marks.
    this.initClient(uri)
      .then((client) =>
        this.saveDeepLinkClientKeyMap({
          ...this.deepLinkClientKeyMap,
          [sessionIdOf(client)]: true,
        }),
      )
      .catch((e) => logger.error("Failed to init wallet connect v1 client", describeError(e)))
      .finally(() => {
        this.deepLinkURIs.delete(uri);
        // With two links in progress, the first to finish leaves one URI in the set and the flag
        // stays true; the second clears it.
        this.setPendingClientFromDeepLink(this.deepLinkURIs.size > 0);
      });
  }

  // Key-store pushes.

  async sendAccountMayChangedEventToClients(): Promise<void> {
    // Changes while locked are told once, after the unlock.
    if (this.pushWaiting) return;
    // If three events come while the stores are not ready, the first waits and the other two
    // return, and the single push then reads the keys as they are at that time. The flag is
    // dropped before the keys are read, so an event during sending starts a push of its own.
    this.pushWaiting = true;
    try {
      await this.waitInitStores();
    } finally {
      this.pushWaiting = false;
    }
    // Shared by all clients in this push: two peers permitted on the same chain cost one getKey
    // call.
    const keys = new Map<string, ReturnType<typeof hexKey>>();
    for (const client of this._clients) {
      const sessionId = sessionIdOf(client);
      const api = this.createVornaAPI(sessionId);
      // A peer is told only of keys on chains its virtual origin was granted.
      const chains = await this.permissionStore.getOriginPermittedChains(
        WCMessageRequester.getVirtualSessionURL(sessionId),
        getBasicAccessPermissionType(),
      );
      const entries: {
        chainIdentifier: string;
        pubKey: string;
        address: string;
        bech32Address: string;
      }[] = [];
      let first: ReturnType<typeof hexKey> | undefined;
      for (const chain of chains) {
        let key = keys.get(chain);
        if (!key) {
          // The chain store's chain id for the identifier: the same key, in the form the
          // background always takes.
          const chainId = this.chainStore.hasChain(chain)
            ? this.chainStore.getChain(chain).chainId
            : chain;
          key = hexKey(await api.getKey(chainId));
          keys.set(chain, key);
        }
        // The name, algo and ledger flag in the message come from the first permitted chain's key;
        // the per-chain values go in entries.
        first ??= key;
        entries.push({
          chainIdentifier: chain,
          pubKey: key.pubKey,
          address: key.address,
          bech32Address: key.bech32Address,
        });
      }
      // A peer with no permitted chain gets no message.
      if (!first) continue;
      // Not awaited, so a slow or failing peer does not hold up the others.
      client
        .sendCustomRequest({
          id: Math.floor(Math.random() * 100000),
          jsonrpc: "2.0",
          method: METHOD_KEYSTORE_MAY_CHANGED,
          params: [
            { name: first.name, algo: first.algo, isNanoLedger: first.isNanoLedger, keys: entries },
          ],
        })
        .catch((e) => this.ports.logger.warn("A v1 peer missed a key change", describeError(e)));
    }
  }

  // Sessions.

  protected override async onSessionConnected(client: V1Client): Promise<void> {
    const id = sessionIdOf(client);
    // A client whose id is already held is ignored, which keeps ids unique in _clients and skips a
    // needless write.
    if (this._clients.some((c) => sessionIdOf(c) === id)) return;
    this.addClient(client);
    await this.setPersistentSessions(this.sessions);
  }

  protected override async onSessionDisconnected(client: V1Client): Promise<void> {
    const id = sessionIdOf(client);
    if (this.deepLinkClientKeyMap[id]) {
      const next = { ...this.deepLinkClientKeyMap };
      delete next[id];
      await this.saveDeepLinkClientKeyMap(next);
    }
    this.removeClients(id);
    await this.setPersistentSessions(this.sessions);
    const origin = WCMessageRequester.getVirtualSessionURL(id);
    // Access is granted per chain, so the origin is withdrawn from every chain the store lists.
    for (const chainInfo of this.chainStore.chainInfos) {
      await this.permissionStore.getBasicAccessInfo(chainInfo.chainId).removeOrigin(origin);
    }
  }

  /**
   * Ends a session. The kill frame goes out when the bridge is there; the local end runs at
   * once either way, so a session on a bridge that is gone can still be removed.
   */
  async disconnect(sessionId: string): Promise<void> {
    const client = this._clients.find((c) => sessionIdOf(c) === sessionId);
    if (!client) return;
    // The kill frame is sent when the bridge is connected; the client then stops its transport.
    const kill = client.killSession({ message: USER_DISCONNECT_MESSAGE }).catch((e) => {
      this.ports.logger.warn("The v1 peer was not told of the disconnection", describeError(e));
      // When the kill fails, the transport is closed here instead.
      client.transportClose();
    });
    // The kill is started before the cleanup, and its failure is already caught, so a rejection
    // from here comes from the local cleanup.
    await Promise.all([kill, this.onSessionDisconnected(client)]);
  }
}
