/*
 * Holds what the WalletConnect code shares: the sign client once it exists, flags kept as MobX
 * observables, and key-value records linking each session topic with a random id. Work that needs
 * the client first waits for the chain store, then for an unlocked key ring, then for the client
 * itself. Session reads go straight to the client and answer with nothing when it is absent or
 * throws. Peer metadata is looked up by random id, first among pending proposals, then through the
 * stored topic and its session.
 */
import { action, computed, makeObservable, observable, observableRef, when } from "mobx";

import { KeyRingStatus } from "../background";
import { describeError } from "../lib/logger";
import type { KVStore } from "../lib/kv-store";
import { RNRouterBackground } from "../lib/router";
import { Vorna } from "../provider";
import type { AppEventListener } from "../stores/events";
import {
  ERROR_NOT_AVAILABLE,
  KEY_ID_TO_TOPIC,
  KEY_TOPIC_TO_FROM_DEEP_LINK,
  KEY_TOPIC_TO_ID,
} from "./constants";
import type { WalletConnectV2Ports } from "./ports";
import { WCV2MessageRequester } from "./requesters";
import type { PeerMetadata, SessionRecord, SignClientPort } from "./sign-client-port";
import { getTopicFromURI } from "./uri";

/** The chain store as this store reads it. */
export interface WCChainStore {
  /**
   * waitInitStores watches this with when(), so it has to be observable to MobX; a plain field
   * that flips later would leave the wait hanging.
   */
  readonly isInitializing: boolean;
  readonly chainInfos: readonly { readonly chainId: string }[];
  hasChain(chainId: string): boolean;
  getChain(chainId: string): { readonly chainId: string };
}

export interface WCKeyRingStore {
  /**
   * Watched by when() as well, so the same demand for observability applies.
   */
  readonly status: KeyRingStatus;
}

export interface WCPermissionStore {
  /**
   * Chains are given back as identifiers without the version number: a grant on "cosmoshub-4" is
   * listed as "cosmoshub".
   */
  getOriginPermittedChains(origin: string, type: string): Promise<string[]>;
  getBasicAccessInfo(chainId: string): { removeOrigin(origin: string): Promise<void> };
}

export interface WaitingPairing {
  fromDeepLink: boolean;
  resolve(): void;
  reject(error: Error): void;
}

/** The error's message, or its text form when it has none. */
export function messageOf(e: unknown): string {
  // The optional chaining lets null and undefined through. A thrown string "no relay" has no
  // message and comes back as itself, null becomes "null", and an Error with an empty message
  // becomes "Error".
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : String(e);
}

/**
 * The sign client's life, readiness, the flags the modal host reads and the records that tie
 * session topics to random ids. Pairing, proposals and requests build on it.
 */
export class WalletConnectV2StoreBase {
  signClient: SignClientPort | undefined = undefined;
  /** Pairings waiting for their proposal, by pairing topic. */
  protected readonly sessionProposalResolverMap = new Map<string, WaitingPairing>();
  /**
   * Keyed by random id, so a peer can be shown before its session has a topic. The metadata
   * objects stay plain because deep is false.
   */
  readonly pendingSessionProposalMetadataMap = observable.map<string, PeerMetadata>(undefined, {
    deep: false,
  });
  /**
   * Only the change of this counter matters, not its value.
   */
  protected _forceReaction = 0;
  protected _isPendingClientFromDeepLink = false;
  protected _needGoBackToBrowser = false;
  /**
   * This field and the two below are left out of makeObservable, so changing them wakes no
   * reaction.
   */
  protected _isAndroidActivityKilled = false;
  protected wcCallCount = 0;
  protected isPendingWcCallFromDeepLinkClient = false;
  /** Set once the client will not start: no project id, or its start failed. */
  protected _isClientUnavailable = false;

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly eventListener: AppEventListener,
    protected readonly chainStore: WCChainStore,
    protected readonly keyRingStore: WCKeyRingStore,
    protected readonly permissionStore: WCPermissionStore,
    protected readonly ports: WalletConnectV2Ports,
  ) {
    // The second type argument names the protected members, which the annotation type would
    // otherwise reject. The setters are actions so that asynchronous code can change the flags
    // after an await and still do so inside an action.
    makeObservable<
      WalletConnectV2StoreBase,
      | "_forceReaction"
      | "_isPendingClientFromDeepLink"
      | "_needGoBackToBrowser"
      | "_isClientUnavailable"
      | "setSignClient"
      | "setClientUnavailable"
      | "setPendingClientFromDeepLink"
      | "setNeedGoBackToBrowser"
    >(this, {
      signClient: observableRef,
      _forceReaction: observable,
      _isPendingClientFromDeepLink: observable,
      _needGoBackToBrowser: observable,
      _isClientUnavailable: observable,
      isPendingClientFromDeepLink: computed,
      needGoBackToBrowser: computed,
      clearNeedGoBackToBrowser: action,
      forceReaction: action,
      setSignClient: action,
      setClientUnavailable: action,
      setPendingClientFromDeepLink: action,
      setNeedGoBackToBrowser: action,
    });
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

  /**
   * The client's session list is not MobX state, so a change in it goes unnoticed until this is
   * called.
   */
  forceReaction(): void {
    this._forceReaction++;
  }

  protected setSignClient(client: SignClientPort): void {
    this.signClient = client;
  }

  /**
   * Nothing in this class takes the flag back. Setting it wakes the callers waiting in
   * ensureClientAvailable.
   */
  protected setClientUnavailable(): void {
    this._isClientUnavailable = true;
  }

  protected setPendingClientFromDeepLink(value: boolean): void {
    this._isPendingClientFromDeepLink = value;
  }

  protected setNeedGoBackToBrowser(value: boolean): void {
    this._needGoBackToBrowser = value;
  }

  /** Resolves once the chain store has initialised and then once the key ring is unlocked. */
  async waitInitStores(): Promise<void> {
    if (this.chainStore.isInitializing) await when(() => !this.chainStore.isInitializing);
    // The status is read only after the chain store is ready, so an unlock during that wait is not
    // missed. A key ring locked again later does not affect a caller that has already passed.
    if (this.keyRingStore.status !== KeyRingStatus.UNLOCKED) {
      await when(() => this.keyRingStore.status === KeyRingStatus.UNLOCKED);
    }
  }

  /**
   * Stays pending for as long as there is no client, even when its start has failed. Use
   * ensureClientAvailable where the caller has to get an answer.
   */
  async ensureInit(): Promise<SignClientPort> {
    await this.waitInitStores();
    if (this.signClient) return this.signClient;
    await when(() => this.signClient !== undefined);
    return this.signClient as unknown as SignClientPort;
  }

  /** As `ensureInit`, but fails at once when the client will never start. */
  protected async ensureClientAvailable(): Promise<SignClientPort> {
    await this.waitInitStores();
    await when(() => this.signClient !== undefined || this._isClientUnavailable);
    // Either condition may have ended the wait. A client that is present wins over the flag, and
    // the error is thrown only without one.
    if (!this.signClient) throw new Error(ERROR_NOT_AVAILABLE);
    return this.signClient;
  }

  /**
   * The random id given to the requester sets the origin under which the background sees the
   * calls, so permissions are kept for each session separately.
   */
  createVornaAPI(randomId: string): Vorna {
    return new Vorna(
      "",
      "core",
      new WCV2MessageRequester(RNRouterBackground.EventEmitter, randomId),
    );
  }

  getTopicFromURI(uri: string): string {
    return getTopicFromURI(uri);
  }

  /** 10 random bytes as 20 lower-case hex digits. */
  protected async makeRandomId(): Promise<string> {
    // Padding keeps each byte two digits wide. Without it the bytes 1, 17 and 17, 1 would both
    // read "111", and ids would vary in length.
    const bytes = await this.ports.random(new Uint8Array(10));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  }

  getSessions(): SessionRecord[] {
    // This read is tracked too, so an observer that got the empty list runs again when the client
    // is set.
    if (!this.signClient) return [];
    // Read so that observers of the list run again after each forceReaction().
    void this._forceReaction;
    try {
      return this.signClient.getSessions() ?? [];
    } catch (e) {
      this.ports.logger.warn("Failed to read the WalletConnect sessions", describeError(e));
      return [];
    }
  }

  /**
   * An unknown topic ends as undefined whether the client returns nothing or throws. Unlike
   * getSessions, it does not read the counter, so forceReaction does not rerun its observers.
   */
  getSession(topic: string): SessionRecord | undefined {
    if (!this.signClient) return undefined;
    try {
      return this.signClient.getSession(topic);
    } catch (e) {
      this.ports.logger.warn("No WalletConnect session of the topic", topic, describeError(e));
      return undefined;
    }
  }

  async getSessionMetadata(randomId: string): Promise<PeerMetadata | undefined> {
    if (!this.signClient) return undefined;
    // The pending map comes first because a proposal has no topic record until it is approved.
    const pending = this.pendingSessionProposalMetadataMap.get(randomId);
    if (pending) return pending;
    const topic = await this.getTopicByRandomId(randomId);
    if (!topic) return undefined;
    return this.getSession(topic)?.peer.metadata;
  }

  /**
   * Writes both directions of the link, for example id-to-topic:…01 to "session-1" and back, and
   * awaits each write, so that once it resolves either side finds the other.
   */
  async saveTopic(randomId: string, topic: string, fromDeepLink: boolean): Promise<void> {
    await this.kvStore.set(KEY_ID_TO_TOPIC + randomId, topic);
    await this.kvStore.set(KEY_TOPIC_TO_ID + topic, randomId);
    await this.kvStore.set(KEY_TOPIC_TO_FROM_DEEP_LINK + topic, fromDeepLink);
  }

  async getTopicByRandomId(randomId: string): Promise<string | undefined> {
    // clearTopic writes null, which is turned into undefined here so that callers have one form of
    // absence.
    return (await this.kvStore.get<string>(KEY_ID_TO_TOPIC + randomId)) ?? undefined;
  }

  async getRandomIdByTopic(topic: string): Promise<string | undefined> {
    return (await this.kvStore.get<string>(KEY_TOPIC_TO_ID + topic)) ?? undefined;
  }

  async getFromDeepLinkByTopic(topic: string): Promise<boolean> {
    // A missing or cleared record counts as false, meaning not from a deep link.
    return (await this.kvStore.get<boolean>(KEY_TOPIC_TO_FROM_DEEP_LINK + topic)) === true;
  }

  async clearTopic(topic: string): Promise<void> {
    // Has to be read before the next write, which wipes the only way from the topic to its random
    // id; otherwise the id record would stay behind.
    const randomId = await this.getRandomIdByTopic(topic);
    await this.kvStore.set(KEY_TOPIC_TO_ID + topic, null);
    await this.kvStore.set(KEY_TOPIC_TO_FROM_DEEP_LINK + topic, null);
    if (randomId) await this.kvStore.set(KEY_ID_TO_TOPIC + randomId, null);
  }
}
