// The settings over the real background and root store, in the real navigation tree, with
// the modal stack and the loading overlay; the device keychain is a scripted fake.
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { when } from "mobx";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  globalModalRendererState,
  LoadingScreenProvider,
  ModalsProvider,
} from "../../../components/modal";
import { layoutFrames } from "../../../components/modal/testing/host";
import { AppNavigation, appNavigationRef } from "../../../navigation";
import { KeyRingStatus } from "../../../stores/keyring";
import { createRootStore, StoreContext, type RootStore } from "../../../stores/root";
import { MNEMONIC, PASSWORD, PATH } from "../../../stores/testing/approval-road";
import type { Theme } from "../../../styles";
import { renderInTheme } from "../../../testing/render-in-theme";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export async function startRoot(): Promise<RootStore> {
  const root = createRootStore();
  await when(() => root.keyRingStore.status === KeyRingStatus.EMPTY);
  await root.keyRingStore.createMnemonicKey(MNEMONIC, PASSWORD, { name: "main" }, PATH);
  await when(() => !root.chainStore.isInitializing);
  return root;
}

export async function renderSettings(root: RootStore, theme: Theme = "light") {
  await renderInTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreContext.Provider value={root}>
        <ModalsProvider>
          <LoadingScreenProvider>
            <AppNavigation />
          </LoadingScreenProvider>
        </ModalsProvider>
      </StoreContext.Provider>
    </SafeAreaProvider>,
    theme,
  );
  await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
  fireEvent.press(screen.getByTestId("tab-settings"));
  await screen.findByTestId("screen-Setting");
}

/** Types into the open password modal and presses "Approve". */
export async function enterPassword(password: string) {
  const input = await screen.findByTestId("password-modal-input");
  layoutFrames();
  fireEvent.changeText(input, password);
  await act(async () => {
    fireEvent.press(screen.getByTestId("password-modal-approve"));
  });
}

export { ScriptedKeychain, type KeychainOutcome } from "./scripted-keychain";

/** Modals still open (not closing). */
export const openModals = () => globalModalRendererState.modals.filter((m) => m.isOpen).length;

/** Drops every record left on the process's one modal stack. */
export function clearModals() {
  for (const m of [...globalModalRendererState.modals]) globalModalRendererState.removeModal(m.key);
}

/** Lays out whatever modal is on the stack so its opening can end. */
export const layoutModals = () => layoutFrames();

export const currentRoute = () => appNavigationRef.getCurrentRoute()?.name;
