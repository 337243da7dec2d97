// The three entry screens of registration; each makes its own register config on mount
// and hands it on.
import { observer } from "mobx-react-lite";

import { Button } from "../../../components/button";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { Route } from "../../../navigation/routes";
import { useStore } from "../../../stores/root";
import { useRegisterConfig } from "../register-config";
import { ButtonGap, EntryPage } from "./entry-page";
import { SocialSignInButtons } from "./social-buttons";

/**
 * The same config object goes along whichever button is pressed. RegisterNewUserScreen and
 * RegisterNotNewUserScreen read no route params and build their own config, so a value set on this
 * one does not reach them. Nothing is logged here, because the road is not settled until a button
 * on a later screen is pressed.
 */
export const RegisterIntroScreen = observer(function RegisterIntroScreen() {
  const { keyRingStore } = useStore();
  const registerConfig = useRegisterConfig(keyRingStore, []);
  const smartNavigation = useSmartNavigation();
  return (
    <EntryPage testID="screen-Register.Intro">
      <Button
        testID="register-create"
        size="large"
        text="Create a new wallet"
        onPress={() => smartNavigation.navigateSmart(Route.RegisterNewUser, { registerConfig })}
      />
      <ButtonGap />
      <Button
        testID="register-import"
        size="large"
        mode="light"
        text="Import existing wallet"
        onPress={() => smartNavigation.navigateSmart(Route.RegisterNotNewUser, { registerConfig })}
      />
      <ButtonGap />
      <Button
        testID="register-ledger"
        size="large"
        mode="text"
        text="Connect Ledger Nano X"
        onPress={() => smartNavigation.navigateSmart(Route.RegisterNewLedger, { registerConfig })}
      />
    </EntryPage>
  );
});

/**
 * The social buttons and the mnemonic button share one config, so every road out of this screen
 * carries the same object. No ButtonGap follows SocialSignInButtons, since its last line brings
 * its own margin.
 */
export const RegisterNewUserScreen = observer(function RegisterNewUserScreen() {
  const { keyRingStore, analyticsStore } = useStore();
  const registerConfig = useRegisterConfig(keyRingStore, []);
  const smartNavigation = useSmartNavigation();
  return (
    <EntryPage testID="screen-Register.NewUser">
      <SocialSignInButtons registerConfig={registerConfig} />
      <Button
        testID="register-new-mnemonic"
        size="large"
        text="Create new mnemonic"
        onPress={() => {
          // Logged on the press, before navigating, so the event counts starts: a user who turns
          // back on the next screen has still been counted.
          analyticsStore.logEvent("Create account started", { registerType: "seed" });
          smartNavigation.navigateSmart(Route.RegisterNewMnemonic, { registerConfig });
        }}
      />
    </EntryPage>
  );
});

/**
 * The same frame and social buttons as for a new user, but with two import roads below them. With
 * Apple's button that makes four buttons on iOS and three elsewhere.
 */
export const RegisterNotNewUserScreen = observer(function RegisterNotNewUserScreen() {
  const { keyRingStore, analyticsStore } = useStore();
  const registerConfig = useRegisterConfig(keyRingStore, []);
  const smartNavigation = useSmartNavigation();
  return (
    <EntryPage testID="screen-Register.NotNewUser">
      <SocialSignInButtons registerConfig={registerConfig} />
      <Button
        testID="register-recover"
        size="large"
        mode="light"
        text="Import existing wallet"
        onPress={() => {
          // The type "seed" is also used for a newly created mnemonic, so the event name is what
          // tells an import from a creation.
          analyticsStore.logEvent("Import account started", { registerType: "seed" });
          smartNavigation.navigateSmart(Route.RegisterRecoverMnemonic, { registerConfig });
        }}
      />
      <ButtonGap />
      <Button
        testID="register-from-extension"
        size="large"
        text="Import from Vorna Extension"
        onPress={() => {
          // Shares its event name with the mnemonic import above; "qr" is what separates the two
          // in the analytics.
          analyticsStore.logEvent("Import account started", { registerType: "qr" });
          smartNavigation.navigateSmart(Route.RegisterImportFromExtensionIntro, { registerConfig });
        }}
      />
    </EntryPage>
  );
});
