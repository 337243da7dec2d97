// What the store needs of a WalletConnect v2 sign client, in the store's own words, so the
// client behind it can change in one file (sign-client.ts).

export interface PeerMetadata {
  name: string;
  description: string;
  url: string;
  icons: string[];
}

/**
 * What a wallet grants under one namespace. In WalletConnect an account is written
 * "namespace:reference:address", so each entry names its chain too.
 */
export interface Namespace {
  accounts: string[];
  methods: string[];
  events: string[];
  chains?: string[];
}

/**
 * Keyed by namespace name, such as "cosmos".
 */
export type Namespaces = Record<string, Namespace>;

export interface SessionRecord {
  topic: string;
  namespaces: Namespaces;
  peer: { metadata: PeerMetadata };
}

/**
 * The peer's wishes, without accounts: those are filled in by the approving side.
 */
export interface ProposalNamespace {
  chains?: string[];
  methods?: string[];
  events?: string[];
}

/**
 * Fields are optional because the content comes from the peer; check them before use.
 */
export interface SessionProposalEvent {
  id?: number;
  params?: {
    pairingTopic?: string;
    requiredNamespaces?: Record<string, ProposalNamespace>;
    optionalNamespaces?: Record<string, ProposalNamespace>;
    proposer?: { metadata?: PeerMetadata };
  };
}

export interface SessionRequestEvent {
  id?: number;
  topic?: string;
  params?: {
    chainId?: string;
    request?: { method?: string; params?: unknown };
  };
}

export interface SessionDeleteEvent {
  id?: number;
  topic?: string;
}

export interface Reason {
  code: number;
  message: string;
}

/**
 * Holds either a result or an error, never both by type; the id repeats that of the request being
 * answered.
 */
export type JsonRpcAnswer =
  { id: number; jsonrpc: "2.0"; result: unknown } | { id: number; jsonrpc: "2.0"; error: Reason };

/**
 * Maps each event name to its argument. The "on" method takes its listener type from here, so a
 * new event needs an entry first.
 */
export interface SignClientEvents {
  session_proposal: SessionProposalEvent;
  session_request: SessionRequestEvent;
  session_delete: SessionDeleteEvent;
}

export interface SignClientPort {
  on<E extends keyof SignClientEvents>(
    event: E,
    listener: (args: SignClientEvents[E]) => void,
  ): void;
  pair(uri: string): Promise<void>;
  /**
   * Resolves with the topic first; await acknowledged() to learn that the peer has confirmed the
   * session.
   */
  approve(params: {
    id: number;
    namespaces: Namespaces;
    sessionProperties?: Record<string, string>;
  }): Promise<{ topic: string; acknowledged(): Promise<unknown> }>;
  reject(params: { id: number; reason: Reason }): Promise<void>;
  respond(params: { topic: string; response: JsonRpcAnswer }): Promise<void>;
  update(params: { topic: string; namespaces: Namespaces }): Promise<unknown>;
  emit(params: {
    topic: string;
    event: { name: string; data: unknown };
    chainId: string;
  }): Promise<void>;
  /**
   * The reason is meant for the peer, so an implementation has to deliver it as given.
   */
  disconnect(params: { topic: string; reason: Reason }): Promise<void>;
  /** Every session the client holds. */
  getSessions(): SessionRecord[];
  /** The session of a topic; throws when there is none. */
  getSession(topic: string): SessionRecord;
}

export interface SignClientOptions {
  projectId: string;
  relayUrl: string;
  metadata: PeerMetadata;
}

/**
 * Starting is asynchronous, so no listener can be attached until the promise resolves.
 */
export type SignClientFactory = (options: SignClientOptions) => Promise<SignClientPort>;
