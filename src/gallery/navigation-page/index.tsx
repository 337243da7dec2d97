// The navigation tree over fake store fields: "#/navigation?status=UNLOCKED&chain=Osmosis&v1=0&v2=0".
// `window.vornaNavigationGallery` sets sessions and status and reads the page views.
import { useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  AppNavigation,
  appNavigationRef,
  PlaceholderScreensContext,
  SMART_TABLE,
  type LeafRoute,
} from "../../navigation";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { KeyRingStatus } from "../../stores/keyring";
import { StoreContext } from "../../stores/root";
import { parseHash } from "../routes";

export interface NavigationGalleryHook {
  pageViews: string[];
  events: string[];
  setSessions(v1: number, v2: number): void;
  setStatus(status: keyof typeof KeyRingStatus): void;
  currentRoute(): string | undefined;
  /** Shows a leaf route from the root, as a smart navigation would. */
  navigate(route: LeafRoute): void;
  goBack(): void;
}

declare global {
  interface Window {
    vornaNavigationGallery?: NavigationGalleryHook;
  }
}

function makeStores(): FakeNavigationStores {
  const { params } = parseHash(window.location.hash);
  const status =
    KeyRingStatus[(params.status ?? "UNLOCKED") as keyof typeof KeyRingStatus] ??
    KeyRingStatus.UNLOCKED;
  const chainName = params.chain ?? "Cosmos Hub";
  const stores = new FakeNavigationStores(status, [
    { chainId: "cosmoshub-4", chainName },
    { chainId: "osmosis-1", chainName: "Osmosis" },
    { chainId: "juno-1", chainName: "Juno" },
  ]);
  stores.setSessions(Number(params.v1 ?? 0), Number(params.v2 ?? 0));
  window.vornaNavigationGallery = {
    pageViews: stores.pageViews,
    events: stores.events,
    setSessions: (v1, v2) => stores.setSessions(v1, v2),
    setStatus: (name) => stores.setStatus(KeyRingStatus[name]),
    currentRoute: () => appNavigationRef.getCurrentRoute()?.name,
    navigate: (route) => {
      // The typed navigate wants a literal pair; the hook takes any leaf by name.
      const navigate = appNavigationRef.navigate as (name: string, params: object) => void;
      navigate(SMART_TABLE[route].upperScreenName, { screen: route, pop: true });
    },
    goBack: () => appNavigationRef.goBack(),
  };
  return stores;
}

export function NavigationPage() {
  const [stores] = useState(makeStores);
  const [root] = useState(() => stores.asRootStore());
  return (
    <SafeAreaProvider>
      <StoreContext.Provider value={root}>
        {/* The fake fields serve the tree, not the screens: every route shows its placeholder. */}
        <PlaceholderScreensContext.Provider value={true}>
          <AppNavigation />
        </PlaceholderScreensContext.Provider>
      </StoreContext.Provider>
    </SafeAreaProvider>
  );
}
