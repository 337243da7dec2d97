/*
 * Turns what waits in the stores into modals, and turns dismissals back into store calls. On each
 * render the host gets a list of rows from declareModals, renderModal picks the component for each
 * row's kind, and the row's close goes through runModalClose to the store that owns it. The host
 * is an observer, so a modal leaves when its row is no longer declared, not because close was
 * called. Two effects run beside the rendering: the send-grant guard and, on Android, the
 * reactions that exit the app.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { BackHandler, Platform } from "react-native";

import { LoadingScreenModal } from "../components/modal";
import { describeError, logger } from "../lib/logger";
import { useStore } from "../stores/root";
import {
  declareModals,
  type DeclaredModal,
  type HostPlatform,
  type ModalClose,
  type ModalHostStores,
} from "./declare-modals";
import { LedgerGranterModal } from "./ledger/ledger-granter-modal";
import { BasicAccessPermissionModal } from "./permission/basic-access-permission-modal";
import { WalletConnectApprovalModal } from "./permission/wallet-connect-approval-modal";
import { ADR36SignModal } from "./sign/adr36-sign-modal";
import { installSendGrantGuard, type SendGrantGuardStore } from "./sign/send-grant";
import { SignModal } from "./sign/sign-modal";
import { AddTokenModal } from "./suggest-token/add-token-modal";
import { WCGoBackToBrowserModal } from "./wallet-connect/go-back-to-browser-modal";

/** What the host calls of the stores when a modal is dismissed. */
export interface ModalHostActions {
  readonly ledgerInitStore: { abortAll(): Promise<void> };
  readonly permissionStore: { reject(id: string): Promise<void> };
  readonly signInteractionStore: SendGrantGuardStore;
  readonly tokensStore: { rejectAllSuggestedTokens(): Promise<void> };
  readonly walletConnectStore: { clearNeedGoBackToBrowser(): void };
  readonly walletConnectV2Store: { clearNeedGoBackToBrowser(): void };
}

export type HostStores = ModalHostStores & ModalHostActions;

/** Carries out a dismissed modal's close. */
export function runModalClose(close: ModalClose, stores: ModalHostActions): void {
  // The close callback is synchronous and nobody awaits the answer, so a failure is logged here;
  // without the catch it would be an unhandled rejection.
  const done = (p: Promise<void>) =>
    p.catch((e) => logger.error(`Answering a dismissed modal failed: ${describeError(e)}`));
  switch (close.action) {
    case "none":
      return;
    case "clear-go-back":
      (close.store === "v1"
        ? stores.walletConnectStore
        : stores.walletConnectV2Store
      ).clearNeedGoBackToBrowser();
      return;
    case "abort-ledger":
      void done(stores.ledgerInitStore.abortAll());
      return;
    // The only action that carries an id: with p1 and p2 waiting, dismissing p2 leaves p1 open.
    // The sign and token actions below reject everything in their queue.
    case "reject-permission":
      void done(stores.permissionStore.reject(close.id));
      return;
    case "reject-all-sign":
      void done(stores.signInteractionStore.rejectAll());
      return;
    case "reject-all-tokens":
      void done(stores.tokensStore.rejectAllSuggestedTokens());
      return;
  }
}

/**
 * isOpen is fixed to true because closing means that the row is absent from the next list. The key
 * comes from the row, so a modal keeps its state when rows before it come or go. Switching on kind
 * also narrows the type, which is what makes id and data available to the two permission modals.
 */
function renderModal(modal: DeclaredModal, close: () => void): ReactNode {
  const { key } = modal;
  switch (modal.kind) {
    case "loading":
      return <LoadingScreenModal key={key} isOpen={true} close={close} />;
    case "wc-go-back":
      return <WCGoBackToBrowserModal key={key} isOpen={true} close={close} />;
    case "ledger-granter":
      return <LedgerGranterModal key={key} isOpen={true} close={close} />;
    case "wc-approval":
      return (
        <WalletConnectApprovalModal
          key={key}
          isOpen={true}
          close={close}
          id={modal.id}
          data={modal.data}
        />
      );
    case "basic-access":
      return (
        <BasicAccessPermissionModal
          key={key}
          isOpen={true}
          close={close}
          id={modal.id}
          data={modal.data}
        />
      );
    case "sign":
      return <SignModal key={key} isOpen={true} close={close} />;
    case "adr36-sign":
      return <ADR36SignModal key={key} isOpen={true} close={close} />;
    case "add-token":
      return <AddTokenModal key={key} isOpen={true} close={close} />;
  }
}

/**
 * On Android a deep-link answer leaves the app, which returns the user to the browser; on
 * iOS the go-back modal asks the user to go back.
 */
export function installAndroidGoBack(
  stores: Pick<ModalHostStores, "walletConnectStore" | "walletConnectV2Store">,
  exitApp: () => void,
): () => void {
  // One reaction for each store. A reaction skips the starting value, so exitApp runs when a flag
  // turns true after installation, and clearing the flag does nothing. The returned function must
  // be called to stop both.
  const disposers = [stores.walletConnectStore, stores.walletConnectV2Store].map((store) =>
    reaction(
      () => store.needGoBackToBrowser,
      (need) => {
        if (need) exitApp();
      },
    ),
  );
  return () => disposers.forEach((d) => d());
}

/** The one host of every approval modal (name spelt so), mounted once by the app root. */
export const InteractionModalsProivder = observer(function InteractionModalsProivder({
  children,
}: {
  children: ReactNode;
}) {
  const stores: HostStores = useStore();
  const platform = Platform.OS as HostPlatform;

  // The effect hands the installer's return value to React as its cleanup, so the guard ends with
  // the host.
  useEffect(() => installSendGrantGuard(stores.signInteractionStore), [stores]);
  useEffect(() => {
    if (platform !== "android") return;
    return installAndroidGoBack(stores, () => BackHandler.exitApp());
  }, [stores, platform]);

  // Called during render so that the observer tracks the store values it reads. Moved into an
  // effect or a memo keyed on `stores`, it would miss later changes, because the stores object
  // itself stays the same.
  const modals = declareModals(stores, platform);
  return (
    <>
      {modals.map((m) => renderModal(m, () => runModalClose(m.close, stores)))}
      {children}
    </>
  );
});
