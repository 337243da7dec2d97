// The approval modals over stand-ins of the stores, one button each; "#/approvals?open=<name>"
// opens one at load, for screenshots.
import { useState, type ReactElement } from "react";
import { Text, View } from "react-native";

import { Button } from "../../components/button";
import { registerModal } from "../../components/modal";
import { LedgerGranterModalContent } from "../../modals/ledger/ledger-granter-modal";
import type { LedgerPairingDeps } from "../../modals/ledger/use-ledger-pairing";
import { BasicAccessPermissionModalContent } from "../../modals/permission/basic-access-permission-modal";
import { WalletConnectApprovalModalContent } from "../../modals/permission/wallet-connect-approval-modal";
import {
  AddTokenModalContent,
  type AddTokenModalStores,
} from "../../modals/suggest-token/add-token-modal";
import { WCGoBackToBrowserModalContent } from "../../modals/wallet-connect/go-back-to-browser-modal";
import { LedgerInitError, LedgerInitErrorOn, ledgerBle } from "../../lib/ledger";
import { useStyle } from "../../styles";
import { WCMessageRequester } from "../../wallet-connect";

/**
 * One registered modal serves every entry: the content arrives as a render function, so nothing
 * has to be registered per name.
 */
const Shown = registerModal(
  function Shown({ render }: { isOpen: boolean; close: () => void; render: () => ReactElement }) {
    return render();
  },
  { disableSafeArea: true },
);

/**
 * Both resolve at once and change nothing, so answering does not by itself clear the name of the
 * open modal.
 */
const answers = { approve: async () => {}, reject: async () => {} };
/**
 * No particular app is requested, and resuming or aborting has no effect.
 */
const ledgerStore = {
  requestedLedgerApp: undefined,
  cosmosLikeApp: undefined,
  resumeAll: async () => {},
  abortAll: async () => {},
};

/** A Bluetooth stack that is on and sees two devices; the first one's app is not open. */
const scriptedLedger: LedgerPairingDeps = {
  ble: {
    // The listener is called before the subscription is returned, so code that uses the
    // subscription inside its own callback would not have it yet.
    observeState: (l) => {
      l("PoweredOn");
      return { unsubscribe: () => {} };
    },
    enable: async () => {},
    // Both devices are reported at once, during the call. The scan then neither completes nor
    // fails. The ids "a" and "b" differ so that the devices can be told apart.
    listen: (o) => {
      o.next({ type: "add", descriptor: { id: "a", name: "Nano X 4F2A" } });
      o.next({ type: "add", descriptor: { id: "b", name: "Nano X 91C0" } });
      return { unsubscribe: () => {} };
    },
    open: ledgerBle.open,
    disconnect: async () => {},
  },
  os: "ios",
  apiLevel: 0,
  // Names no permission in its answer, neither granted nor denied.
  requestPermissions: async () => ({}),
  addAppStateListener: () => ({ remove: () => {} }),
  openSettings: async () => {},
  // No device is remembered, as on a first pairing.
  getLastUsedDeviceId: async () => undefined,
  // Ignores its arguments, so it rejects whichever device is picked. Being async, it gives a
  // rejected promise and does not throw at the call.
  initLedger: async () => {
    throw new LedgerInitError(LedgerInitErrorOn.App, "Invalid cosmos app selected");
  },
};
/**
 * Keeps the scripted Bluetooth stack and changes only the platform and the permission answer. At
 * level 33 Android asks for Bluetooth scanning and connecting at run time, which it does from
 * level 31 on.
 */
const deniedLedger: LedgerPairingDeps = {
  ...scriptedLedger,
  os: "android",
  apiLevel: 33,
  // Denies whatever is asked: a request for two permissions gives an object with both names set to
  // "denied", and an empty request gives an empty object.
  requestPermissions: async (p) => Object.fromEntries(p.map((x) => [x, "denied"])),
};

/**
 * The waiting token and the selected chain both name juno-1; change the two together to keep them
 * in agreement.
 */
const tokenStores: AddTokenModalStores = {
  tokensStore: {
    waitingSuggestedToken: {
      id: "t",
      data: { chainId: "juno-1", contractAddress: "juno1tokencontract7s6y0cz5ncw3hxwkfm8hr2u3" },
    },
    // Resolves without removing the waiting token, so the request is still there after approval.
    approveSuggestedToken: async () => {},
  },
  chainStore: { current: { chainId: "juno-1" } },
  queriesStore: {
    // Ignores the chain id and gives the same finished query for both contract kinds: loaded,
    // without error and no longer fetching. With 6 decimals, 1 NETA is 1000000 of its smallest
    // units.
    get: () => {
      const q = {
        tokenInfo: { name: "Neta", symbol: "NETA", decimals: 6 },
        error: undefined,
        isFetching: false,
      };
      return {
        cosmwasm: { querycw20ContractInfo: { getQueryContract: () => q } },
        secret: { querySecret20ContractInfo: { getQueryContract: () => q } },
      };
    },
  },
};

/**
 * Only the first store knows a session; the V2 one answers undefined.
 */
const wcStores = {
  walletConnectStore: {
    // Gives the same peer whatever session is asked for, so the id in the modal's virtual origin
    // need not match anything. The empty icon list means no picture is offered.
    getSession: () => ({
      peerMeta: { name: "Osmosis", url: "https://app.osmosis.zone", icons: [] },
    }),
  },
  walletConnectV2Store: { getSessionMetadata: async () => undefined },
  permissionStore: answers,
};

/**
 * Each key is at once the button's label, the end of its testID and the value of the "open"
 * parameter: "go-back" gives "open-go-back" and "?open=go-back". Renaming one breaks links and
 * tests that use it. The values are functions, so an element is created only when its modal is
 * drawn.
 */
const MODALS: Record<string, () => ReactElement> = {
  // Two chains and no contract; the viewing-key entry shows the same component with a contract
  // address and a plain http origin with a port.
  basic: () => (
    <BasicAccessPermissionModalContent
      id="1"
      data={{ chainIds: ["cosmoshub-4", "osmosis-1"], origins: ["https://app.example"] }}
      permissionStore={answers}
    />
  ),
  "viewing-key": () => (
    <BasicAccessPermissionModalContent
      id="2"
      data={{
        chainIds: ["secret-4"],
        origins: ["http://app.example:8080"],
        contractAddress: "seuejo4u9iowgos7l4k7g56bxs42qaiwfeoi1d6a8wzgg",
      }}
      permissionStore={answers}
    />
  ),
  "wallet-connect": () => (
    <WalletConnectApprovalModalContent
      id="3"
      data={{
        chainIds: ["cosmoshub-4"],
        origins: [WCMessageRequester.getVirtualSessionURL("gallery")],
      }}
      stores={wcStores}
    />
  ),
  "go-back": () => <WCGoBackToBrowserModalContent />,
  "add-token": () => <AddTokenModalContent stores={tokenStores} />,
  "ledger-web": () => <LedgerGranterModalContent ledgerInitStore={ledgerStore} />,
  "ledger-devices": () => (
    <LedgerGranterModalContent ledgerInitStore={ledgerStore} deps={scriptedLedger} />
  ),
  "ledger-denied": () => (
    <LedgerGranterModalContent ledgerInitStore={ledgerStore} deps={deniedLedger} />
  ),
};

/**
 * Draws a button for each entry and at most one modal. A name without an entry, such as
 * "open=nothing", leaves just the buttons.
 */
export function ApprovalsPage({ params }: { params: Record<string, string> }) {
  const style = useStyle();
  // The parameter only seeds the state at mount; if it changes later while the page stays mounted,
  // the open modal does not follow.
  const [open, setOpen] = useState<string | undefined>(params.open);
  return (
    <View testID="approvals-page" style={style.flatten(["padding-page"])}>
      <Text style={style.flatten(["h3", "color-text-highest", "margin-bottom-16"])}>
        Approval modals
      </Text>
      {Object.keys(MODALS).map((name) => (
        <View key={name} style={style.flatten(["margin-bottom-8"])}>
          <Button
            testID={`open-${name}`}
            text={name}
            size="small"
            mode="light"
            onPress={() => setOpen(name)}
          />
        </View>
      ))}
      {open && MODALS[open] ? (
        <Shown isOpen={true} close={() => setOpen(undefined)} render={MODALS[open]} />
      ) : null}
    </View>
  );
}
