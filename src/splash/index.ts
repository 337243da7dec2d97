// The native splash screen: held while the app loads, hidden once the first screen can draw.
import * as SplashScreen from "expo-splash-screen";

import { describeError, logger } from "../lib/logger";

export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().then(
    (answer) => logger.info("Splash screen held", answer),
    (e) => logger.warn("Failed to hold the splash screen", describeError(e)),
  );
}

/** Hides the splash at any time, even twice; for the error fallback. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch((e) =>
    logger.warn("Failed to hide the splash screen", describeError(e)),
  );
}
