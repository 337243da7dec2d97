// The native splash screen: held while the app loads, hidden once the first screen can draw.
import * as SplashScreen from "expo-splash-screen";

import { describeError, logger } from "../lib/logger";

export type { SplashPort } from "./port";
export { splashPort } from "./port.device";

export function holdSplashScreen(): void {
  // Android would otherwise fade the native splash for 400 ms over the launch screen's copy.
  SplashScreen.setOptions({ duration: 0, fade: false });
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
