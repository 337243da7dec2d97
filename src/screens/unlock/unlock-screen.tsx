import { StackActions, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";

import { Navigator, Route } from "../../navigation/routes";
import { WalletStatus } from "../../stores/account";
import { KeyRingStatus } from "../../stores/keyring";
import { useStore } from "../../stores/root";
import { useStyleThemeController } from "../../styles";
import { hideSplashScreenOnce } from "./hide-splash";

/**
 * The launch route: hides the splash once the theme is known, then moves on by key ring:
 * to registration when there is none, to the main tabs once unlocked with the current
 * chain's account loaded.
 */
export const UnlockScreen = observer(function UnlockScreen() {
  const { keyRingStore, accountStore, chainStore } = useStore();
  const { isInitializing } = useStyleThemeController();
  const navigation = useNavigation();

  const status = keyRingStore.status;
  const accountLoaded =
    status === KeyRingStatus.UNLOCKED &&
    accountStore.getAccount(chainStore.current.chainId).walletStatus === WalletStatus.Loaded;

  useEffect(() => {
    if (!isInitializing) void hideSplashScreenOnce();
  }, [isInitializing]);

  useEffect(() => {
    if (isInitializing) return;
    if (status === KeyRingStatus.EMPTY) {
      navigation.dispatch(
        StackActions.replace(Navigator.Register, { screen: Route.RegisterIntro }),
      );
    } else if (accountLoaded) {
      navigation.dispatch(StackActions.replace(Navigator.MainTabDrawer));
    }
  }, [isInitializing, status, accountLoaded, navigation]);

  return null;
});
