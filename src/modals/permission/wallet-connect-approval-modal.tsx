/*
 * Asks whether a WalletConnect peer may connect, naming the peer instead of the raw origin. The
 * request's single origin is a virtual URL, from which useRequestPeer tells a v1 session, read
 * from its store during render, from a v2 one, whose metadata an effect fetches into state. The
 * content draws the logo, name and address from that peer, and the buttons answer through
 * answerPermission. While no peer is known the dialog is still drawn and can be answered.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { CardModal, registerModal } from "../../components/modal";
import { WCAppLogoAndName, wcPeerName, type WCPeerMetadata } from "../../components/wc-app-logo";
import { describeError, logger } from "../../lib/logger";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { WCMessageRequester, WCV2MessageRequester } from "../../wallet-connect";
import { answerPermission, type PermissionAnswerer } from "./basic-access-permission-modal";
import { ApprovalButtons } from "./approval-buttons";

export const INVALID_ORIGINS = "Invalid origins";

/** What the modal reads of the WalletConnect stores to find the peer. */
export interface ApprovalWCStores {
  readonly walletConnectStore: {
    getSession(sessionId: string): { readonly peerMeta?: WCPeerMetadata | null } | undefined;
  };
  readonly walletConnectV2Store: {
    getSessionMetadata(randomId: string): Promise<WCPeerMetadata | undefined>;
  };
}

/** The one origin a WalletConnect request comes from. */
export function peerOrigin(origins: readonly string[]): string {
  // With no origin, or with two, it would be unclear which peer the user is asked about, so both
  // cases throw.
  if (origins.length !== 1) throw new Error(INVALID_ORIGINS);
  return origins[0];
}

/**
 * The peer of a request: a v1 session's `peerMeta` (read as an observer, so it follows the
 * store), or what the v2 store resolves, kept only while the same origin is shown.
 */
export function useRequestPeer(
  origins: readonly string[],
  stores: ApprovalWCStores,
): WCPeerMetadata | undefined {
  let origin: string | undefined;
  // Caught here so that the hooks below still run in the same order on each render. The origin
  // stays undefined, and the result is then no peer.
  try {
    origin = peerOrigin(origins);
  } catch (e) {
    logger.error(describeError(e));
  }
  const v1 = origin !== undefined && WCMessageRequester.isVirtualSessionURL(origin);
  const { walletConnectStore, walletConnectV2Store } = stores;
  // The peer is kept together with the origin it was fetched for, which the last line of the hook
  // compares.
  const [v2Peer, setV2Peer] = useState<{ origin: string; peer: WCPeerMetadata | undefined }>();

  // Depends on the origin string, not on the array, so a new array with the same origin does not
  // fetch again.
  useEffect(() => {
    if (origin === undefined || v1) return;
    let current = true;
    let id: string;
    // An error thrown out of an effect would take down the React tree, so an origin without a
    // readable id is only logged and leaves the peer unknown.
    try {
      id = WCV2MessageRequester.getIdFromVirtualURL(origin);
    } catch (e) {
      logger.error(describeError(e));
      return;
    }
    walletConnectV2Store.getSessionMetadata(id).then(
      (peer) => {
        // A slow answer for an earlier origin, or one after unmounting, must not replace the
        // current peer.
        if (current) setV2Peer({ origin, peer });
      },
      (e) => logger.error(`Reading a WalletConnect peer failed: ${describeError(e)}`),
    );
    return () => {
      current = false;
    };
  }, [origin, v1, walletConnectV2Store]);

  if (origin === undefined) return undefined;
  if (v1) {
    // A missing session and a null peerMeta both come out as undefined.
    return (
      walletConnectStore.getSession(WCMessageRequester.getSessionIdFromVirtualURL(origin))
        ?.peerMeta ?? undefined
    );
  }
  // When the origin changes from A to B, the state still holds A's peer until B's arrives. The
  // comparison gives undefined in between, so A's name is never shown for B's request.
  return v2Peer?.origin === origin ? v2Peer.peer : undefined;
}

export const WalletConnectApprovalModalContent = observer(
  function WalletConnectApprovalModalContent({
    id,
    data,
    stores,
  }: {
    id: string;
    data: { chainIds: string[]; origins: string[] };
    stores: ApprovalWCStores & { readonly permissionStore: PermissionAnswerer };
  }) {
    const style = useStyle();
    const peer = useRequestPeer(data.origins, stores);
    const semibold = style.flatten(["font-semibold"]) as TextStyle;
    // The address line appears only for a peer with a url; the name and the logo are asked for
    // even when the peer is undefined.
    return (
      <CardModal title="Wallet Connect">
        <View style={style.flatten(["items-center"]) as ViewStyle}>
          <WCAppLogoAndName peerMeta={peer} />
          {peer?.url ? (
            // Names and icons are the peer's own claim; its address is shown beside them.
            <Text
              testID="wc-approval-url"
              style={
                style.flatten([
                  "body3",
                  "color-text-low",
                  "text-center",
                  "margin-bottom-16",
                ]) as TextStyle
              }
            >
              {peer.url}
            </Text>
          ) : null}
          <Text
            testID="wc-approval-text"
            style={
              style.flatten([
                "body1",
                "color-text-middle",
                "text-center",
                "margin-bottom-32",
              ]) as TextStyle
            }
          >
            <Text style={semibold}>{wcPeerName(peer)}</Text>
            {" is requesting to connect to your Vorna account on "}
            <Text style={semibold}>{data.chainIds.join(", ") + "."}</Text>
          </Text>
        </View>
        <View style={style.flatten(["margin-bottom-16"]) as ViewStyle}>
          <ApprovalButtons
            onReject={() => answerPermission(stores.permissionStore, id, false)}
            onApprove={() => answerPermission(stores.permissionStore, id, true)}
          />
        </View>
      </CardModal>
    );
  },
);

/** Asks whether a WalletConnect peer may use the user's accounts on chains. */
export const WalletConnectApprovalModal = registerModal(
  observer(function WalletConnectApprovalModal({
    id,
    data,
  }: {
    isOpen: boolean;
    close: () => void;
    id: string;
    data: { chainIds: string[]; origins: string[] };
  }) {
    // The root store is passed whole; the content's prop type narrows it to the three stores used.
    return <WalletConnectApprovalModalContent id={id} data={data} stores={useStore()} />;
  }),
  { disableSafeArea: true },
);
