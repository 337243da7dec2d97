import { registerRootComponent } from "expo";

import App from "./App";

// Registers the root under "main" for both native builds and the web preview.
registerRootComponent(App);
