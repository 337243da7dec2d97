// "Sign in with Apple" (iOS only) and "Sign in with Google", and the line under them.
import { Platform } from "react-native";

import { Button } from "../../../components/button";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { Route } from "../../../navigation/routes";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { AppleIcon, GoogleIcon } from "../common/icons";
import type { RegisterConfig } from "../register-config";
import { ButtonGap, PoweredByWeb3Auth } from "./entry-page";

/**
 * Returns a fragment, so the buttons become direct children of the page's content, below the logo
 * box. The gap after Apple's button sits inside the iOS branch; elsewhere Google's button comes
 * first with no empty space above it. The caller's config is passed on untouched.
 */
export function SocialSignInButtons({ registerConfig }: { registerConfig: RegisterConfig }) {
  const style = useStyle();
  const { analyticsStore } = useStore();
  const smartNavigation = useSmartNavigation();
  // One handler serves both buttons, so the logged type and the route's type cannot differ: a
  // press on Google's button logs registerType "google" and opens RegisterTorusSignIn with type
  // "google". The event goes out before the navigation and marks a start, not a finished sign-in.
  const signIn = (type: "apple" | "google") => {
    analyticsStore.logEvent("OAuth sign in started", { registerType: type });
    smartNavigation.navigateSmart(Route.RegisterTorusSignIn, { registerConfig, type });
  };
  return (
    <>
      {Platform.OS === "ios" ? (
        <>
          <Button
            testID="sign-in-apple"
            size="large"
            mode="light"
            text="Sign in with Apple"
            leftIcon={<AppleIcon color="#000000" />}
            style={style.flatten(["background-color-white"])}
            containerStyle={style.flatten([
              "background-color-white",
              "border-width-1",
              "border-color-gray-100",
            ])}
            textStyle={style.flatten(["color-black"])}
            onPress={() => signIn("apple")}
          />
          <ButtonGap />
        </>
      ) : null}
      <Button
        testID="sign-in-google"
        size="large"
        mode="light"
        text="Sign in with Google"
        leftIcon={<GoogleIcon />}
        onPress={() => signIn("google")}
      />
      <PoweredByWeb3Auth />
    </>
  );
}
