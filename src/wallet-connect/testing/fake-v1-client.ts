/*
 * Plays a v1 client in memory: the test raises the peer's events, and what the code under test
 * calls is kept in arrays for assertions. Handlers added through on are run synchronously by emit,
 * which requestSession, call, rejectSession and killSession go through, so a handler must be in
 * place before the event is raised or the event is lost. The factory at the end keeps its clients
 * in order of creation, which lets a test reach one that was made inside the code it exercises.
 */
import type {
  V1Client,
  V1ClientEvent,
  V1ClientOptions,
  V1EventHandler,
  V1JsonRpcRequest,
  V1SessionRecord,
} from "../v1/client-port";
import type { WCPeerMetadata } from "../v1/peer-metadata";

/**
 * Shared by the whole module, so clients built from a URI get distinct ids: client-1, then
 * client-2.
 */
let nextClientId = 0;

/** A v1 client the test drives: it emits the peer's events and records the wallet's answers. */
export class FakeV1Client implements V1Client {
  readonly handlers = new Map<V1ClientEvent, V1EventHandler[]>();
  readonly approvals: unknown[] = [];
  readonly rejections: unknown[] = [];
  readonly answers: { id: number; result?: unknown; error?: { message: string } }[] = [];
  readonly customRequests: V1JsonRpcRequest[] = [];
  readonly kills: unknown[] = [];
  transportClosed = false;
  connected = false;
  peerMeta: WCPeerMetadata | null = null;
  private readonly clientId: string;

  constructor(readonly options: V1ClientOptions) {
    // Resuming from a record carries over its id, connected flag and peer metadata; its accounts,
    // chain and key are not read.
    if ("session" in options) {
      this.clientId = options.session.clientId;
      this.connected = options.session.connected;
      this.peerMeta = options.session.peerMeta;
    } else {
      this.clientId = "client-" + ++nextClientId;
    }
  }

  /**
   * Built anew on each read, so a record taken before approveSession still says connected is false
   * afterwards. Accounts stay empty and chainId stays 99999 whatever was approved; the approved
   * values are in approvals.
   */
  get session(): V1SessionRecord {
    return {
      connected: this.connected,
      accounts: [],
      chainId: 99999,
      bridge: "https://bridge.example",
      key: "k",
      clientId: this.clientId,
      clientMeta: null,
      peerId: "peer",
      peerMeta: this.peerMeta,
      handshakeId: 0,
      handshakeTopic: "",
    };
  }

  on(event: V1ClientEvent, handler: V1EventHandler): void {
    // A new array replaces the old one, so a handler added while emit is looping first runs at the
    // next emit.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  /**
   * Drops all handlers of the event at once, not a single one.
   */
  off(event: V1ClientEvent): void {
    this.handlers.delete(event);
  }
  emit(event: V1ClientEvent, error: Error | null, payload?: unknown): void {
    for (const h of this.handlers.get(event) ?? []) h(error, payload);
  }
  /** The peer asks for a session. */
  requestSession(peerMeta: WCPeerMetadata | null): void {
    this.peerMeta = peerMeta;
    this.emit("session_request", null, { params: [{ peerMeta }] });
  }
  call(payload: V1JsonRpcRequest): void {
    this.emit("call_request", null, payload);
  }
  approveSession(status: { chainId: number; accounts: string[] }): void {
    this.connected = true;
    this.approvals.push(status);
  }
  rejectSession(error: { message: string }): void {
    this.rejections.push(error);
    this.emit("disconnect", null, { params: [error] });
  }
  approveRequest(response: { id: number; result: unknown }): void {
    this.answers.push(response);
  }
  rejectRequest(response: { id: number; error: { message: string } }): void {
    this.answers.push(response);
  }
  async sendCustomRequest(request: V1JsonRpcRequest): Promise<unknown> {
    this.customRequests.push(request);
    return undefined;
  }
  /**
   * The state changes before the event goes out, so a disconnect handler already sees connected as
   * false. With no await in the body, the handlers have run by the time the promise is returned.
   */
  async killSession(error: { message: string }): Promise<void> {
    this.kills.push(error);
    this.connected = false;
    this.emit("disconnect", null, { params: [error] });
  }
  transportClose(): void {
    this.transportClosed = true;
  }
}

export function fakeV1Factory() {
  const clients: FakeV1Client[] = [];
  const factory = (options: V1ClientOptions) => {
    const c = new FakeV1Client(options);
    clients.push(c);
    return c;
  };
  return { clients, factory };
}
