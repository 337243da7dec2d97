// The app's entry. Import order is start-up order: crash reporting first, then the
// environment, then the background, which is listening before any UI module loads.
import { startCrashReporter } from "./src/crash-reporter";
import "./src/polyfills";
import { registerRootComponent } from "expo";

import { bootBackground } from "./src/background/boot";
import { setGlobalProvider } from "./src/provider/global";

bootBackground();
setGlobalProvider();
startCrashReporter();

// The root loads only after the background is up. The gallery export swaps in its own
// root; the flag is inlined at build time, so the app's export carries no gallery code.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_GALLERY === "1") {
  registerRootComponent(require("./src/gallery").default);
} else {
  registerRootComponent(require("./App").default);
}
