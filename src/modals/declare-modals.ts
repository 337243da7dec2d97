// Which approval modals stand open, as a pure function of store state and the platform.
import { KeyRingStatus } from "../stores/keyring";
import { WCMessageRequester, WCV2MessageRequester } from "../wallet-connect";
import { grantsSend, type SendGrantGuardStore } from "./sign/send-grant";

/** What a declared modal's `close` does; the host carries it out. */
export type ModalClose =
  | { action: "none" }
  | { action: "clear-go-back"; store: "v1" | "v2" }
  | { action: "abort-ledger" }
  | { action: "reject-permission"; id: string }
  | { action: "reject-all-sign" }
  | { action: "reject-all-tokens" };

export interface PermissionRequestData {
  chainIds: string[];
  origins: string[];
  /** Set for a Secret-20 viewing-key request: the contract whose key is asked for. */
  contractAddress?: string;
}

export type DeclaredModal = { key: string; close: ModalClose } & (
  | { kind: "loading" }
  | { kind: "wc-go-back" }
  | { kind: "ledger-granter" }
  | { kind: "wc-approval"; id: string; data: { chainIds: string[]; origins: string[] } }
  | { kind: "basic-access"; id: string; data: PermissionRequestData }
  | { kind: "sign" }
  | { kind: "adr36-sign" }
  | { kind: "add-token" }
);

interface WCFlags {
  readonly isPendingClientFromDeepLink: boolean;
  readonly needGoBackToBrowser: boolean;
}

/** What the host reads of the root store; the root store fits. */
export interface ModalHostStores {
  readonly keyRingStore: { readonly status: KeyRingStatus };
  readonly ledgerInitStore: { readonly isInitNeeded: boolean };
  readonly permissionStore: {
    readonly waitingDatas: readonly {
      readonly id: string;
      readonly data: { readonly chainIds: string[]; readonly origins: string[] };
    }[];
    readonly waitingSecret20ViewingKeyAccessPermissions: readonly {
      readonly id: string;
      readonly data: { readonly contractAddress: string };
    }[];
  };
  readonly signInteractionStore: { readonly waitingData: SendGrantGuardStore["waitingData"] };
  readonly tokensStore: { readonly waitingSuggestedToken: unknown };
  readonly walletConnectStore: WCFlags & { getSession(sessionId: string): unknown };
  readonly walletConnectV2Store: WCFlags;
}

export type HostPlatform = "ios" | "android" | "web" | "windows" | "macos";

/** A request from exactly one WalletConnect peer that the stores still know. */
export function isWalletConnectRequest(
  origins: readonly string[],
  v1: { getSession(sessionId: string): unknown },
): boolean {
  if (origins.length !== 1) return false;
  const [origin] = origins;
  if (WCV2MessageRequester.isVirtualURL(origin)) return true;
  if (!WCMessageRequester.isVirtualSessionURL(origin)) return false;
  return v1.getSession(WCMessageRequester.getSessionIdFromVirtualURL(origin)) !== undefined;
}

/** The modals to draw, in stacking order (the last on top). */
export function declareModals(stores: ModalHostStores, platform: HostPlatform): DeclaredModal[] {
  const out: DeclaredModal[] = [];
  const {
    keyRingStore,
    walletConnectStore: v1,
    walletConnectV2Store: v2,
    permissionStore,
    signInteractionStore,
  } = stores;
  const unlocked = keyRingStore.status === KeyRingStatus.UNLOCKED;

  if (unlocked && v1.isPendingClientFromDeepLink) {
    out.push({ kind: "loading", key: "wc-v1-loading", close: { action: "none" } });
  }
  if (unlocked && v2.isPendingClientFromDeepLink) {
    out.push({ kind: "loading", key: "wc-v2-loading", close: { action: "none" } });
  }
  // On Android the host leaves the app instead (see the host's reactions).
  if (platform === "ios") {
    if (v1.needGoBackToBrowser) {
      out.push({
        kind: "wc-go-back",
        key: "wc-v1-go-back",
        close: { action: "clear-go-back", store: "v1" },
      });
    }
    if (v2.needGoBackToBrowser) {
      out.push({
        kind: "wc-go-back",
        key: "wc-v2-go-back",
        close: { action: "clear-go-back", store: "v2" },
      });
    }
  }
  if (stores.ledgerInitStore.isInitNeeded) {
    out.push({ kind: "ledger-granter", key: "ledger-granter", close: { action: "abort-ledger" } });
  }

  const viewingKeys = new Map(
    permissionStore.waitingSecret20ViewingKeyAccessPermissions.map((p) => [
      p.id,
      p.data.contractAddress,
    ]),
  );
  for (const { id, data } of permissionStore.waitingDatas) {
    const close: ModalClose = { action: "reject-permission", id };
    const base = { chainIds: data.chainIds, origins: data.origins };
    const contractAddress = viewingKeys.get(id);
    if (contractAddress !== undefined) {
      out.push({ kind: "basic-access", key: id, id, data: { ...base, contractAddress }, close });
    } else if (isWalletConnectRequest(data.origins, v1)) {
      out.push({ kind: "wc-approval", key: id, id, data: base, close });
    } else {
      out.push({ kind: "basic-access", key: id, id, data: base, close });
    }
  }

  const sign = signInteractionStore.waitingData;
  // An outside request granting a send is refused by the guard; it is never shown.
  if (sign && (sign.isInternal || !grantsSend(sign.data.signDocWrapper))) {
    out.push(
      sign.data.signDocWrapper.isADR36SignDoc
        ? { kind: "adr36-sign", key: "adr36-sign", close: { action: "reject-all-sign" } }
        : { kind: "sign", key: "sign", close: { action: "reject-all-sign" } },
    );
  }
  if (stores.tokensStore.waitingSuggestedToken) {
    out.push({ kind: "add-token", key: "add-token", close: { action: "reject-all-tokens" } });
  }
  return out;
}
