/*
 * Lays out the unlock form: a themed picture, the password field, the sign-in button and, where
 * biometry is on, a second button. It keeps no state of its own; text, failure and running flags
 * come from `form`, and presses go back to its methods.
 */
import { Image, StyleSheet, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";

import { Button } from "../../components/button";
import { TextInput } from "../../components/input";
import { indicatorStyleFor } from "../../components/page";
import { useStyle, useStyleThemeController } from "../../styles";
import { unlockPicture } from "./launch-pictures";
import type { useUnlockForm } from "./use-unlock-form";

/**
 * `cover` is not used in this form; it is listed here so that one table serves the screen's tests
 * as well.
 */
export const UNLOCK_TEST_IDS = {
  password: "unlock-password",
  signIn: "unlock-sign-in",
  biometry: "unlock-biometry",
  cover: "unlock-cover",
} as const;

/**
 * Width over height: at a width of 390 the picture is 195 high.
 */
const PICTURE_ASPECT = 2;

/**
 * The three empty views share the spare height 5 to 3 to 7, so 300 spare points become 100, 60 and
 * 140. The return key and the button call the same unlock method. Handled taps persist, so a
 * button press works at once while the keyboard is open.
 */
export function UnlockForm({
  form,
  isBiometryOn,
}: {
  form: ReturnType<typeof useUnlockForm>;
  isBiometryOn: boolean;
}) {
  const style = useStyle();
  const { theme } = useStyleThemeController();
  return (
    <KeyboardAwareScrollView
      style={StyleSheet.absoluteFill}
      contentContainerStyle={styles.content}
      indicatorStyle={indicatorStyleFor(theme, undefined)}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ flex: 5 }} />
      <Image
        testID="unlock-picture"
        source={unlockPicture[theme]}
        fadeDuration={0}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={{ flex: 3 }} />
      <View style={style.flatten(["padding-x-page"])}>
        <TextInput
          testID={UNLOCK_TEST_IDS.password}
          label="Password"
          secureTextEntry
          returnKeyType="done"
          value={form.password}
          onChangeText={form.setPassword}
          onSubmitEditing={() => void form.unlockWithPassword()}
          error={form.passwordFailed ? "Invalid password" : undefined}
        />
        <Button
          testID={UNLOCK_TEST_IDS.signIn}
          text="Sign in"
          size="large"
          loading={form.passwordUnlockRunning}
          onPress={() => void form.unlockWithPassword()}
        />
        {isBiometryOn ? (
          <Button
            testID={UNLOCK_TEST_IDS.biometry}
            containerStyle={style.flatten(["margin-top-12"])}
            text="Use Biometric Authentication"
            mode="text"
            loading={form.biometricUnlockRunning}
            onPress={() => void form.unlockWithBiometry()}
          />
        ) : null}
      </View>
      <View style={{ flex: 7 }} />
    </KeyboardAwareScrollView>
  );
}

/**
 * `flexGrow` stretches the content to the full screen, without which the spacers would have no
 * height to share. The undefined height overrides the bundled picture's own, leaving the aspect
 * ratio to set it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  picture: { width: "100%", height: undefined, aspectRatio: PICTURE_ASPECT },
});
