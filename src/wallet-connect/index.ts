export { CosmosEvents, CosmosMethods, type CosmosEvent, type CosmosMethod } from "./constants";
export { WCMessageRequester, WCV2MessageRequester } from "./requesters";
export { SessionProposalSchema } from "./schema";
export type {
  PeerMetadata,
  SessionRecord,
  SignClientFactory,
  SignClientPort,
} from "./sign-client-port";
export type { WalletConnectV2Ports } from "./ports";
export { WalletConnectV2Store } from "./store";
export { WalletConnectStore, type WalletConnectV1Session } from "./wallet-connect-store";
export {
  BridgeTransport,
  bridgeSocketUrl,
  type BridgeSocket,
  type BridgeSocketFactory,
} from "./v1/bridge-transport";
export { createV1Client, ERROR_BRIDGE_RETIRED } from "./v1/client";
export type { V1Client, V1ClientFactory, V1ClientMeta, V1SessionRecord } from "./v1/client-port";
export type { WalletConnectV1Ports } from "./v1/ports";
