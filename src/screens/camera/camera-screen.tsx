/*
 * Turns a full-screen camera into the entry point for scanned QR codes, and offers the user's own
 * address as a QR code. Each read goes through onScan, which drops repeats and hands the text to
 * dispatchQRText together with callbacks bound to the stores, the navigation and the confirm
 * modal; the dispatcher decides which of them run. A ref shared by all reads holds the guard, and
 * gaining focus re-arms it. Apart from scanning, the bottom button opens a chain list, and the
 * chain picked there opens the address modal.
 */
import { useFocusEffect } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";

import { Button } from "../../components/button";
import { FullScreenCameraView } from "../../components/camera";
import { useConfirmModal } from "../../components/modal";
import { PageWithView } from "../../components/page";
import { logger } from "../../lib/logger";
import { Navigator, Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";
import { useAddressBookConfigMap } from "../address-book";
import {
  importFromExtension,
  parseQRCodeDataForImportFromExtension,
  registerExportedAddressBooks,
  registerExportedKeyRingDatas,
} from "../register/import-from-extension";
import { AddressQRCodeModal } from "./address-qr-modal";
import { ChainSelectorModal } from "./chain-selector-modal";
import { keyRingRegistrar } from "./key-ring-registrar";
import { dispatchQRText } from "./qr-dispatch";

export const CameraScreen = observer(function CameraScreen() {
  const { chainStore, keyRingStore, walletConnectStore, walletConnectV2Store } = useStore();
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const { confirm } = useConfirmModal();

  const [isLoading, setIsLoading] = useState(false);
  // Read and set in the same turn as a scan, so a second read of the same frame is dropped.
  const busy = useRef({ loading: false, completed: false });
  const [selectorOpen, setSelectorOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  // The initializer runs only on mount, so a later change of the current chain does not move this
  // id; picking a chain in the selector does.
  const [qrChainId, setQrChainId] = useState(() => chainStore.current.chainId);

  // The app's one map: a list open elsewhere sees what an import adds.
  const addressBooks = useAddressBookConfigMap();

  // The callback needs a stable identity: a new one on each render would rerun the effect while
  // focused and clear the guard in the middle of a scan.
  useFocusEffect(
    useCallback(() => {
      busy.current.completed = false;
    }, []),
  );

  const onScan = async (text: string) => {
    if (busy.current.loading || busy.current.completed) return;
    busy.current.loading = true;
    setIsLoading(true);
    try {
      await dispatchQRText(text, {
        pairV2: (uri) => walletConnectV2Store.pair(uri),
        initV1: (uri) => walletConnectStore.initClient(uri),
        shownChains: chainStore.chainInfosInUI,
        goHome: () => smartNavigation.navigateSmart(Route.Home),
        openSend: (chainId, recipient) =>
          smartNavigation.pushSmart(Route.Send, { chainId, recipient }),
        // Parsing happens inside the callback, so a parse error surfaces as a rejection of
        // dispatchQRText and ends in the catch below.
        fetchExport: (code, chainIds) =>
          importFromExtension(parseQRCodeDataForImportFromExtension(code), chainIds),
        confirmImport: (question) =>
          confirm({ title: question, yesButtonText: "Import", noButtonText: "Cancel" }),
        // Key rings go in before address books, and a failure in the first step leaves the address
        // books untouched. The count returned decides whether the end screen opens.
        registerExport: async (result) => {
          const created = await registerExportedKeyRingDatas(
            keyRingStore,
            keyRingRegistrar(keyRingStore),
            result.KeyRingDatas,
            "",
          );
          await registerExportedAddressBooks(addressBooks, result.addressBooks);
          return created;
        },
        // The reset replaces the navigation state with a single route, so going back from the end
        // screen does not lead to the camera.
        openRegisterEnd: () =>
          smartNavigation.reset({
            index: 0,
            routes: [{ name: Navigator.Register, params: { screen: Route.RegisterEnd } }],
          }),
      });
      // Set only when the dispatch resolves. A code that failed can be scanned again at once,
      // while a handled one stays ignored until the next focus.
      busy.current.completed = true;
    } catch (e) {
      logger.error("Failed to handle the scanned code", e);
    } finally {
      busy.current.loading = false;
      setIsLoading(false);
    }
  };

  return (
    <PageWithView testID="screen-Camera" disableSafeArea>
      <FullScreenCameraView
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
        mute
        isLoading={isLoading}
        onBarCodeRead={({ data }) => {
          void onScan(data);
        }}
        containerBottom={
          <Button
            testID="show-my-qr"
            containerStyle={style.flatten(["margin-top-64", "padding-x-48"])}
            mode="light"
            size="large"
            text="Show my QR code"
            onPress={() => setSelectorOpen(true)}
          />
        }
      />
      <ChainSelectorModal
        isOpen={selectorOpen}
        close={() => setSelectorOpen(false)}
        chainIds={chainStore.chainInfosInUI.map((c) => c.chainId)}
        onSelectChain={(chainId) => {
          // The id changes together with the open flag, so the address modal shows the chain just
          // picked and not the previous one.
          setQrChainId(chainId);
          setQrOpen(true);
          setSelectorOpen(false);
        }}
      />
      <AddressQRCodeModal isOpen={qrOpen} close={() => setQrOpen(false)} chainId={qrChainId} />
    </PageWithView>
  );
});
