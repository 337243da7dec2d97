import { createContext, type ReactNode, useContext, useEffect, useState } from "react";

import { RNMessageRequesterInternal } from "../../lib/router";
import { Vorna } from "../../provider";
import { pollAnalyticsId } from "./analytics-id-poll";
import { createRootStore, type RootStore } from "./root-store";

export const StoreContext = createContext<RootStore | null>(null);

// One root store per process: a remount (the Android activity made again) finds it intact.
let processRootStore: RootStore | undefined;

function rootStoreOfProcess(): RootStore {
  processRootStore ??= createRootStore();
  return processRootStore;
}

export function StoreProvider({ children }: { children: ReactNode }) {
  const [rootStore] = useState(rootStoreOfProcess);
  const [vorna] = useState(() => new Vorna("", "core", new RNMessageRequesterInternal()));

  useEffect(
    () =>
      pollAnalyticsId(
        () => vorna.__core__getAnalyticsId(),
        (id) => rootStore.analyticsStore.setUserId(id),
      ),
    [vorna, rootStore],
  );

  useEffect(
    () => () => {
      // The activity is gone but the process lives: read the launch link again when active.
      rootStore.walletConnectStore.onAndroidActivityKilled();
      rootStore.walletConnectV2Store.onAndroidActivityKilled();
    },
    [rootStore],
  );

  return <StoreContext.Provider value={rootStore}>{children}</StoreContext.Provider>;
}

/** The root store, or nothing outside `StoreProvider` (for parts that may be given fakes). */
export function useOptionalStore(): RootStore | null {
  return useContext(StoreContext);
}

export function useStore(): RootStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error("You have forgot to use StoreProvider");
  return store;
}
