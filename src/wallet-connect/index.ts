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
