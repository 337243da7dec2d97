import { WCMessageRequester, WCV2MessageRequester } from "../../wallet-connect";
import type { SignPeerMetadata, SignPeerSources } from "./sign-request-state";

/** What the sign modal reads of the WalletConnect v1 store. */
export interface SignWCV1Store {
  getSession(sessionId: string): { readonly peerMeta?: SignPeerMetadata | null } | undefined;
}

/** What the sign modal reads of the WalletConnect v2 store. */
export interface SignWCV2Store {
  getSessionMetadata(randomId: string): Promise<SignPeerMetadata | undefined>;
}

/** The peer lookups over the WalletConnect stores the app has; a missing store finds no peer. */
export function walletConnectPeerSources(
  v1: SignWCV1Store | undefined,
  v2: SignWCV2Store | undefined,
): SignPeerSources {
  return {
    v1SessionId: (origin) =>
      WCMessageRequester.isVirtualSessionURL(origin)
        ? WCMessageRequester.getSessionIdFromVirtualURL(origin)
        : undefined,
    v1PeerMeta: (sessionId) => v1?.getSession(sessionId)?.peerMeta ?? undefined,
    v2Id: (origin) =>
      WCV2MessageRequester.isVirtualURL(origin)
        ? WCV2MessageRequester.getIdFromVirtualURL(origin)
        : undefined,
    v2Metadata: async (id) => (v2 ? v2.getSessionMetadata(id) : undefined),
  };
}
