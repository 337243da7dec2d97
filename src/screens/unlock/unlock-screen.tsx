import { observer } from "mobx-react-lite";
import { useEffect } from "react";

import { logger } from "../../lib/logger";
import { hideSplashScreen } from "../../splash";
import { KeyRingStatus } from "../../stores/keyring";
import { useStore } from "../../stores/root";
import { useStyleThemeController } from "../../styles";
import { MainPlaceholder } from "../home/main-placeholder";
import { RegisterPlaceholder } from "../register/register-placeholder";

let splashHidden = false;

function hideSplashScreenOnce(): void {
  if (splashHidden) return;
  splashHidden = true;
  logger.info("Hide Splash screen");
  hideSplashScreen();
}

/** The launch screen: hides the splash once the theme is known, then routes by key ring. */
export const UnlockScreen = observer(function UnlockScreen() {
  const { keyRingStore } = useStore();
  const { isInitializing } = useStyleThemeController();

  useEffect(() => {
    if (!isInitializing) hideSplashScreenOnce();
  }, [isInitializing]);

  if (isInitializing) return null;
  switch (keyRingStore.status) {
    case KeyRingStatus.EMPTY:
      return <RegisterPlaceholder />;
    case KeyRingStatus.UNLOCKED:
      return <MainPlaceholder />;
    default:
      return null;
  }
});
