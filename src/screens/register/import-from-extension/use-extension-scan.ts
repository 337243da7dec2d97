// What the scanner does with each code it reads: the exchange, then either the import
// (key rings exist) or the password step (the first key ring).
import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";

import { describeError, logger } from "../../../lib/logger";
import { Route } from "../../../navigation/routes";
import { holdSecret } from "../../../navigation/secret-params";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useAddressBookConfigMap } from "../../address-book";
import type { RegisterConfig } from "../register-config";
import { importFromExtension } from "./exchange";
import { ERROR_NOTHING_TO_IMPORT, parseQRCodeDataForImportFromExtension } from "./export-data";
import { registerExportedAddressBooks, registerExportedKeyRingDatas } from "./register";
import { resetToRegisterEnd } from "../common/finish-registration";

export function useExtensionScan(registerConfig: RegisterConfig) {
  const { chainStore, keyRingStore, analyticsStore } = useStore();
  const smartNavigation = useSmartNavigation();
  // The app's one map, so a book open elsewhere shows what the import adds.
  const addressBookConfigMap = useAddressBookConfigMap();
  const [isLoading, setIsLoading] = useState(false);
  // Refs, not state: the camera reports the same code many times before a render.
  const busy = useRef(false);
  const left = useRef(false);
  const exchange = useRef<AbortController | null>(null);

  // Leaving the scanner (its close control, the back key, a replace) abandons the exchange
  // at once, not when the transition ends; registrations already begun still finish.
  const navigation = useNavigation();
  useEffect(() => {
    const abandon = () => {
      left.current = true;
      exchange.current?.abort();
    };
    const unsubscribe = navigation.addListener("beforeRemove", abandon);
    return () => {
      unsubscribe();
      abandon();
    };
  }, [navigation]);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    setIsLoading(false);
    smartNavigation.goBack();
  };

  const onBarCodeRead = async ({ data }: { data: string }) => {
    if (busy.current || left.current) return;
    let qr;
    try {
      qr = parseQRCodeDataForImportFromExtension(data);
    } catch {
      // The parser's message quotes the code, which may be anything the user pointed at.
      logger.error("The scanned code is not an export code of the extension");
      leave();
      return;
    }
    busy.current = true;
    setIsLoading(true);
    const controller = new AbortController();
    exchange.current = controller;
    try {
      const chainIds = chainStore.chainInfosInUI.map((chainInfo) => chainInfo.chainId);
      const { KeyRingDatas, addressBooks } = await importFromExtension(qr, chainIds, {
        signal: controller.signal,
      });
      // Left while the reply was on its way: nothing is registered.
      if (left.current) return;
      if (KeyRingDatas.length === 0) throw new Error(ERROR_NOTHING_TO_IMPORT);
      analyticsStore.setUserProperties({ registerType: "qr", accountType: KeyRingDatas[0].type });
      if (keyRingStore.multiKeyStoreInfo.length > 0) {
        const created = await registerExportedKeyRingDatas(
          keyRingStore,
          registerConfig,
          KeyRingDatas,
          "",
        );
        await registerExportedAddressBooks(addressBookConfigMap, addressBooks);
        if (left.current) return;
        // Everything was on the phone already: the end screen would select some other key ring.
        if (created === 0) throw new Error(ERROR_NOTHING_TO_IMPORT);
        resetToRegisterEnd(smartNavigation);
      } else {
        smartNavigation.replaceSmart(Route.RegisterImportFromExtensionSetPassword, {
          registerConfig,
          exportKeyRingDatas: holdSecret(KeyRingDatas),
          addressBooks,
        });
      }
    } catch (e) {
      if (controller.signal.aborted || left.current) return;
      logger.error("Failed to import from the extension", describeError(e));
      leave();
    }
  };

  return { isLoading, onBarCodeRead };
}
