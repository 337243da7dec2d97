/*
 * Presents the words of a new mnemonic beside the registration fields and hands the result to the
 * verification route. A submit that passes form validation writes the name and password into the
 * config object first, then navigates with that config, wrapped by holdSecret, and the chosen
 * derivation path. No key ring is created here: the verification screen calls createMnemonic with
 * what it receives.
 */
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";

import { Button } from "../../../components/button";
import { PageWithScrollView } from "../../../components/page";
import { holdSecret } from "../../../navigation/secret-params";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { Route } from "../../../navigation/routes";
import { useStyle } from "../../../styles";
import { BIP44AdvancedButton, useBIP44Option } from "../bip44";
import { registerConfigOf, useRegisterParams } from "../common/route-params";
import { usePreventCapture } from "../common/use-prevent-capture";
import { RegistrationFields, useRegistrationForm } from "../form/registration-form";
import { MnemonicWordsCard } from "./mnemonic-words-card";
import { useNewMnemonicConfig } from "./new-mnemonic-config";

export const NewMnemonicScreen = observer(function NewMnemonicScreen() {
  const style = useStyle();
  const smartNavigation = useSmartNavigation();
  const registerConfig = registerConfigOf(useRegisterParams<typeof Route.RegisterNewMnemonic>());
  const newMnemonicConfig = useNewMnemonicConfig(registerConfig);
  const bip44Option = useBIP44Option();
  const mode = registerConfig.mode;
  const form = useRegistrationForm(mode);
  usePreventCapture("new-mnemonic");

  // handleSubmit runs this callback only after the fields validate, so the Next button and the
  // fields' own onSubmit share the same checks.
  const submit = form.handleSubmit((data) => {
    newMnemonicConfig.setName(data.name);
    newMnemonicConfig.setPassword(data.password ?? "");
    // The route parameter carries what holdSecret returns, which the next screen resolves with
    // readSecret. The path is spread into a new object, so the parameter does not share it with
    // bip44Option.
    smartNavigation.navigateSmart(Route.RegisterVerifyMnemonic, {
      registerConfig,
      newMnemonicConfig: holdSecret<object>(newMnemonicConfig),
      bip44HDPath: { ...bip44Option.bip44HDPath },
    });
  });

  // Splitting an empty string would give one empty word, so a missing mnemonic becomes an empty
  // list instead.
  const words = newMnemonicConfig.mnemonic ? newMnemonicConfig.mnemonic.split(" ") : [];
  return (
    <PageWithScrollView
      testID="screen-Register.NewMnemonic"
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["flex-grow-1", "padding-x-page", "padding-bottom-20"])}
    >
      <View style={{ flex: 1, maxHeight: 32 }} />
      <Text style={style.flatten(["h5", "color-text-high", "margin-bottom-16"])}>
        Backup your mnemonic securely
      </Text>
      <MnemonicWordsCard words={words} />
      <RegistrationFields
        form={form}
        mode={mode}
        advanced={<BIP44AdvancedButton bip44Option={bip44Option} />}
        onSubmit={() => void submit()}
      />
      <View style={style.flatten(["flex-1"])} />
      <Button testID="register-next" size="large" text="Next" onPress={() => void submit()} />
    </PageWithScrollView>
  );
});
