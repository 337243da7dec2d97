/*
 * Registers a key ring held on a Ledger, through either the Cosmos or the Terra app of the device.
 * The form supplies the name and, in create mode, the password, while the advanced button supplies
 * the path. Both app buttons and the form's own submit go through one submit function, which
 * differs only in the app it is given. Analytics and the move to the end screen follow only after
 * the key ring has been created.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";

import { Button } from "../../../components/button";
import { PageWithScrollView } from "../../../components/page";
import { describeError, logger } from "../../../lib/logger";
import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { BIP44AdvancedButton, useBIP44Option } from "../bip44";
import { registerConfigOf, useRegisterParams } from "../common/route-params";
import { RegistrationFields, useRegistrationForm } from "../form/registration-form";
import type { CosmosLikeApp } from "../register-config";
import { resetToRegisterEnd } from "../common/finish-registration";

/**
 * Given to the path option for both apps, so the modal shows 118 for Terra as well. It is not an
 * argument of createLedger, which gets the path and the app.
 */
export const LEDGER_COIN_TYPE = 118;

export const NewLedgerScreen = observer(function NewLedgerScreen() {
  const style = useStyle();
  const { analyticsStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const registerConfig = registerConfigOf(useRegisterParams<typeof Route.RegisterNewLedger>());
  // Held from the first render, so the visible fields and the password choice in submit agree even
  // if registerConfig.mode changes while the screen is open.
  const [mode] = useState(registerConfig.mode);
  const bip44Option = useBIP44Option(LEDGER_COIN_TYPE);
  const form = useRegistrationForm(mode);
  const [loading, setLoading] = useState<Record<CosmosLikeApp, boolean>>({
    Cosmos: false,
    Terra: false,
  });
  // Merges into the previous state, so switching one app's flag leaves the other as it was.
  const setAppLoading = (app: CosmosLikeApp, on: boolean) =>
    setLoading((was) => ({ ...was, [app]: on }));

  // handleSubmit returns a handler, which is called at once. With invalid fields the callback does
  // not run, so no spinner starts and the device is not asked.
  const submit = (app: CosmosLikeApp) =>
    form.handleSubmit(async (data) => {
      setAppLoading(app, true);
      // Outside create mode the password stays undefined, both for createLedger and for the end
      // screen.
      const password = mode === "create" ? data.password : undefined;
      try {
        await registerConfig.createLedger(data.name, password, bip44Option.bip44HDPath, app);
      } catch (e) {
        // A closed pairing modal ends here too ("Ledger init aborted").
        logger.error("Failed to create the Ledger key ring", describeError(e));
        setAppLoading(app, false);
        return;
      }
      analyticsStore.setUserProperties({ registerType: "ledger", accountType: "ledger" });
      resetToRegisterEnd(smartNavigation, password);
    })();

  return (
    <PageWithScrollView
      testID="screen-Register.NewLedger"
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["flex-grow-1", "padding-x-page", "padding-y-20"])}
    >
      <RegistrationFields
        form={form}
        mode={mode}
        advanced={<BIP44AdvancedButton bip44Option={bip44Option} />}
        onSubmit={() => void submit("Cosmos")}
      />
      <View style={style.flatten(["flex-1"])} />
      <Button
        testID="ledger-terra"
        mode="text"
        size="small"
        text="Use Terra Ledger app"
        loading={loading.Terra}
        containerStyle={style.flatten(["margin-bottom-16"])}
        onPress={() => void submit("Terra")}
      />
      <Button
        testID="ledger-cosmos"
        size="large"
        text="Use Cosmos Ledger app"
        loading={loading.Cosmos}
        onPress={() => void submit("Cosmos")}
      />
    </PageWithScrollView>
  );
});
