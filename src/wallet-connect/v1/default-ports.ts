/*
 * Wires the v1 code to the running app: React Native's linking and app state, the global timers,
 * the shared logger and a factory that makes clients with the default socket and transport timers.
 */
import { AppState, Linking } from "react-native";

import { WALLET_ICON_256_URL, WALLET_SHORT_DESCRIPTION } from "../../config";
import { logger } from "../../lib/logger";
import { createV1Client } from "./client";
import type { WalletConnectV1Ports } from "./ports";

export function defaultV1Ports(): WalletConnectV1Ports {
  return {
    createClient: (options, clientMeta) => createV1Client(options, clientMeta),
    clientMeta: {
      name: "Vorna",
      description: WALLET_SHORT_DESCRIPTION,
      url: "#",
      icons: [WALLET_ICON_256_URL],
    },
    linking: Linking,
    appState: AppState,
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      // Callers hold the handle as an opaque value, so the cast restores the type that setTimeout
      // returned.
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    logger,
  };
}
