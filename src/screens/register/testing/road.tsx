// The registration road as the app runs it, for tests: the real background over memory
// stores, a real root store, the navigation tree inside the modal stack.
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { when } from "mobx";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { GetKeyMsg } from "../../../background";
import { bootBackground, type BootOptions } from "../../../background/boot";
import { BACKGROUND_PORT, RNMessageRequesterInternal } from "../../../lib/router";
import { ModalsProvider } from "../../../components/modal";
import { AppNavigation, appNavigationRef } from "../../../navigation/app-navigation";
import { KeyRingStatus } from "../../../stores/keyring";
import { createRootStore, StoreContext, type RootStore } from "../../../stores/root";
import { IN_MEMORY } from "../../../stores/testing/approval-road";
import type { Theme } from "../../../styles";
import { renderInTheme } from "../../../testing/render-in-theme";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface Road {
  background: ReturnType<typeof bootBackground>;
  root: RootStore;
  close(): void;
}

/** Boots a fresh background (EMPTY unless `prepare` makes key rings) and its root store. */
export async function bootRoad(
  options: Partial<BootOptions> = {},
  prepare?: (root: RootStore) => Promise<void>,
): Promise<Road> {
  const background = bootBackground({ ...IN_MEMORY, ...options });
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

export async function mountApp(root: RootStore, theme: Theme = "light") {
  await renderInTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreContext.Provider value={root}>
        <ModalsProvider>
          <AppNavigation />
        </ModalsProvider>
      </StoreContext.Provider>
    </SafeAreaProvider>,
    theme,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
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

/** The selected key ring's address on a chain, as the background answers it. */
export async function addressOn(chainId: string): Promise<string> {
  const key = await new RNMessageRequesterInternal().sendMessage(
    BACKGROUND_PORT,
    new GetKeyMsg(chainId),
  );
  return key.bech32Address;
}
