import type { WCPeerMetadata } from "./peer-metadata";

/** The v1 client's own session record. */
export interface V1SessionRecord {
  connected: boolean;
  accounts: string[];
  chainId: number;
  bridge: string;
  key: string;
  clientId: string;
  clientMeta: WCPeerMetadata | null;
  peerId: string;
  peerMeta: WCPeerMetadata | null;
  handshakeId: number;
  handshakeTopic: string;
}

export interface V1ClientMeta {
  name: string;
  description: string;
  url: string;
  icons: string[];
}

export interface V1JsonRpcRequest {
  id?: number;
  jsonrpc?: string;
  method?: string;
  params?: unknown;
}

export type V1ClientEvent = "session_request" | "call_request" | "disconnect";
// The payload is whatever the peer sent; each handler checks what it reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type V1EventHandler = (error: Error | null, payload: any) => void;

/** What the store uses of a v1 client; `createV1Client` gives the real one. */
export interface V1Client {
  readonly connected: boolean;
  readonly peerMeta: WCPeerMetadata | null;
  readonly session: V1SessionRecord;
  on(event: V1ClientEvent, handler: V1EventHandler): void;
  off(event: V1ClientEvent): void;
  approveSession(status: { chainId: number; accounts: string[] }): void;
  rejectSession(error: { message: string }): void;
  approveRequest(response: { id: number; result: unknown }): void;
  rejectRequest(response: { id: number; error: { message: string } }): void;
  sendCustomRequest(request: V1JsonRpcRequest): Promise<unknown>;
  killSession(error: { message: string }): Promise<void>;
  /** Stops the client's bridge traffic for good. */
  transportClose(): void;
}

export type V1ClientOptions = { uri: string } | { session: V1SessionRecord };

export type V1ClientFactory = (options: V1ClientOptions, clientMeta: V1ClientMeta) => V1Client;
