// Keeps the current chain's information fresh while Home is shown: when the app comes back
// to the foreground, and when the chain changes or the chain store finishes loading.
import { useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";
import { AppState } from "react-native";

import { describeError, logger } from "../../lib/logger";

export interface UpdatingChainStore {
  readonly isInitializing: boolean;
  tryUpdateChain(chainId: string): Promise<void>;
}

export function useChainUpdate(
  chainStore: UpdatingChainStore,
  chainId: string,
  isInitializing: boolean,
): void {
  const focused = useIsFocused();
  // The previous draw's values; before the first, no chain and still initialising.
  const previous = useRef<{ chainId?: string; isInitializing: boolean }>({ isInitializing: true });

  const update = useCallback(() => {
    if (isInitializing) return;
    chainStore.tryUpdateChain(chainId).catch((e) => {
      logger.error("Updating the chain's information failed", chainId, describeError(e));
    });
  }, [chainStore, chainId, isInitializing]);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") update();
    });
    return () => subscription.remove();
  }, [update]);

  // Every draw compares itself with the one before; gaining focus is a draw too.
  useEffect(() => {
    const before = previous.current;
    previous.current = { chainId, isInitializing };
    const initFinished = before.isInitializing !== isInitializing && !isInitializing;
    if (focused && (initFinished || before.chainId !== chainId)) update();
  });
}
