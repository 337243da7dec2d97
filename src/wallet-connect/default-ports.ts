/*
 * Gathers the real platform, configuration and library pieces into the one object of ports the
 * WalletConnect v2 store runs on.
 */
import { AppState, Linking } from "react-native";

import { Build, WALLET_METADATA } from "../config";
import { logger } from "../lib/logger";
import { getRandomBytesAsync } from "../lib/random";
import type { WalletConnectV2Ports } from "./ports";
import { signClientFactory } from "./sign-client";

export function defaultPorts(): WalletConnectV2Ports {
  return {
    createSignClient: signClientFactory(),
    projectId: Build.walletConnectProjectId,
    relayUrl: Build.walletConnectRelayUrl,
    metadata: { ...WALLET_METADATA, icons: [...WALLET_METADATA.icons] },
    linking: Linking,
    appState: AppState,
    timers: {
      // Wrapped so the global is looked up at each call, which lets timers replaced later take
      // effect.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    random: getRandomBytesAsync,
    logger,
  };
}
