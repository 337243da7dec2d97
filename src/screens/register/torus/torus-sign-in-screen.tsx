// A key ring from a Google or an Apple account: the sign-in runs as the screen opens, then
// the user names the key ring (and, for the first one, sets the password).
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";

import { Button } from "../../../components/button";
import { PageWithScrollView } from "../../../components/page";
import { describeError, logger } from "../../../lib/logger";
import { Route } from "../../../navigation/routes";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { registerConfigOf, useRegisterParams } from "../common/route-params";
import { RegistrationFields, useRegistrationForm } from "../form/registration-form";
import { useAppleSignIn, useGoogleSignIn } from "./use-social-sign-in";
import { resetToRegisterEnd } from "../common/finish-registration";

export function torusSignInTitle(type: "google" | "apple"): string {
  return type === "apple" ? "Sign in with Apple" : "Sign in with Google";
}

export const TorusSignInScreen = observer(function TorusSignInScreen() {
  const style = useStyle();
  const { analyticsStore } = useStore();
  const navigation = useNavigation();
  const smartNavigation = useSmartNavigation();
  const params = useRegisterParams<typeof Route.RegisterTorusSignIn>();
  const registerConfig = registerConfigOf(params);
  const { type } = params;
  // Held in state from the first render, so the fields shown and the password decision in submit
  // stay on one mode even if the route params change later.
  const [mode] = useState(registerConfig.mode);
  // The flow is chosen once: it runs once per screen.
  const [flow] = useState(type === "apple" ? "apple" : "google");
  // Both hooks are called on each render because React needs a fixed hook order. The one given
  // false never starts its flow and keeps returning an empty object.
  const google = useGoogleSignIn(flow === "google");
  const apple = useAppleSignIn(flow === "apple");
  // Both values are undefined until the chosen flow succeeds, and that keeps the Next button
  // disabled.
  const { privateKey, email } = flow === "apple" ? apple : google;
  const form = useRegistrationForm(mode);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    navigation.setOptions({ title: torusSignInTitle(type) });
  }, [navigation, type]);

  const submit = form.handleSubmit(async (data) => {
    // The fields' onSubmit also leads here, and the button's disabled state does not cover that
    // path, so the key and email are tested again.
    if (!privateKey || !email) return;
    setLoading(true);
    // Only "create" mode hands over a password. In other modes undefined goes both to
    // createPrivateKey and to resetToRegisterEnd.
    const password = mode === "create" ? data.password : undefined;
    try {
      await registerConfig.createPrivateKey(data.name, privateKey, password, {
        email,
        // The provider that gave the key, even if the route's type changed since.
        socialType: flow,
      });
    } catch (e) {
      // The key and email stay in the hook's state, so after a failure the user can press Next
      // again without a new sign-in. The return skips the analytics and the move to the end
      // screen.
      logger.error("Failed to create the key ring from the sign-in", describeError(e));
      setLoading(false);
      return;
    }
    // Reached only once createPrivateKey has resolved. The loading flag stays on here, so the
    // button keeps its busy state while the navigation is reset.
    analyticsStore.setUserProperties({ registerType: flow, accountType: "privateKey" });
    resetToRegisterEnd(smartNavigation, password);
  });

  return (
    <PageWithScrollView
      testID={`screen-${Route.RegisterTorusSignIn}`}
      backgroundMode="tertiary"
      contentContainerStyle={style.flatten(["flex-grow-1", "padding-x-page", "padding-y-20"])}
    >
      <RegistrationFields form={form} mode={mode} onSubmit={() => void submit()} />
      <View style={style.flatten(["flex-1"])} />
      <Button
        testID="torus-next"
        size="large"
        text="Next"
        loading={loading}
        disabled={!privateKey || !email}
        onPress={() => void submit()}
      />
    </PageWithScrollView>
  );
});
