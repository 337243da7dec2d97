// The launch screen in the real navigation tree over the real root store and background.
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { when } from "mobx";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { getAnimatedStyle } from "react-native-reanimated";

import { bootBackground } from "../../background/boot";
import { AppNavigation, appNavigationRef } from "../../navigation/app-navigation";
import { Navigator, Route } from "../../navigation/routes";
import { KeyRingStatus } from "../../stores/keyring";
import { createRootStore, StoreContext, type RootStore } from "../../stores/root";
import { IN_MEMORY, MNEMONIC, PASSWORD, PATH } from "../../stores/testing/approval-road";
import type { Theme } from "../../styles";
import { renderInTheme } from "../../testing/render-in-theme";
import { loadSplashPictures } from "./testing/splash";
import { UNLOCK_TEST_IDS } from "./unlock-form";

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

async function mount(root: RootStore, theme: Theme = "light") {
  await renderInTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreContext.Provider value={root}>
        <AppNavigation />
      </StoreContext.Provider>
    </SafeAreaProvider>,
    theme,
  );
  // The navigation ref gives no useful route until the container is ready, so the tests may read
  // `current()` only after this.
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
}
const current = () => appNavigationRef.getCurrentRoute()?.name;
const coverOpacity = () => getAnimatedStyle(screen.getByTestId(UNLOCK_TEST_IDS.cover)).opacity;

describe("UnlockScreen", () => {
  // One background and one store serve all cases, so the key ring's state carries over. The case
  // without a key ring has to run first, because the locked cases create a key.
  let background: ReturnType<typeof bootBackground>;
  let root: RootStore;

  beforeAll(() => {
    background = bootBackground({ ...IN_MEMORY });
    root = createRootStore();
  });
  afterAll(async () => {
    // The optional calls let the teardown finish even if the setup failed halfway.
    root?.interactionStore.router.unlisten();
    background?.router.unlisten();
    await root?.dispose();
  });

  test("without a key ring: the copy plays, then Register.Intro; the form never shows", async () => {
    // The store reaches its status asynchronously; mounting before it is EMPTY would test a
    // different start.
    await when(() => root.keyRingStore.status === KeyRingStatus.EMPTY);
    await mount(root);
    expect(current()).toBe(Navigator.Unlock);
    loadSplashPictures();
    // Real timers run here and the copy alone takes 1200 ms, more than the default wait of one
    // second.
    await waitFor(() => expect(current()).toBe(Route.RegisterIntro), { timeout: 4000 });
    cleanup();
  });

  test.each(["light", "dark"] as const)(
    "locked (%s): wrong and empty passwords show the message, the right one opens the main tabs",
    async (theme) => {
      // Only the first theme's run finds the ring empty; the second reuses the key and just locks
      // it again.
      if (root.keyRingStore.status === KeyRingStatus.EMPTY) {
        await root.keyRingStore.createMnemonicKey(MNEMONIC, PASSWORD, { name: "main" }, PATH);
      }
      await root.keyRingStore.lock();
      await mount(root, theme);
      // The copy takes 1200 ms, the reveal delay 700 and the fade 600, about 2.5 seconds in all
      // and within the 4 second limit below.
      loadSplashPictures();
      // No biometry: the cover fades 700 ms after the copy and lets touches through.
      await waitFor(() => expect(coverOpacity()).toBe(0), { timeout: 4000 });
      expect(screen.queryByTestId(UNLOCK_TEST_IDS.biometry)).toBeNull();

      // The field is still empty, so this press covers the empty password.
      fireEvent.press(screen.getByTestId(UNLOCK_TEST_IDS.signIn));
      await screen.findByText("Invalid password");
      const field = screen.getByTestId(UNLOCK_TEST_IDS.password);
      fireEvent.changeText(field, "not the password");
      // Typing alone does not clear the message; it stays until another attempt.
      expect(screen.getByText("Invalid password")).toBeTruthy();
      // The return key unlocks too; a second failure leaves the one message.
      const unlock = jest.spyOn(root.keyRingStore, "unlock");
      fireEvent(field, "submitEditing");
      await waitFor(() => expect(unlock).toHaveBeenCalledWith("not the password"));
      // The spy still calls the real method. Waiting for its promise to reject makes sure the
      // attempt is over before the status and message are checked.
      await waitFor(() => expect(unlock.mock.results[0]?.value).rejects.toBeTruthy());
      unlock.mockRestore();
      expect(root.keyRingStore.status).toBe(KeyRingStatus.LOCKED);
      expect(screen.getAllByText("Invalid password")).toHaveLength(1);
      // A failed attempt leaves the typed text in the field.
      expect(screen.getByTestId(UNLOCK_TEST_IDS.password).props.value).toBe("not the password");

      fireEvent.changeText(screen.getByTestId(UNLOCK_TEST_IDS.password), PASSWORD);
      fireEvent.press(screen.getByTestId(UNLOCK_TEST_IDS.signIn));
      await waitFor(() => expect(current()).toBe(Route.Home), { timeout: 8000 });
      // The unlock navigator must be replaced, not covered, so that going back from the main tabs
      // cannot return to it.
      expect(appNavigationRef.getRootState()!.routes.map((r) => r.name)).not.toContain(
        Navigator.Unlock,
      );
      // Unmounting here ends this tree's reactions before the next theme locks the shared store
      // again.
      cleanup();
    },
  );
});
