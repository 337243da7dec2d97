/*
 * Takes the password for key rings brought over from the extension and registers them under it.
 * The route params carry a handle to the exported key rings, not the key rings themselves, and
 * submit trades the handle for the data. Key rings are registered first, address books second, and
 * only then is the stack reset to the end screen. A failure in any of these steps is logged and
 * leads back to the previous screen.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useForm } from "react-hook-form";
import { View } from "react-native";

import { Button } from "../../../components/button";
import { PageWithScrollView } from "../../../components/page";
import { describeError, logger } from "../../../lib/logger";
import { Route } from "../../../navigation/routes";
import { readSecret, releaseSecret } from "../../../navigation/secret-params";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { useAddressBookConfigMap } from "../../address-book";
import { registerConfigOf, useRegisterParams } from "../common/route-params";
import { PasswordFields } from "../form/registration-form";
import {
  ERROR_NOTHING_TO_IMPORT,
  type ExportKeyRingData,
  type ExportedAddressBookEntry,
} from "./export-data";
import { registerExportedAddressBooks, registerExportedKeyRingDatas } from "./register";
import { resetToRegisterEnd } from "../common/finish-registration";

interface PasswordForm {
  password: string;
  confirmPassword: string;
}

export const ImportFromExtensionSetPasswordScreen = observer(
  function ImportFromExtensionSetPasswordScreen() {
    const style = useStyle();
    const { keyRingStore } = useStore();
    const smartNavigation = useSmartNavigation();
    const params = useRegisterParams<typeof Route.RegisterImportFromExtensionSetPassword>();
    const registerConfig = registerConfigOf(params);
    // The app's one map, so a book open elsewhere shows what the import adds.
    const addressBookConfigMap = useAddressBookConfigMap();
    const [isLoading, setIsLoading] = useState(false);
    const form = useForm<PasswordForm>({ defaultValues: { password: "", confirmPassword: "" } });
    const { handleSubmit } = form;
    const handle = params.exportKeyRingDatas;
    // The effect does nothing on mount; its cleanup releases the held key rings when the screen
    // unmounts or the handle changes. Releasing them earlier, say right after a render, would
    // leave submit with nothing to read.
    useEffect(() => () => releaseSecret(handle), [handle]);

    const submit = handleSubmit(async ({ password }) => {
      setIsLoading(true);
      try {
        // Read at submit time rather than kept in state. An undefined result means the handle
        // holds nothing, and it takes the same catch as a failed registration.
        const datas = readSecret(handle) as readonly ExportKeyRingData[] | undefined;
        if (!datas) throw new Error(ERROR_NOTHING_TO_IMPORT);
        const created = await registerExportedKeyRingDatas(
          keyRingStore,
          registerConfig,
          datas,
          password,
        );
        // Awaited after the key rings, so a throw there skips the address books. It comes before
        // the count check, so the books are registered even when no key ring was new.
        await registerExportedAddressBooks(
          addressBookConfigMap,
          params.addressBooks as Record<string, readonly ExportedAddressBookEntry[]>,
        );
        // The end screen belongs to a key ring just made; with a count of 0 there is none, so this
        // goes back instead.
        if (created === 0) throw new Error(ERROR_NOTHING_TO_IMPORT);
        resetToRegisterEnd(smartNavigation, password);
      } catch (e) {
        logger.error("Failed to import from the extension", describeError(e));
        setIsLoading(false);
        smartNavigation.goBack();
      }
    });

    return (
      <PageWithScrollView
        testID="screen-Register.ImportFromExtension.SetPassword"
        backgroundMode="tertiary"
        contentContainerStyle={{ flexGrow: 1 }}
        style={style.flatten(["padding-x-page"])}
      >
        <View style={style.flatten(["height-page-pad"])} />
        <PasswordFields
          form={form}
          testIDPrefix="import-extension"
          onSubmit={() => void submit()}
        />
        <View style={style.flatten(["flex-1"])} />
        <Button
          testID="import-extension-submit"
          size="large"
          text="Next"
          loading={isLoading}
          onPress={() => void submit()}
        />
        <View style={style.flatten(["height-page-pad"])} />
      </PageWithScrollView>
    );
  },
);
