// The initial route over the real root store and background: a fresh memory store is EMPTY
// (Unlock, then Register.Intro), a key ring locked is LOCKED (Unlock), an unlocked one
// opens Home at once.
import { cleanup, waitFor } from "@testing-library/react-native";
import { when } from "mobx";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { bootBackground } from "../background/boot";
import { KeyRingStatus } from "../stores/keyring";
import { createRootStore, StoreContext, type RootStore } from "../stores/root";
import { IN_MEMORY, MNEMONIC, PASSWORD, PATH } from "../stores/testing/approval-road";
import { loadSplashPictures } from "../screens/unlock/testing/splash";
import { renderInTheme } from "../testing/render-in-theme";
import { AppNavigation, appNavigationRef } from "./app-navigation";
import { Navigator, Route } from "./routes";

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Each call mounts a new tree over the same root store. appNavigationRef is shared by the module,
 * so the previous tree must be cleaned up first.
 */
async function mount(root: RootStore) {
  await renderInTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreContext.Provider value={root}>
        <AppNavigation />
      </StoreContext.Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
}
/**
 * The outermost route, which can differ from the focused one. Call it only after mount, when the
 * root state exists.
 */
const first = () => appNavigationRef.getRootState()!.routes[0].name;

// One background and one root store serve the whole test, which moves a single key ring from EMPTY
// through LOCKED to UNLOCKED; the steps depend on their order.
describe("initial route over the real root store", () => {
  let background: ReturnType<typeof bootBackground>;
  let root: RootStore;

  beforeAll(() => {
    background = bootBackground({ ...IN_MEMORY });
    root = createRootStore();
  });
  afterAll(async () => {
    // The optional calls let the teardown run even if beforeAll threw before assigning both.
    root?.interactionStore.router.unlisten();
    background?.router.unlisten();
    await root?.dispose();
  });

  it("EMPTY → Unlock → Register.Intro; LOCKED → Unlock; UNLOCKED → Home", async () => {
    const { keyRingStore } = root;
    // The status must have settled on EMPTY before mounting, because the first route depends on
    // it.
    await when(() => keyRingStore.status === KeyRingStatus.EMPTY);
    await mount(root);
    loadSplashPictures();
    await waitFor(
      () => expect(appNavigationRef.getCurrentRoute()?.name).toBe(Route.RegisterIntro),
      {
        timeout: 4000,
      },
    );
    cleanup();

    // Nothing is mounted between the steps: the stores change outside React.
    await keyRingStore.createMnemonicKey(MNEMONIC, PASSWORD, { name: "main" }, PATH);
    // The key must exist before locking: an empty key ring would not show the LOCKED case.
    await keyRingStore.lock();
    expect(keyRingStore.status).toBe(KeyRingStatus.LOCKED);
    await mount(root);
    expect(first()).toBe(Navigator.Unlock);
    expect(appNavigationRef.getCurrentRoute()?.name).toBe(Navigator.Unlock);
    cleanup();

    await keyRingStore.unlock(PASSWORD);
    await mount(root);
    // The root route alone does not tell which tab is open, so the focused route is checked as
    // well.
    expect(first()).toBe(Navigator.MainTabDrawer);
    expect(appNavigationRef.getCurrentRoute()?.name).toBe(Route.Home);
  });
});
