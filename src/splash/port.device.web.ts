import type { SplashPort } from "./port";

// A browser has no native splash: it is always gone.
export const splashPort: SplashPort = { hide: async () => true };
