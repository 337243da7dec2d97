/*
 * Opens v1 connections from URIs and answers the calls their peers make. A URI is pending from the
 * client's creation until the peer's session request is approved, refused or timed out; unless
 * that failed, it then moves to clientMap and the client's calls are dispatched. Each call waits
 * for the stores, goes through a provider bound to its session and ends in an approval or a
 * rejection with the same id. Persistence and other bookkeeping belong in the empty hooks, which a
 * subclass overrides.
 */
import { observable } from "mobx";

import { KeyRingStatus } from "../../background";
import { describeError } from "../../lib/logger";
import { RNRouterBackground } from "../../lib/router";
import { Vorna } from "../../provider";
import { WCMessageRequester } from "../requesters";
import type { WCChainStore, WCKeyRingStore } from "../store-base";
import { waitFor } from "./wait";
import type { V1Client, V1JsonRpcRequest } from "./client-port";
import {
  ERROR_ALREADY_INITIALIZED,
  ERROR_NO_PEER_URL,
  ERROR_TIMEOUT,
  ERROR_WAITING_SESSION,
  SESSION_APPROVAL,
  SESSION_REQUEST_TIMEOUT_MS,
} from "./constants";
import type { WalletConnectV1Ports } from "./ports";
import { callV1Method } from "./requests";

export function sessionIdOf(client: V1Client): string {
  return client.session.clientId;
}

/** The v1 clients by connection URI and the dispatcher of their peers' calls. */
export class WalletConnectManager {
  /**
   * `deep: false` keeps the clients as plain references, so MobX tracks which URIs are present but
   * not what changes inside a client.
   */
  readonly clientMap = observable.map<string, V1Client>(undefined, { deep: false });
  readonly pendingClientMap = observable.map<string, V1Client>(undefined, { deep: false });

  constructor(
    protected readonly chainStore: WCChainStore,
    protected readonly keyRingStore: WCKeyRingStore,
    protected readonly ports: WalletConnectV1Ports,
  ) {
    this.onCallRequest = this.onCallRequest.bind(this);
  }

  /** Resolves once the chain store has initialised and then once the key ring is unlocked. */
  async waitInitStores(): Promise<void> {
    await waitFor(() => !this.chainStore.isInitializing);
    await waitFor(() => this.keyRingStore.status === KeyRingStatus.UNLOCKED);
  }

  hasClient(uri: string): boolean {
    return this.clientMap.has(uri);
  }

  isClientInitialized(uri: string): boolean {
    return this.clientMap.has(uri);
  }

  getClient(uri: string): V1Client | undefined {
    return this.clientMap.get(uri);
  }

  isClientPending(uri: string): boolean {
    return this.pendingClientMap.has(uri);
  }

  /**
   * The answer holds for this moment only: initClient first waits for the stores and then checks
   * again.
   */
  canInitClient(uri: string): boolean {
    return !this.isClientInitialized(uri) && !this.isClientPending(uri);
  }

  /**
   * The requester carries the session id, so permissions are asked for and kept under this
   * session's virtual origin.
   */
  createVornaAPI(sessionId: string): Vorna {
    return new Vorna(
      "",
      "core",
      new WCMessageRequester(RNRouterBackground.EventEmitter, sessionId),
    );
  }

  /**
   * This hook and the next run as a pair around a call, and the second also runs when the call
   * fails. If this one throws, the error is logged and the peer gets no answer.
   */
  protected onCallBeforeRequested(_client: V1Client): void {}
  protected onCallAfterRequested(_client: V1Client): void {}
  /**
   * initClient awaits this hook, so a rejection here fails the connection and closes the client's
   * transport.
   */
  protected async onSessionConnected(_client: V1Client): Promise<void> {}
  protected async onSessionDisconnected(_client: V1Client): Promise<void> {}

  protected listenDisconnect(client: V1Client): void {
    client.on("disconnect", (error) => {
      if (error) {
        this.ports.logger.error("WalletConnect v1 disconnection failed", describeError(error));
        return;
      }
      // The event callback can't be awaited, so a failed cleanup has to be caught here or it would
      // become an unhandled rejection.
      this.onSessionDisconnected(client).catch((e) =>
        this.ports.logger.error("Failed to end a WalletConnect v1 session", describeError(e)),
      );
    });
  }

  /**
   * Also resolves for a peer refused for lack of a URL, and that URI counts as initialized
   * afterwards. It rejects on a timeout or when onSessionConnected fails.
   */
  async initClient(uri: string): Promise<V1Client> {
    await this.waitInitStores();
    // These checks must follow the wait, where two calls for one URI may both be held. No await
    // lies between here and pendingClientMap.set, so the first call to resume claims the URI and
    // the second throws.
    if (this.clientMap.has(uri)) throw new Error(ERROR_ALREADY_INITIALIZED);
    if (this.pendingClientMap.has(uri)) throw new Error(ERROR_WAITING_SESSION);

    const { logger, timers } = this.ports;
    const client = this.ports.createClient({ uri }, this.ports.clientMeta);
    this.pendingClientMap.set(uri, client);
    let timer: unknown;
    try {
      await new Promise<void>((resolve, reject) => {
        // The limit covers the whole promise, including the time onSessionConnected takes, not
        // just the wait for the request.
        timer = timers.setTimeout(
          () => reject(new Error(ERROR_TIMEOUT)),
          SESSION_REQUEST_TIMEOUT_MS,
        );
        client.on("session_request", (error) => {
          if (error) {
            // Settles nothing on purpose of the flow: a later request can still complete the
            // connection, and otherwise the timer ends the wait.
            logger.error("WalletConnect v1 session request failed", describeError(error));
            return;
          }
          this.listenDisconnect(client);
          if (!client.peerMeta?.url) {
            client.rejectSession({ message: ERROR_NO_PEER_URL });
            resolve();
            return;
          }
          client.approveSession({ ...SESSION_APPROVAL, accounts: [] });
          this.onSessionConnected(client).then(resolve, reject);
        });
      });
    } catch (e) {
      // Left open, a late request would be approved and persisted unseen.
      client.off("session_request");
      client.transportClose();
      throw e;
    } finally {
      // On success no await separates this from clientMap.set below, so another initClient can't
      // find the URI absent from both maps.
      this.pendingClientMap.delete(uri);
      timers.clearTimeout(timer);
    }
    client.off("session_request");
    this.clientMap.set(uri, client);
    // Calls aren't queued: one waiting for a prompt doesn't hold up the next, so answers may leave
    // in another order. The promise can be dropped because onCallRequest catches its own failures.
    client.on("call_request", (error, payload) => void this.onCallRequest(client, error, payload));
    return client;
  }

  async onCallRequest(client: V1Client, error: Error | null, payload: V1JsonRpcRequest | null) {
    const { logger } = this.ports;
    if (error) {
      logger.error("WalletConnect v1 call request failed", describeError(error));
      return;
    }
    // An id of 0 is valid. Without an id there is nothing to address an answer to, so the payload
    // is just logged.
    if (payload?.id === undefined || payload.id === null) {
      logger.warn("Payload's id is empty", payload);
      return;
    }
    const id = payload.id;
    try {
      // A call that arrives while the wallet is locked is held here and goes on after the unlock.
      await this.waitInitStores();
      const api = this.createVornaAPI(sessionIdOf(client));
      this.onCallBeforeRequested(client);
      try {
        const result = await callV1Method(api, payload.method, payload.params);
        client.approveRequest({ id, result });
      } catch (e) {
        client.rejectRequest({ id, error: { message: messageOf(e) } });
      } finally {
        this.onCallAfterRequested(client);
      }
    } catch (e) {
      // Reached when the wait or a hook throws, or when sending the rejection itself fails. A
      // throw from approveRequest is first turned into a rejection by the inner catch.
      logger.error("Failed to answer a WalletConnect v1 request", describeError(e));
    }
  }
}

/**
 * Accepts whatever was thrown: null gives "null", and an object whose message isn't a string falls
 * back to String().
 */
function messageOf(e: unknown): string {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : String(e);
}
