// The whole navigation tree over fake root-store fields, for tests.
import { SafeAreaProvider } from "react-native-safe-area-context";

import { StoreContext } from "../../stores/root";
import type { Theme } from "../../styles";
import { renderInTheme } from "../../testing/render-in-theme";
import { AppNavigation } from "../app-navigation";
import type { FakeNavigationStores } from "./fake-stores";

/**
 * Passed as initialMetrics, these fixed values let SafeAreaProvider render its children at once;
 * without them it waits for a native measurement that no test delivers.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The store provider sits above AppNavigation, so whatever reads StoreContext below it gets the
 * fakes.
 */
export async function renderTree(stores: FakeNavigationStores, theme: Theme = "light") {
  return renderInTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreContext.Provider value={stores.asRootStore()}>
        <AppNavigation />
      </StoreContext.Provider>
    </SafeAreaProvider>,
    theme,
  );
}
