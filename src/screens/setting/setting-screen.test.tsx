// The settings list over the real key ring and keychain stores: visibility, theme and
// currency, the biometric switch, switching accounts and deleting them.
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import { runInAction, when } from "mobx";
import { AppState, StyleSheet, type AppStateStatus } from "react-native";

import { bootBackground } from "../../background/boot";
import { appNavigationRef } from "../../navigation";
import { Navigator, Route } from "../../navigation/routes";
import { KeyRingStatus } from "../../stores/keyring";
import type { RootStore } from "../../stores/root";
import { IN_MEMORY, MNEMONIC, PASSWORD } from "../../stores/testing/approval-road";
import { captureLogs } from "../../lib/logger";
import { ColorPalette } from "../../styles";
import { contrast } from "../../testing";
import { loadSplashPictures } from "../unlock/testing/splash";
import {
  clearModals,
  currentRoute,
  enterPassword,
  layoutModals,
  openModals,
  renderSettings,
  startRoot,
} from "./testing/setting-road";
import { scriptedKeychain } from "./testing/scripted-keychain";

// The factory is lifted above the imports and so loads the scripted keychain itself. It is the
// same object as the imported one, which is why setting `outcome` in a test steers the keychain
// that the store uses.
jest.mock("../../stores/keychain/keychain.node", () => ({
  deviceKeychain: jest.requireActual("./testing/scripted-keychain").scriptedKeychain,
}));
// setStringAsync is a mock so that the copied text can be asserted without a device clipboard.
jest.mock("expo-clipboard", () => ({
  setStringAsync: jest.fn(async () => true),
  addClipboardListener: jest.fn(() => ({ remove: () => undefined })),
}));
jest.mock("expo-screen-capture", () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));
// Home is another screen's subject; here it is only where a switch lands.
jest.mock("../home", () => ({ HomeScreen: () => null }));

/**
 * A second phrase, for a key ring next to "main". The last word of a BIP-39 phrase carries the
 * checksum, so the words cannot be swapped freely.
 */
const MNEMONIC_2 = "zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong";

// Each password goes through the key ring's real key derivation: slow on a loaded machine.
jest.setTimeout(30000);
/**
 * For waits that may include a key derivation. It is well below the 30 s test limit, so a wait
 * that fails reports its own error and not a general timeout.
 */
const SLOW = { timeout: 8000 };

let background: ReturnType<typeof bootBackground>;
let root: RootStore;
const keychain = () => scriptedKeychain;

// All tests share one wallet and run in order. A test that changes the chain, the currency, the
// biometric state or the key rings either puts it back or leaves it for a later test that counts
// on it.
beforeAll(async () => {
  background = bootBackground({ ...IN_MEMORY });
  root = await startRoot();
}, 30000);
afterAll(async () => {
  root?.interactionStore.router.unlisten();
  background?.router.unlisten();
  await root?.dispose();
});
// Guards against a test that failed before it could reset the outcome itself.
beforeEach(() => {
  scriptedKeychain.outcome = "stored";
});
afterEach(() => {
  cleanup();
  clearModals();
});

/**
 * Returns null for a missing row, so the same helper serves checks for absence; `!` marks the
 * places where the row must exist.
 */
const row = (id: string) => screen.queryByTestId(id);

describe("rows", () => {
  it("a mnemonic on a chain without contracts: private data, biometrics, no tokens", async () => {
    await renderSettings(root);
    expect(row("setting-manage-tokens")).toBeNull();
    expect(screen.getByText("View mnemonic seed")).toBeTruthy();
    // Waited for, while the rows around it are asserted directly: the biometric row need not be
    // part of the first drawing.
    await waitFor(() => expect(row("setting-biometric")).toBeTruthy(), SLOW);
    expect(within(row("setting-select-account")!).getByText("main")).toBeTruthy();
    for (const title of ["GENERAL", "SECURITY", "OTHERS"])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText("USD")).toBeTruthy();
  });

  it("a chain with contracts counts its tokens", async () => {
    // Picked by feature and not by name, so the test holds for any registry with at least one
    // contract chain.
    const juno = root.chainStore.chainInfos.find((c) => (c.features ?? []).includes("cosmwasm"))!;
    await act(async () => root.chainStore.selectChain(juno.chainId));
    await renderSettings(root);
    expect(within(row("setting-manage-tokens")!).getByText("0")).toBeTruthy();
    // Puts the chain back for the tests that follow.
    await act(async () => root.chainStore.selectChain("cosmoshub-4"));
  });

  it("biometry on but no longer supported keeps the row; neither: no row", async () => {
    // The cast gets past the store's type to set the flags directly, and runInAction groups the
    // writes into one MobX action.
    runInAction(() => {
      (root.keychainStore as unknown as { isBiometrySupported: boolean }).isBiometrySupported =
        false;
      (root.keychainStore as unknown as { isBiometryOn: boolean }).isBiometryOn = true;
    });
    await renderSettings(root);
    expect(row("setting-biometric")).toBeTruthy();
    // The first tree is unmounted before the flag changes, so the second render starts from the
    // new state.
    cleanup();
    runInAction(() => {
      (root.keychainStore as unknown as { isBiometryOn: boolean }).isBiometryOn = false;
    });
    await renderSettings(root);
    expect(row("setting-biometric")).toBeNull();
    cleanup();
    // Support is restored, as the biometric tests below need the row.
    runInAction(() => {
      (root.keychainStore as unknown as { isBiometrySupported: boolean }).isBiometrySupported =
        true;
    });
  });
  it("a Ledger key ring: no private-data row, the biometric row takes the line", async () => {
    // The records as the background would answer them for a Ledger selection.
    const store = root.keyRingStore as unknown as {
      setStatusAndInfo(status: undefined, info: typeof root.keyRingStore.multiKeyStoreInfo): void;
    };
    // Kept to undo the replacement at the end.
    const real = root.keyRingStore.multiKeyStoreInfo;
    // Just the selected record becomes a Ledger. The store's key ring type follows the selection,
    // which is checked below before the rows are.
    runInAction(() =>
      store.setStatusAndInfo(
        undefined,
        real.map((i) => (i.selected ? { ...i, type: "ledger" as const } : i)),
      ),
    );
    try {
      await renderSettings(root);
      expect(root.keyRingStore.keyRingType).toBe("ledger");
      expect(row("setting-view-private-data")).toBeNull();
      const biometric = await screen.findByTestId("setting-biometric");
      // The line above, the row, the line below.
      expect(biometric.children).toHaveLength(3);
    } finally {
      // In finally, so that a failed check does not leave the later tests with a Ledger. The
      // screen is still mounted here, hence the act.
      act(() => runInAction(() => store.setStatusAndInfo(undefined, real)));
    }
  });
});

describe("selectors", () => {
  it("theme: Dark, then Automatic while the app still shows a theme", async () => {
    await renderSettings(root);
    fireEvent.press(screen.getByTestId("setting-theme"));
    fireEvent.press(await screen.findByText("Dark"));
    // Looked up inside the row, since the selector offers the same word as a choice.
    await waitFor(() => expect(within(row("setting-theme")!).getByText("Dark")).toBeTruthy(), SLOW);
    fireEvent.press(screen.getByTestId("setting-theme"));
    fireEvent.press(await screen.findByText("Automatic"));
    await waitFor(
      () => expect(within(row("setting-theme")!).getByText("Automatic")).toBeTruthy(),
      SLOW,
    );
  });

  it("currency: the supported codes in order, upper-cased; a choice is kept", async () => {
    await renderSettings(root);
    fireEvent.press(screen.getByTestId("setting-currency"));
    // Object keys that are not numbers keep their insertion order, so this is the order in which
    // the store declares the currencies.
    const codes = Object.keys(root.priceStore.supportedVsCurrencies).map((c) => c.toUpperCase());
    const second = codes[1];
    fireEvent.press(await screen.findByText(second));
    // The screen shows upper case but the store keeps lower case, so the choice has to be
    // converted on its way back.
    await waitFor(() => expect(root.priceStore.defaultVsCurrency).toBe(second.toLowerCase()), SLOW);
    expect(within(row("setting-currency")!).getByText(second)).toBeTruthy();
    // Later tests get the default currency again.
    runInAction(() => root.priceStore.setDefaultVsCurrency("usd"));
  });
});

describe("biometric switch", () => {
  // Queried anew at each call, so that a press goes to the toggle as currently drawn.
  const toggle = () => within(row("setting-biometric")!).getByTestId("toggle");

  async function turnOn(password: string) {
    fireEvent.press(toggle());
    await screen.findByText("Enable Biometric Authentication");
    await enterPassword(password);
  }

  // The columns are the password, the keychain's outcome, whether the switch ends on, and whether
  // the error mark shows. A declining keychain is not a password failure: the modal closes without
  // a mark and the switch stays off.
  it.each([
    ["a wrong password", "nope", "stored", false, true],
    ["the right one", PASSWORD, "stored", true, false],
    ["a keychain declining", PASSWORD, "declines", false, false],
  ] as const)("on with %s", async (_, password, outcome, on, invalidShown) => {
    keychain().outcome = outcome;
    await renderSettings(root);
    await waitFor(() => expect(row("setting-biometric")).toBeTruthy(), SLOW);
    await turnOn(password);
    // Where off is expected this holds from the start, so the waits below are the ones that follow
    // the outcome.
    await waitFor(() => expect(root.keychainStore.isBiometryOn).toBe(on), SLOW);
    if (invalidShown) {
      expect(await screen.findByText("Invalid password")).toBeTruthy();
      // Typing keeps the mark.
      fireEvent.changeText(screen.getByTestId("password-modal-input"), "again");
      expect(screen.getByText("Invalid password")).toBeTruthy();
    } else {
      await waitFor(() => expect(openModals()).toBe(0), SLOW);
    }
    keychain().outcome = "stored";
    // Turned off through the store and not the screen, so the next case starts with the switch
    // off.
    if (on) await root.keychainStore.turnOffBiometryWithPassword(PASSWORD);
  });

  it("off by the prompt; an unreadable entry asks for the password instead", async () => {
    // Done before rendering, so the first press means off.
    await root.keychainStore.turnOnBiometry(PASSWORD);
    await renderSettings(root);
    fireEvent.press(toggle());
    await waitFor(() => expect(root.keychainStore.isBiometryOn).toBe(false), SLOW);

    // The screen is mounted this time, so turning biometry on redraws it and has to run inside
    // act.
    await act(() => root.keychainStore.turnOnBiometry(PASSWORD));
    keychain().outcome = "unreadable";
    // Capturing starts before the press so that the failing prompt's message is caught. Waiting
    // for that message proves that the prompt was tried before the password modal took over.
    const logs = captureLogs();
    fireEvent.press(toggle());
    await waitFor(() => expect(logs.messages().join("\n")).toContain("prompt failed"), SLOW);
    logs.restore();
    await screen.findByText("Disable Biometric Authentication");
    await enterPassword("nope");
    expect(await screen.findByText("Invalid password")).toBeTruthy();
    // A refused password must leave biometry as it was; the modal stays open and takes the next
    // attempt.
    expect(root.keychainStore.isBiometryOn).toBe(true);
    await enterPassword(PASSWORD);
    await waitFor(() => expect(root.keychainStore.isBiometryOn).toBe(false), SLOW);
    keychain().outcome = "stored";
  });
});

describe("private data", () => {
  it("a wrong password keeps the modal; the right one shows a chip per word, copied for 3 s", async () => {
    const appState = new Set<(state: AppStateStatus) => void>();
    // Replaced before the screen opens, so the handler it registers lands in the set. The returned
    // remove() deletes it again, as the real subscription would stop calling it.
    const listen = jest.spyOn(AppState, "addEventListener").mockImplementation((_, handler) => {
      appState.add(handler as (state: AppStateStatus) => void);
      return { remove: () => appState.delete(handler as never) } as never;
    });
    await renderSettings(root);
    fireEvent.press(screen.getByTestId("setting-view-private-data"));
    await screen.findByText("View Mnemonic Seed");
    await enterPassword("nope");
    expect(await screen.findByText("Invalid password")).toBeTruthy();
    await enterPassword(PASSWORD);
    // Reached after a key derivation, hence the longer limit; the empty object is the query
    // options, which come before the wait options.
    await screen.findByTestId("screen-Setting.ViewPrivateData", {}, SLOW);
    const words = MNEMONIC.split(" ");
    words.forEach((word, i) => expect(screen.getByText(`${i + 1}. ${word}`)).toBeTruthy());
    // Chips count from 1, so the number after the last word must not exist: a phrase of n words
    // gives n chips and no more.
    expect(screen.queryByTestId(`word-chip-${words.length + 1}`)).toBeNull();
    // The route holds a handle, never the words.
    expect(JSON.stringify(appNavigationRef.getRootState())).not.toContain(words[0] + " ");

    // Switched on after the waits above, which need real time, and before the press, so that the
    // timer started by copying is a fake one.
    jest.useFakeTimers();
    try {
      // The async act also lets the clipboard promise settle, so the copied mark can be checked
      // right after it.
      await act(async () => fireEvent.press(screen.getByTestId("private-data-copy")));
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(MNEMONIC);
      expect(screen.getByTestId("private-data-copied")).toBeTruthy();
      // Its green text reads on the light page.
      const copiedText = StyleSheet.flatten(screen.getByText("Copy to clipboard").props.style);
      // 4.5 to 1 is the WCAG AA minimum for normal text.
      expect(contrast(copiedText.color as string, ColorPalette["gray-10"])).toBeGreaterThan(4.5);
      // Checks the edge exactly: the mark is still there at 2999 ms and gone at 3000.
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByTestId("private-data-copied")).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId("private-data-copied")).toBeNull();
    } finally {
      // Real time has to be back before the next waitFor, which polls.
      jest.useRealTimers();
    }

    // Sent to the background: the secret's screen goes.
    act(() => appState.forEach((h) => h("background")));
    await waitFor(() => expect(currentRoute()).toBe(Route.Setting), SLOW);
    listen.mockRestore();
  });
});

describe("accounts", () => {
  it("the list groups both; a tap selects the other and goes Home", async () => {
    // This key ring stays in the wallet; the deletion test below expects two. Account 1 gives it a
    // path line, which "main" at 0/0/0 does not have.
    await root.keyRingStore.addMnemonicKey(
      MNEMONIC_2,
      { name: "second" },
      {
        account: 1,
        change: 0,
        addressIndex: 0,
      },
    );
    await renderSettings(root);
    fireEvent.press(screen.getByTestId("setting-select-account"));
    await screen.findByTestId("screen-SettingSelectAccount");
    // The group caption is "mnemonic seed"; the section title shows it in upper case.
    expect(screen.getByText("MNEMONIC SEED")).toBeTruthy();
    expect(screen.getByText("Mnemonic - m/44'/-/1'")).toBeTruthy();
    const selectedBefore = root.keyRingStore.multiKeyStoreInfo.findIndex((i) => i.selected);
    // Does not assume which of the two is selected after adding: with 0 selected it takes 1,
    // otherwise 0.
    const other = root.keyRingStore.multiKeyStoreInfo[selectedBefore === 0 ? 1 : 0];
    await act(async () => {
      fireEvent.press(screen.getByText(other.meta!.name!));
    });
    await waitFor(() => expect(screen.getByTestId("loading-screen")).toBeTruthy(), SLOW);
    // The handler awaits the overlay's opening before it changes the key ring, so the switch is
    // expected after this step and not before.
    layoutModals();
    await waitFor(() => expect(currentRoute()).toBe(Route.Home), SLOW);
    expect(root.keyRingStore.multiKeyStoreInfo.find((i) => i.selected)!.meta!.name).toBe(
      other.meta!.name,
    );
  });

  it("a failing change hides the overlay and keeps the list", async () => {
    await renderSettings(root);
    fireEvent.press(screen.getByTestId("setting-select-account"));
    await screen.findByTestId("screen-SettingSelectAccount");
    // Rejects a single call; a later one would reach the real method.
    const change = jest
      .spyOn(root.keyRingStore, "changeKeyRing")
      .mockRejectedValueOnce(new Error("refused"));
    await act(async () => {
      // The handler has no shortcut for a record that is already selected, so this tap leads to a
      // change attempt whichever account is current.
      fireEvent.press(screen.getByText("main"));
    });
    await waitFor(() => expect(screen.getByTestId("loading-screen")).toBeTruthy(), SLOW);
    layoutModals();
    // The order matters: the overlay is seen up, the change is attempted, and then the overlay
    // must go. Checking just its absence could pass before it had opened.
    await waitFor(() => expect(change).toHaveBeenCalled(), SLOW);
    await waitFor(() => expect(screen.queryByTestId("loading-screen")).toBeNull(), SLOW);
    expect(currentRoute()).toBe(Route.SettingSelectAccount);
    change.mockRestore();
  });

  it("deleting: a wrong password deletes nothing; one of two stays; the last leads to registration", async () => {
    // Turned on so that both effects can be seen: it survives the first deletion and is cleared
    // with the last key ring.
    await root.keychainStore.turnOnBiometry(PASSWORD);
    await renderSettings(root);
    fireEvent.press(screen.getByTestId("setting-remove-account"));
    await screen.findByText("Remove Account");
    await enterPassword("nope");
    expect(await screen.findByText("Invalid password")).toBeTruthy();
    // "main" and "second", the latter added by the first account test.
    expect(root.keyRingStore.multiKeyStoreInfo).toHaveLength(2);

    await enterPassword(PASSWORD);
    await waitFor(() => expect(root.keyRingStore.multiKeyStoreInfo).toHaveLength(1), SLOW);
    expect(currentRoute()).toBe(Route.Setting);
    // Read from the store, as which of the two is left depends on the earlier selection.
    const left = root.keyRingStore.multiKeyStoreInfo[0].meta!.name!;
    await waitFor(
      () => expect(within(row("setting-select-account")!).getByText(left)).toBeTruthy(),
      SLOW,
    );
    // The remaining key ring still uses the same password, so biometry has to stay on.
    expect(root.keychainStore.isBiometryOn).toBe(true);

    fireEvent.press(screen.getByTestId("setting-remove-account"));
    await enterPassword(PASSWORD);
    // With no key ring left the app goes to the unlock navigator first. Registration follows once
    // the splash pictures count as loaded, which the helper below brings about.
    await waitFor(() => expect(currentRoute()).toBe(Navigator.Unlock), SLOW);
    expect(root.keychainStore.isBiometryOn).toBe(false);
    expect(root.keyRingStore.status).toBe(KeyRingStatus.EMPTY);
    loadSplashPictures();
    await waitFor(() => expect(currentRoute()).toBe(Route.RegisterIntro), SLOW);
    // The next tests of this file start from a wallet again.
    await root.keyRingStore.createMnemonicKey(
      MNEMONIC,
      PASSWORD,
      { name: "main" },
      {
        account: 0,
        change: 0,
        addressIndex: 0,
      },
    );
    // Without an effect, `when` returns a promise that resolves as soon as the condition holds, so
    // the test ends with an unlocked wallet.
    await when(() => root.keyRingStore.status === KeyRingStatus.UNLOCKED);
  });
});
