// The app's navigation tree over a hand-made root store, for screen tests. A test file keeps
// its own screens real and the rest on probes that hand out their smart navigation:
//
//   jest.mock("../../navigation/screen-table", () =>
//     require("../testing/tree").screenTableWith(["Send"]));
//   jest.mock("../../screens/placeholder/placeholder-screen", () =>
//     require("../testing/tree").probePlaceholders());
import { act, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  ConfirmModalProvider,
  LoadingScreenProvider,
  ModalsProvider,
} from "../../components/modal";
import type { SmartNavigation } from "../../lib/ui-kit";
import { AppNavigation, appNavigationRef } from "../../navigation/app-navigation";
import type { LeafParamList, LeafRoute } from "../../navigation/routes";
import { StoreContext, type RootStore } from "../../stores/root";
import type { Theme } from "../../styles";
import { renderInTheme } from "../../testing/render-in-theme";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The smart navigation of each mounted probe, by route name. */
export const probes = new Map<string, SmartNavigation<LeafParamList>>();

/** A screen-table module whose `screenOf` keeps `real` and probes every other route. */
export function screenTableWith(real: readonly string[]) {
  const actual = jest.requireActual("../../navigation/screen-table");
  return {
    ...actual,
    screenOf: (route: LeafRoute) =>
      real.includes(route) ? actual.screenOf(route) : actual.placeholderOf(route),
  };
}

export function probePlaceholders() {
  const actual = jest.requireActual("../../screens/placeholder/placeholder-screen");
  const { useRoute } = jest.requireActual("@react-navigation/native");
  const { useSmartNavigation } = jest.requireActual("../../navigation/smart-navigation");
  return {
    ...actual,
    placeholderFor: (props: object) =>
      function Probe() {
        probes.set(useRoute().name, useSmartNavigation());
        return <actual.PlaceholderScreen {...props} />;
      },
  };
}

export function probe(route: LeafRoute): SmartNavigation<LeafParamList> {
  const s = probes.get(route);
  if (!s) throw new Error(`${route} has not mounted`);
  return s;
}

export async function renderApp(root: object, theme: Theme = "light") {
  probes.clear();
  const result = await renderInTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreContext.Provider value={root as RootStore}>
        <ModalsProvider>
          <LoadingScreenProvider>
            <ConfirmModalProvider>
              <AppNavigation />
            </ConfirmModalProvider>
          </LoadingScreenProvider>
        </ModalsProvider>
      </StoreContext.Provider>
    </SafeAreaProvider>,
    theme,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  return result;
}

export const currentRoute = () => appNavigationRef.getCurrentRoute();

/** The route names of the stack that holds `name`, depth first. */
export function stackNamesOf(name: string): string[] | undefined {
  type S = { routes: { name: string; state?: unknown }[] };
  const find = (state: S): string[] | undefined => {
    if (state.routes.some((r) => r.name === name)) return state.routes.map((r) => r.name);
    for (const r of state.routes) {
      const found = r.state ? find(r.state as S) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  const root = appNavigationRef.getRootState();
  return root ? find(root as unknown as S) : undefined;
}

export async function act_(fn: () => void) {
  await act(async () => fn());
}
