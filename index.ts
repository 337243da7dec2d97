// The app's entry, in start-up order: the environment, then crash reporting, so that a
// failure while the background boots is reported; then the background, listening before
// any UI module loads. Later steps load with require so that they run after the earlier ones.
import "./src/polyfills";
import { startCrashReporter } from "./src/crash-reporter";

startCrashReporter();

/* eslint-disable @typescript-eslint/no-require-imports -- each step loads only after the one before it */
const { bootBackground } =
  require("./src/background/boot") as typeof import("./src/background/boot");
const { setGlobalProvider } =
  require("./src/provider/global") as typeof import("./src/provider/global");

bootBackground();
setGlobalProvider();

// The gallery export swaps in its own root; the flag is inlined at build time, so the app's
// export carries no gallery code.
const { registerRootComponent } = require("expo") as typeof import("expo");
if (process.env.EXPO_PUBLIC_GALLERY === "1") {
  registerRootComponent(require("./src/gallery").default);
} else {
  registerRootComponent(require("./App").default);
}
/* eslint-enable @typescript-eslint/no-require-imports */
