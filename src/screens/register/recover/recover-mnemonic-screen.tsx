/*
 * Imports an account from one text field that accepts either a mnemonic or a raw private key. The
 * field keeps the text as typed or pasted; validation runs on it first, and the submit handler
 * then normalises it and picks the matching create call. Analytics and the reset to the end route
 * follow only when that call succeeds. The registration mode decides whether a password goes
 * along.
 */
import * as Clipboard from "expo-clipboard";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Controller } from "react-hook-form";
import { View } from "react-native";

import { Button } from "../../../components/button";
import { TextInput } from "../../../components/input";
import { PageWithScrollView } from "../../../components/page";
import { describeError, logger } from "../../../lib/logger";
import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { BIP44AdvancedButton, useBIP44Option } from "../bip44";
import { registerConfigOf, useRegisterParams } from "../common/route-params";
import {
  RegistrationFields,
  useRegistrationForm,
  type RegistrationFormValues,
} from "../form/registration-form";
import {
  isPrivateKey,
  normalizeMnemonic,
  privateKeyBytes,
  validateMnemonicField,
} from "./recover-rules";
import { resetToRegisterEnd } from "../common/finish-registration";

interface RecoverFormValues extends RegistrationFormValues {
  mnemonic: string;
}

export const RecoverMnemonicScreen = observer(function RecoverMnemonicScreen() {
  const style = useStyle();
  const { analyticsStore } = useStore();
  const smartNavigation = useSmartNavigation();
  const registerConfig =
    registerConfigOf(useRegisterParams<typeof Route.RegisterRecoverMnemonic>());
  // Holds the mode seen at mount, so the form and the password choice below stay consistent even
  // if registerConfig.mode changes while the screen is open.
  const [mode] = useState(registerConfig.mode);
  const bip44Option = useBIP44Option();
  // Extends the shared registration form with the mnemonic field, which starts empty so the input
  // is controlled from the first render.
  const form = useRegistrationForm<RecoverFormValues>(mode, { mnemonic: "" });
  const [loading, setLoading] = useState(false);

  const submit = form.handleSubmit(async (data) => {
    setLoading(true);
    // The form value may still hold line breaks and repeated blanks from a paste. They become
    // single blanks here, so the key type check and the create call see the same clean text.
    const text = normalizeMnemonic(data.mnemonic);
    const password = mode === "create" ? data.password : undefined;
    try {
      // isPrivateKey tells only which kind of text was meant: "0x" with 63 hex digits also counts
      // as a key. Converting to bytes relies on validateMnemonicField having refused such text
      // before this callback runs.
      if (isPrivateKey(text)) {
        await registerConfig.createPrivateKey(data.name, privateKeyBytes(text), password);
        analyticsStore.setUserProperties({ registerType: "seed", accountType: "privateKey" });
      } else {
        // Only a mnemonic uses the BIP44 path; for a private key the advanced choice has no
        // effect.
        await registerConfig.createMnemonic(data.name, text, password, bip44Option.bip44HDPath);
        analyticsStore.setUserProperties({ registerType: "seed", accountType: "mnemonic" });
      }
    } catch (e) {
      logger.error("Failed to import the key ring", describeError(e));
      // Reset on failure only, so the user can correct the input and try again. After success the
      // button stays loading while the navigation resets.
      setLoading(false);
      return;
    }
    // Reached only after a create call has resolved. The password is undefined unless the mode is
    // "create".
    resetToRegisterEnd(smartNavigation, password);
  });

  // A failed clipboard read is logged as a warning and leaves the form untouched.
  const paste = async () => {
    let text: string;
    try {
      text = await Clipboard.getStringAsync();
    } catch (e) {
      logger.warn("Failed to read the clipboard", describeError(e));
      return;
    }
    // An empty clipboard must not wipe out what the user has already typed.
    if (!text) return;
    // Replaces the whole field rather than inserting at the cursor. Setting a value from code does
    // not validate by itself here, so shouldValidate makes a bad paste show its message at once.
    form.setValue("mnemonic", text, { shouldValidate: true });
    form.setFocus("name");
  };

  return (
    <PageWithScrollView
      testID="screen-Register.RecoverMnemonic"
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["flex-grow-1", "padding-x-page", "padding-y-20"])}
    >
      <Controller
        control={form.control}
        name="mnemonic"
        rules={{ validate: validateMnemonicField }}
        render={({ field, fieldState }) => (
          <TextInput
            ref={field.ref}
            testID="register-mnemonic"
            label="Mnemonic seed"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            multiline
            numberOfLines={4}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => form.setFocus("name")}
            style={[style.flatten(["min-height-80"]), { textAlignVertical: "top" }]}
            bottomInInputContainer={
              <View style={style.flatten(["flex-row", "justify-end"])}>
                <Button
                  testID="register-paste"
                  mode="text"
                  size="small"
                  text="Paste"
                  onPress={() => void paste()}
                />
              </View>
            }
          />
        )}
      />
      <RegistrationFields
        form={form}
        mode={mode}
        advanced={<BIP44AdvancedButton bip44Option={bip44Option} />}
        onSubmit={() => void submit()}
      />
      <View style={style.flatten(["flex-1"])} />
      <Button
        testID="register-next"
        size="large"
        text="Next"
        loading={loading}
        onPress={() => void submit()}
      />
    </PageWithScrollView>
  );
});
