// The registration road as the app runs it, for tests: the real background over memory
// stores, a real root store, the navigation tree inside the modal stack.
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { when } from "mobx";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LoadingScreenProvider, ModalsProvider } from "../../../components/modal";
import { AppNavigation, appNavigationRef } from "../../../navigation/app-navigation";
import { KeyRingStatus } from "../../../stores/keyring";
import { createRootStore, StoreContext, type RootStore } from "../../../stores/root";
import { selectedAddressOn } from "../../../stores/testing/key-address";
import type { Theme } from "../../../styles";
import { renderInTheme } from "../../../testing/render-in-theme";
import { loadSplashPictures } from "../../unlock/testing/splash";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** What a test's booted background hands the road (tests boot it; helpers may not). */
export interface BootedBackground {
  router: { unlisten(): void };
}

export interface Road {
  background: BootedBackground;
  root: RootStore;
  close(): void;
}

/** A root store over a freshly booted background (EMPTY unless `prepare` makes key rings). */
export async function bootRoad(
  background: BootedBackground,
  prepare?: (root: RootStore) => Promise<void>,
): Promise<Road> {
  const root = createRootStore();
  await when(() => root.keyRingStore.status !== KeyRingStatus.NOTLOADED);
  if (prepare) await prepare(root);
  return {
    background,
    root,
    close() {
      cleanup();
      root.interactionStore.router.unlisten();
      background.router.unlisten();
    },
  };
}

/** `wrap` puts the test's providers (fakes of the platform) around the navigation. */
export async function mountApp(
  root: RootStore,
  theme: Theme = "light",
  wrap: (app: ReactNode) => ReactNode = (app) => app,
) {
  await renderInTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreContext.Provider value={root}>
        <ModalsProvider>
          <LoadingScreenProvider>{wrap(<AppNavigation />)}</LoadingScreenProvider>
        </ModalsProvider>
      </StoreContext.Provider>
    </SafeAreaProvider>,
    theme,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  // The launch screen moves on once its splash copy has drawn.
  if (screen.queryByTestId("splash-logo-picture")) loadSplashPictures();
}

export const currentRoute = () => appNavigationRef.getCurrentRoute()?.name;

/** Presses a `Button` (its pressable) or any pressable by test id. */
export async function press(testID: string) {
  const target = screen.queryByTestId(`${testID}-pressable`) ?? screen.getByTestId(testID);
  await act(async () => {
    fireEvent.press(target);
  });
}

export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

export async function waitForRoute(name: string) {
  await waitFor(() => expect(currentRoute()).toBe(name), { timeout: 10_000 });
}

/** The routes of the navigator holding `name`. */
export function stackHolding(name: string): string[] | undefined {
  type S = { routes: { name: string; state?: unknown }[] };
  const walk = (state: S): string[] | undefined => {
    if (state.routes.some((r) => r.name === name)) return state.routes.map((r) => r.name);
    for (const r of state.routes) {
      const found = r.state ? walk(r.state as S) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  return walk(appNavigationRef.getRootState() as unknown as S);
}

export const addressOn = selectedAddressOn;
