/*
 * Closes the registration: it shows the drawing, offers biometric unlock where possible, and on
 * Done selects the new key store and resets to the main screen. The password arrives as a handle
 * to a held secret, and its text is read again only when Done runs. The handle is released when
 * the screen unmounts, so a failed Done can be pressed again with the same password.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Text, View, useWindowDimensions } from "react-native";

import { Button } from "../../../components/button";
import { PageWithView } from "../../../components/page";
import { Toggle } from "../../../components/toggle";
import { describeError, logger } from "../../../lib/logger";
import { Navigator, Route } from "../../../navigation/routes";
import { readSecret, releaseSecret } from "../../../navigation/secret-params";
import { useSmartNavigation } from "../../../navigation/smart-navigation";
import { useStore } from "../../../stores/root";
import { useStyle } from "../../../styles";
import { useRegisterParams } from "../common/route-params";
import { RegisterEndDrawing } from "./end-drawing";

export const BIOMETRY_DEFAULT_ON_MS = 100;
/**
 * Yields to the event loop after loading is set, giving the spinner a chance to render before the
 * store calls start.
 */
const DONE_DELAY_MS = 10;
/**
 * Must equal the page's "padding-x-42", because the drawing's width is worked out from it: a 390
 * wide window leaves 390 − 84 = 306.
 */
const SIDE_INSET = 42;
// The keychain declined to keep the password: biometric unlock stays off, the road goes on.
const KEYCHAIN_DECLINED = "Failed to store credentials in keychain";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const RegisterEndScreen = observer(function RegisterEndScreen() {
  const style = useStyle();
  const { keychainStore, keyRingStore } = useStore();
  const smartNavigation = useSmartNavigation();
  // The params may be missing altogether when no password was asked for, hence the optional
  // access.
  const passwordHandle = useRegisterParams<typeof Route.RegisterEnd>()?.password;
  const hasPassword = readSecret(passwordHandle) !== undefined;
  // Releasing on unmount rather than after the read in done keeps the secret available for a
  // retry.
  useEffect(() => () => releaseSecret(passwordHandle), [passwordHandle]);

  const offerBiometry = hasPassword && keychainStore.isBiometrySupported;
  const [biometryWanted, setBiometryWanted] = useState(false);
  const [loading, setLoading] = useState(false);
  const { width: windowWidth } = useWindowDimensions();

  // Starts when the offer first holds, even if support is reported late. The cleanup stops the
  // timer if the screen goes away or the offer is withdrawn.
  useEffect(() => {
    if (!offerBiometry) return undefined;
    const timer = setTimeout(() => setBiometryWanted(true), BIOMETRY_DEFAULT_ON_MS);
    return () => clearTimeout(timer);
  }, [offerBiometry]);

  // The order counts: biometry, then the selection, then the reset. An error at one step skips the
  // rest and leaves the user here.
  const done = async () => {
    setLoading(true);
    try {
      await wait(DONE_DELAY_MS);
      const password = readSecret(passwordHandle);
      if (password !== undefined && biometryWanted) {
        try {
          await keychainStore.turnOnBiometry(password);
        } catch (e) {
          // Recognized by its exact message. Other errors, such as a wrong password, go on to the
          // outer catch and stop the finish.
          if (!(e instanceof Error && e.message === KEYCHAIN_DECLINED)) throw e;
          logger.warn("Biometric unlock stays off", describeError(e));
        }
      }
      // With two stores this selects index 1; an empty list skips the selection and still leaves
      // the screen.
      const list = keyRingStore.multiKeyStoreInfo;
      // New key stores are appended: the last one is the one just made.
      if (list.length > 0) await keyRingStore.changeKeyRing(list.length - 1);
      // The main screen becomes the only route, so back cannot return to the registration.
      smartNavigation.reset({ index: 0, routes: [{ name: Navigator.MainTabDrawer }] });
    } catch (e) {
      logger.error("Failed to finish the registration", describeError(e));
      // Loading is cleared on failure only; after a successful reset this screen is replaced.
      setLoading(false);
    }
  };

  // The two spacers share the free height 8:10, which puts the content slightly above the middle.
  return (
    <PageWithView
      testID="screen-Register.End"
      backgroundMode="gradient"
      style={style.flatten(["padding-x-42"])}
    >
      <View style={{ flex: 8 }} />
      <View style={style.flatten(["items-center"])}>
        <RegisterEndDrawing
          theme={style.theme === "dark" ? "dark" : "light"}
          maxWidth={windowWidth - 2 * SIDE_INSET}
        />
        <Text style={style.flatten(["h2", "color-text-high", "margin-top-18", "text-center"])}>
          {"You\u2019re all set!"}
        </Text>
        <Text
          style={style.flatten(["subtitle1", "color-text-middle", "margin-top-20", "text-center"])}
        >
          Your cosmic interchain journey now begins.
        </Text>
      </View>
      {offerBiometry ? (
        <View
          testID="register-biometry-row"
          style={style.flatten(["flex-row", "items-center", "margin-top-32", "padding-x-18"])}
        >
          <Text style={style.flatten(["subtitle1", "color-text-middle", "flex-1"])}>
            Enable Biometric
          </Text>
          <Toggle on={biometryWanted} onChange={setBiometryWanted} />
        </View>
      ) : null}
      <View style={{ flex: 10 }} />
      <Button
        testID="register-done"
        size="large"
        text="Done"
        loading={loading}
        onPress={() => void done()}
      />
      <View style={style.flatten(["height-20"])} />
    </PageWithView>
  );
});
