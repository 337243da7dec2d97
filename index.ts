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

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the root loads only after the background is up
const App = require("./App").default;
registerRootComponent(App);
