/*
 * Answers the requests of approved sessions and tells each peer when its addresses change. A
 * request's topic leads to the session's random id, and the API made for that id runs the method.
 * Permitted chains are read before and after the call, and a difference starts the same account
 * update that a keystore change starts for all sessions. That update compares the accounts in the
 * client's session with fresh keys and sends only when an address differs. A call counter shared
 * by overlapping requests decides when the return to the browser is asked for.
 */
import { getBasicAccessPermissionType } from "../background";
import { ChainIdHelper } from "../lib/cosmos";
import type { KVStore } from "../lib/kv-store";
import { describeError } from "../lib/logger";
import type { AppEventListener } from "../stores/events";
import {
  COSMOS_CHAIN_PREFIX,
  COSMOS_NAMESPACE,
  ERROR_ONLY_COSMOS,
  ERROR_UNREGISTERED_TOPIC,
  EVENT_ACCOUNTS_CHANGED,
  EVENT_VORNA_ACCOUNTS_CHANGED,
  LOG_INVALID_REQUEST,
  REFUSAL_CODE,
} from "./constants";
import { defaultPorts } from "./default-ports";
import { toKeyRecord } from "./key-records";
import { APP_STATE_ACTIVE, type WalletConnectV2Ports } from "./ports";
import { WCV2MessageRequester } from "./requesters";
import { callSessionMethod } from "./requests";
import type { Namespace, SessionRequestEvent } from "./sign-client-port";
import {
  messageOf,
  type WCChainStore,
  type WCKeyRingStore,
  type WCPermissionStore,
} from "./store-base";
import { WalletConnectV2Sessions } from "./store-sessions";

/**
 * One chain whose address is new to the peer; chainId and account carry the namespace prefix,
 * while key is built from the bare chain id.
 */
interface AccountChange {
  chainId: string;
  account: string;
  key: Record<string, unknown>;
}

/**
 * WalletConnect v2 for the wallet: each session's peer reaches the background as an outside
 * sender under the session's own virtual origin, so it can do only what the user granted it.
 */
export class WalletConnectV2Store extends WalletConnectV2Sessions {
  /**
   * Settles when init does and never rejects, since a failure is caught and logged.
   */
  private readonly started: Promise<void>;

  constructor(
    kvStore: KVStore,
    eventListener: AppEventListener,
    chainStore: WCChainStore,
    keyRingStore: WCKeyRingStore,
    permissionStore: WCPermissionStore,
    ports: WalletConnectV2Ports = defaultPorts(),
  ) {
    super(kvStore, eventListener, chainStore, keyRingStore, permissionStore, ports);
    const failed = (what: string) => (e: unknown) => ports.logger.error(what, describeError(e));
    // Neither start is awaited, as a constructor cannot wait; a link that comes early waits for
    // the client inside pair.
    this.started = this.init().catch(failed("Failed to start WalletConnect v2"));
    this.initDeepLink().catch(failed("Failed to start WalletConnect v2 deep links"));
  }

  /** Once the start has settled, stops the client's socket and timers (tests, a torn-down root). */
  async dispose(): Promise<void> {
    // Without this wait a client still being created would be missed and left open.
    await this.started;
    const client = this.signClient as { close?: () => Promise<void> } | undefined;
    await client?.close?.();
  }

  private permittedChains(randomId: string): Promise<string[]> {
    return this.permissionStore.getOriginPermittedChains(
      WCV2MessageRequester.getVirtualURL(randomId),
      getBasicAccessPermissionType(),
    );
  }

  async onSessionRequest(event: SessionRequestEvent): Promise<void> {
    const client = await this.ensureInit();
    const { logger, appState } = this.ports;
    const id = event?.id;
    const topic = event?.topic;
    if (!id || !topic) {
      logger.warn(LOG_INVALID_REQUEST);
      return;
    }
    this.wcCallCount++;
    let answered = false;
    try {
      const chainId = event.params?.chainId;
      if (typeof chainId !== "string" || !chainId.startsWith(COSMOS_CHAIN_PREFIX)) {
        throw new Error(ERROR_ONLY_COSMOS);
      }
      const requestChain = chainId.slice(COSMOS_CHAIN_PREFIX.length);
      const randomId = await this.getRandomIdByTopic(topic);
      if (!randomId) throw new Error(ERROR_UNREGISTERED_TOPIC);
      if (await this.getFromDeepLinkByTopic(topic)) this.isPendingWcCallFromDeepLinkClient = true;

      const before = await this.permittedChains(randomId);
      const api = this.createVornaAPI(randomId);
      const request = event.params?.request;
      const result = await callSessionMethod(api, requestChain, request?.method, request?.params);
      // Set before respond, so a failed respond does not lead to a second, error answer.
      answered = true;
      await client.respond({ topic, response: { id, jsonrpc: "2.0", result } });

      const after = await this.permittedChains(randomId);
      // The comparison is on JSON text, so order counts too; [a] becoming [a, b] differs and
      // starts an update that the request does not wait for.
      if (JSON.stringify(before) !== JSON.stringify(after)) {
        this.accountMayChangedSession(topic).catch((e) =>
          logger.warn("A WalletConnect v2 account update failed", describeError(e)),
        );
      }
    } catch (e) {
      logger.warn("A WalletConnect v2 request failed", messageOf(e));
      // A peer gets one answer per request, even when a step after the answer fails.
      if (!answered) {
        await client
          .respond({
            topic,
            response: { id, jsonrpc: "2.0", error: { code: REFUSAL_CODE, message: messageOf(e) } },
          })
          .catch((respondError: unknown) =>
            logger.warn("Failed to answer a WalletConnect v2 request", describeError(respondError)),
          );
      }
    } finally {
      this.wcCallCount--;
      // With two requests running, the first to end leaves the count at 1 and keeps the flag; the
      // second brings it to 0. The flag is cleared even if the app is not active.
      if (this.wcCallCount === 0 && this.isPendingWcCallFromDeepLinkClient) {
        this.isPendingWcCallFromDeepLinkClient = false;
        if (appState.currentState === APP_STATE_ACTIVE) this.setNeedGoBackToBrowser(true);
      }
    }
  }

  async accountMayChanged(): Promise<void> {
    await this.ensureInit();
    for (const session of this.getSessions()) {
      // Sessions update independently: one failure is logged while the others go on, and this
      // method resolves without waiting for them.
      this.accountMayChangedSession(session.topic).catch((e) =>
        this.ports.logger.warn("A WalletConnect v2 account update failed", describeError(e)),
      );
    }
  }

  async accountMayChangedSession(topic: string): Promise<void> {
    const client = await this.ensureInit();
    const session = this.getSession(topic);
    const current = session?.namespaces?.[COSMOS_NAMESPACE];
    if (!current) return;

    // The address each chain shows the peer now, by chain identifier.
    const shown = new Map<string, string>();
    for (const account of current.accounts) {
      const parts = account.split(":");
      // One account of another shape stops the whole update, leaving the session unchanged.
      if (parts.length !== 3 || parts[0] !== COSMOS_NAMESPACE) return;
      shown.set(ChainIdHelper.parse(parts[1]).identifier, parts[2]);
    }

    const next: Namespace = { ...current, accounts: [] };
    const changes: AccountChange[] = [];
    const randomId = await this.getRandomIdByTopic(topic);
    if (randomId) {
      const permitted = await this.permittedChains(randomId);
      const api = this.createVornaAPI(randomId);
      for (const chain of permitted) {
        if (!this.chainStore.hasChain(chain)) continue;
        const chainId = this.chainStore.getChain(chain).chainId;
        const key = await api.getKey(chainId);
        const account = COSMOS_CHAIN_PREFIX + chainId + ":" + key.bech32Address;
        // Unchanged accounts are added as well, because the update sends the namespace whole.
        next.accounts.push(account);
        // A chain not shown before gives undefined here and so counts as changed, as does a known
        // chain whose address went from addr1 to addr2.
        if (shown.get(ChainIdHelper.parse(chain).identifier) !== key.bech32Address) {
          changes.push({
            chainId: COSMOS_CHAIN_PREFIX + chainId,
            account,
            key: toKeyRecord(chainId, key),
          });
        }
      }
    }
    if (changes.length === 0) return;

    // Awaited first: if the update fails, no event announces accounts that the session was not
    // given.
    await client.update({ topic, namespaces: { [COSMOS_NAMESPACE]: next } });
    const emitFailed = (e: unknown) =>
      this.ports.logger.warn("Failed to send a WalletConnect v2 event", describeError(e));
    for (const change of changes) {
      client
        .emit({
          topic,
          event: { name: EVENT_ACCOUNTS_CHANGED, data: [change.account] },
          chainId: change.chainId,
        })
        .catch(emitFailed);
    }
    // One event carries all changed keys. emit takes a single chain, and the length check above
    // ensures that changes[0] exists.
    client
      .emit({
        topic,
        event: {
          name: EVENT_VORNA_ACCOUNTS_CHANGED,
          data: { keys: JSON.stringify(changes.map((c) => c.key)) },
        },
        chainId: changes[0].chainId,
      })
      .catch(emitFailed);
  }
}
