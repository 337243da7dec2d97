import { observer } from "mobx-react-lite";
import { useEffect } from "react";

import { WalletStatus } from "../../stores/account";
import { KeyRingStatus } from "../../stores/keyring";
import { useStore } from "../../stores/root";
import { useStyleThemeController } from "../../styles";
import { MainPlaceholder } from "../home/main-placeholder";
import { RegisterPlaceholder } from "../register/register-placeholder";
import { hideSplashScreenOnce } from "./hide-splash";

/** The launch screen: hides the splash once the theme is known, then routes by key ring. */
export const UnlockScreen = observer(function UnlockScreen() {
  const { keyRingStore, accountStore, chainStore } = useStore();
  const { isInitializing } = useStyleThemeController();

  useEffect(() => {
    if (!isInitializing) void hideSplashScreenOnce();
  }, [isInitializing]);

  if (isInitializing) return null;
  switch (keyRingStore.status) {
    case KeyRingStatus.EMPTY:
      return <RegisterPlaceholder />;
    case KeyRingStatus.UNLOCKED:
      // The main screens read the current account: wait until its key is loaded.
      return accountStore.getAccount(chainStore.current.chainId).walletStatus ===
        WalletStatus.Loaded ? (
        <MainPlaceholder />
      ) : null;
    default:
      return null;
  }
});
