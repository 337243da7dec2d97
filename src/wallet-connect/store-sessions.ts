/*
 * Carries a peer from a link to a session and out again: it starts the sign client, pairs by URI,
 * answers proposals and withdraws access once a session ends. A URI from a caller or a deep link
 * goes to pair, which leaves a record under the pairing topic in sessionProposalResolverMap; the
 * proposal event takes that record out and goes on to approve or refuse. Each proposal gets a
 * random id whose virtual origin holds the granted access, and the saved topic leads back to that
 * id when the session ends.
 */
import { describeError } from "../lib/logger";
import { KEYSTORE_CHANGE_EVENT } from "../stores/events";
import {
  COSMOS_CHAIN_PREFIX,
  COSMOS_NAMESPACE,
  CosmosEvents,
  CosmosMethods,
  ERROR_NO_PAIRING_TOPIC,
  ERROR_ONLY_COSMOS,
  ERROR_TIMEOUT,
  LOG_INVALID_REQUEST,
  PAIRING_TIMEOUT_MS,
  REFUSAL_CODE,
  USER_DISCONNECT_REASON,
} from "./constants";
import { toKeyRecord } from "./key-records";
import { APP_STATE_ACTIVE } from "./ports";
import { WCV2MessageRequester } from "./requesters";
import { SessionProposalSchema } from "./schema";
import type {
  SessionDeleteEvent,
  SessionProposalEvent,
  SessionRequestEvent,
  SignClientPort,
} from "./sign-client-port";
import { messageOf, WalletConnectV2StoreBase, type WaitingPairing } from "./store-base";
import { readDeepLink } from "./uri";

/**
 * The chains of a proposal: the required cosmos chains, else the optional ones, since
 * current clients move every required namespace into the optional ones.
 */
export function proposalChainIds(params: SessionProposalEvent["params"]): string[] {
  const required = params?.requiredNamespaces?.[COSMOS_NAMESPACE]?.chains;
  const optional = params?.optionalNamespaces?.[COSMOS_NAMESPACE]?.chains;
  // An empty required list counts as absent, so required [] with optional [a, b] gives a and b;
  // with neither list the result is empty.
  const chains = required && required.length > 0 ? required : (optional ?? []);
  return chains.map((chain) => {
    if (typeof chain !== "string" || !chain.startsWith(COSMOS_CHAIN_PREFIX)) {
      throw new Error(ERROR_ONLY_COSMOS);
    }
    return chain.slice(COSMOS_CHAIN_PREFIX.length);
  });
}

/** Starting the client, pairing, deep links, proposals and the end of sessions. */
export abstract class WalletConnectV2Sessions extends WalletConnectV2StoreBase {
  /** Topics of deep links read and not yet settled, so a copy of a link is not paired twice. */
  private readonly deepLinkTopics = new Set<string>();
  /** The last launch link handled, which an Android relaunch reports again. */
  private lastLaunchURL: string | undefined;

  abstract onSessionRequest(event: SessionRequestEvent): Promise<void>;
  abstract accountMayChanged(): Promise<void>;

  /**
   * Resolves even when the client cannot start: both failures mark it unavailable and return
   * before any listener is added.
   */
  async init(): Promise<void> {
    const { projectId, relayUrl, metadata, createSignClient, logger } = this.ports;
    if (!projectId) {
      this.setClientUnavailable();
      return;
    }
    let client: SignClientPort;
    try {
      client = await createSignClient({ projectId, relayUrl, metadata });
    } catch (e) {
      logger.error("Failed to start the WalletConnect v2 client", describeError(e));
      this.setClientUnavailable();
      return;
    }
    // No await follows, so no other async step can run between storing the client and adding the
    // last listener.
    this.setSignClient(client);
    const failed = (what: string) => (e: unknown) => logger.error(what, describeError(e));
    // The handlers' promises are not awaited here, so each needs its own catch or a failure would
    // become an unhandled rejection.
    client.on("session_proposal", (proposal) => {
      this.onSessionProposal(proposal).catch(failed("A WalletConnect v2 proposal failed"));
    });
    client.on("session_request", (event) => {
      this.onSessionRequest(event).catch(failed("A WalletConnect v2 request failed"));
    });
    client.on("session_delete", (event) => {
      this.onSessionDelete(event).catch(failed("A WalletConnect v2 deletion failed"));
    });
    this.eventListener.addEventListener(KEYSTORE_CHANGE_EVENT, () => {
      this.accountMayChanged().catch(failed("A WalletConnect v2 account update failed"));
    });
  }

  /** Resolves when the peer's proposal arrives, not when a session exists. */
  async pair(uri: string, fromDeepLink = false): Promise<void> {
    const topic = this.getTopicFromURI(uri);
    const client = await this.ensureClientAvailable();
    const { timers } = this.ports;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (settle: () => void) => {
        // Proposal, timeout and client refusal compete to settle the pairing; the first one wins
        // and the rest do nothing.
        if (settled) return;
        settled = true;
        // timer is declared further down, which works because the record reaches the map only
        // after timer has its value.
        timers.clearTimeout(timer);
        settle();
      };
      const record: WaitingPairing = {
        fromDeepLink,
        resolve: () => finish(resolve),
        reject: (error) => finish(() => reject(error)),
      };
      const dropOwn = () => {
        // A second pair call for the same topic replaces the entry, so a late timeout of the first
        // must compare records or it would delete the second's.
        if (this.sessionProposalResolverMap.get(topic) === record) {
          this.sessionProposalResolverMap.delete(topic);
        }
      };
      const timer = timers.setTimeout(() => {
        dropOwn();
        record.reject(new Error(ERROR_TIMEOUT));
      }, PAIRING_TIMEOUT_MS);
      // Stored before the client pairs, so a proposal that arrives at once finds its record.
      this.sessionProposalResolverMap.set(topic, record);
      // The client's refusals ("Pairing already exists", a bad URI) answer at once.
      client.pair(uri).catch((e: unknown) => {
        dropOwn();
        record.reject(e instanceof Error ? e : new Error(String(e)));
      });
    });
  }

  async initDeepLink(): Promise<void> {
    const { linking, appState, logger } = this.ports;
    await this.checkInitialURL();
    linking.addEventListener("url", ({ url }) => {
      void this.processDeepLinkURL(url);
    });
    appState.addEventListener("change", (state) => {
      if (state === APP_STATE_ACTIVE) {
        if (this._isAndroidActivityKilled) {
          this.checkInitialURL().catch((e) =>
            logger.error("Failed to read the launch link", describeError(e)),
          );
        }
        this._isAndroidActivityKilled = false;
      } else {
        this.clearNeedGoBackToBrowser();
      }
    });
  }

  async checkInitialURL(): Promise<void> {
    const url = await this.ports.linking.getInitialURL();
    if (!url || url === this.lastLaunchURL) return;
    // Set before processing, so a link whose pairing fails is not tried again when the same launch
    // link is reported.
    this.lastLaunchURL = url;
    await this.processDeepLinkURL(url);
  }

  async processDeepLinkURL(url: string): Promise<void> {
    const { logger } = this.ports;
    let reading: ReturnType<typeof readDeepLink>;
    try {
      reading = readDeepLink(url);
    } catch (e) {
      logger.warn("Ignored a link that could not be read", describeError(e));
      return;
    }
    if (reading.kind === "ignore") return;
    if (reading.kind === "invalid-topic") {
      // The URI itself carries the pairing's key; only its topic part is logged.
      logger.warn("Invalid topic", this.getTopicFromURI(reading.uri));
      return;
    }
    const { uri, topic } = reading;
    // The set covers the wait for the client, before pair has stored its record; the map covers
    // pairings started elsewhere, such as by a direct pair call.
    if (this.deepLinkTopics.has(topic) || this.sessionProposalResolverMap.has(topic)) return;
    this.deepLinkTopics.add(topic);
    this.setPendingClientFromDeepLink(true);
    try {
      await this.pair(uri, true);
    } catch (e) {
      logger.error("Failed to init wallet connect v2 client", describeError(e));
    } finally {
      this.deepLinkTopics.delete(topic);
      // Links can overlap: with A and B pending, A settling leaves size 1 and the flag stays true,
      // and B settling clears it.
      this.setPendingClientFromDeepLink(this.deepLinkTopics.size > 0);
    }
  }

  async onSessionProposal(proposal: SessionProposalEvent): Promise<void> {
    const client = await this.ensureInit();
    const { logger } = this.ports;
    const id = proposal?.id;
    if (!id) {
      logger.warn(LOG_INVALID_REQUEST);
      return;
    }
    const params = proposal.params;
    const pairingTopic = params?.pairingTopic;
    if (!pairingTopic) {
      await client.reject({ id, reason: { code: REFUSAL_CODE, message: ERROR_NO_PAIRING_TOPIC } });
      return;
    }
    const waiting = this.sessionProposalResolverMap.get(pairingTopic);
    // The waiting pair call ends here, before approval. A proposal with no record, say after the
    // timeout, is still handled, but does not count as coming from a deep link.
    if (waiting) {
      this.sessionProposalResolverMap.delete(pairingTopic);
      waiting.resolve();
    }

    const randomId = await this.makeRandomId();
    const origin = WCV2MessageRequester.getVirtualURL(randomId);
    let grantedChains: string[] = [];
    let approvedTopic: string | undefined;
    try {
      const { error } = SessionProposalSchema.validate(proposal);
      if (error) throw error;
      const metadata = params?.proposer?.metadata;
      if (metadata) this.pendingSessionProposalMetadataMap.set(randomId, metadata);

      const chainIds = proposalChainIds(params);
      const api = this.createVornaAPI(randomId);
      await api.enable(chainIds);
      grantedChains = chainIds;

      const accounts: string[] = [];
      const keys: Record<string, unknown>[] = [];
      for (const chainId of chainIds) {
        const key = await api.getKey(chainId);
        accounts.push(COSMOS_CHAIN_PREFIX + chainId + ":" + key.bech32Address);
        keys.push(toKeyRecord(chainId, key));
      }

      const { topic, acknowledged } = await client.approve({
        id,
        namespaces: {
          [COSMOS_NAMESPACE]: {
            accounts,
            methods: [...CosmosMethods],
            events: [...CosmosEvents],
          },
        },
        sessionProperties: { keys: JSON.stringify(keys) },
      });
      // Kept at once, so that a failure in either step below leads to cleanup by topic instead of
      // by chain.
      approvedTopic = topic;
      // Saved before the acknowledgement is awaited, because a request on a topic without a random
      // id is refused.
      await this.saveTopic(randomId, topic, waiting?.fromDeepLink ?? false);
      await acknowledged();
      this.forceReaction();
    } catch (e) {
      logger.warn("Rejected a WalletConnect v2 proposal", messageOf(e));
      // Cleanup comes before the refusal is sent, so it does not depend on the reject succeeding.
      await this.undoProposal(origin, grantedChains, approvedTopic);
      try {
        await client.reject({ id, reason: { code: REFUSAL_CODE, message: messageOf(e) } });
      } catch (rejectError) {
        logger.warn("Failed to reject a WalletConnect v2 proposal", describeError(rejectError));
      }
    } finally {
      this.pendingSessionProposalMetadataMap.delete(randomId);
      // Runs after success and failure alike; the return to the browser is asked for only when no
      // other proposal's metadata is still held.
      if (waiting?.fromDeepLink && this.pendingSessionProposalMetadataMap.size === 0) {
        this.setNeedGoBackToBrowser(true);
      }
    }
  }

  /** A failed proposal keeps no grant and no record: no screen could revoke them. */
  private async undoProposal(origin: string, chains: string[], topic?: string): Promise<void> {
    try {
      // With a session topic, topicDisconnected also clears the topic's record; without one, only
      // the grants just made need removing. Errors are logged, so the caller still sends its
      // refusal.
      if (topic) {
        await this.topicDisconnected(topic);
        return;
      }
      for (const chainId of chains) {
        await this.permissionStore.getBasicAccessInfo(chainId).removeOrigin(origin);
      }
    } catch (e) {
      this.ports.logger.error("Failed to withdraw a failed proposal's access", describeError(e));
    }
  }

  async onSessionDelete(event: SessionDeleteEvent): Promise<void> {
    const topic = event?.topic;
    if (!topic) {
      this.ports.logger.warn(LOG_INVALID_REQUEST);
      return;
    }
    this.forceReaction();
    await this.topicDisconnected(topic);
  }

  async disconnect(topic: string): Promise<void> {
    if (!this.signClient) return;
    // A rejection here reaches the caller before the granted access or the topic's record is
    // touched, so both stay as they were.
    await this.signClient.disconnect({ topic, reason: { ...USER_DISCONNECT_REASON } });
    this.forceReaction();
    await this.topicDisconnected(topic);
  }

  async topicDisconnected(topic: string): Promise<void> {
    const randomId = await this.getRandomIdByTopic(topic);
    if (randomId) {
      const origin = WCV2MessageRequester.getVirtualURL(randomId);
      // Goes through every chain in the store rather than the approved ones, because requests can
      // add chains to a session's access later.
      for (const chainInfo of this.chainStore.chainInfos) {
        await this.permissionStore.getBasicAccessInfo(chainInfo.chainId).removeOrigin(origin);
      }
    }
    await this.clearTopic(topic);
  }
}
