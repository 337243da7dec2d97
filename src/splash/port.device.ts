import * as SplashScreen from "expo-splash-screen";

import type { SplashPort } from "./port";

// hideAsync resolves once the native splash is gone and rejects when it could not be hidden.
export const splashPort: SplashPort = {
  hide: () => SplashScreen.hideAsync().then(() => true),
};
