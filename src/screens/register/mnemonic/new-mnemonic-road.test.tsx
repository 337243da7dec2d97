/*
 * Walks the whole road of a new mnemonic in the mounted app, from the intro to the main tabs, over
 * a real in-memory key ring. The words are read off the screen, since they are generated afresh,
 * and those same words then fill the blanks of the verify step and feed CosmJS for the expected
 * address. A second test makes the creation fail and checks that the user stays where they were.
 * Clipboard and screen capture calls are mocked.
 */
import { Secp256k1HdWallet } from "@cosmjs/amino";
import { stringToPath } from "@cosmjs/crypto";
import { act, screen, waitFor } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import { Platform, Text } from "react-native";

import { bootBackground } from "../../../background/boot";
import { IN_MEMORY } from "../../../stores/testing/approval-road";

import { Navigator, Route } from "../../../navigation/routes";
import { captureLogs } from "../../../lib/logger";
import {
  addressOn,
  bootRoad,
  mountApp,
  press,
  stackHolding,
  type,
  waitForRoute,
  type Road,
} from "../testing/road";
import { setVerifyRandomSource } from "./verify-mnemonic-screen";

jest.mock("expo-screen-capture", () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

const PASSWORD = "12345678";

/**
 * A chip's text holds its number and its word, so "3. about" becomes "about". A chip without a
 * word gives an empty string.
 */
function chipWords(): string[] {
  return screen
    .getAllByTestId(/^word-chip-\d+$/)
    .map((chip) => String(chip.findByType(Text).props.children))
    .map((text) => text.replace(/^\d+\.\s*/, ""));
}

/** Taps the buttons in slot order: for each blank, the free button holding its word. */
async function fillBlanks(mnemonic: string[]) {
  const buttons = screen.getAllByTestId(/^word-button-\d+$/);
  // Each entry keeps its button's original index, because positions in the list shift as used
  // buttons are removed while the test ids stay the same.
  const free = buttons.map((b, i) => ({ i, word: b.props.accessibilityLabel as string }));
  const slots = screen.getAllByTestId(/^word-chip-\d+$/);
  for (let s = 0; s < slots.length; s++) {
    const text = String(slots[s].findByType(Text).props.children);
    // Only a slot showing just its number, such as "4. ", is a blank; slots that already show
    // their word are skipped.
    if (!/^\d+\.\s+$/.test(text)) continue;
    const at = free.findIndex((b) => b.word === mnemonic[s]);
    // Removing the button matters when a word occurs twice: the second blank then finds the other
    // button instead of tapping the used one again.
    const [button] = free.splice(at, 1);
    await press(`word-button-${button.i}`);
  }
}

/**
 * Each test boots its own background, so key rings made in one do not show up in the next.
 */
const boot = () => bootBackground({ ...IN_MEMORY });

describe("new mnemonic road over the real key ring", () => {
  let road: Road;
  let setString: jest.SpyInstance;
  beforeEach(() => {
    setString = jest.spyOn(Clipboard, "setStringAsync").mockResolvedValue(true);
    // The stub returns a subscription with a remove method, so code that later unsubscribes has
    // something to call.
    jest.spyOn(Clipboard, "addClipboardListener").mockReturnValue({ remove: () => {} } as never);
  });
  afterEach(() => {
    road?.close();
    setVerifyRandomSource(undefined);
    jest.restoreAllMocks();
  });

  it("Intro → NewUser → NewMnemonic → Verify → End → Done: one key ring at the chosen path", async () => {
    road = await bootRoad(boot());
    const { root } = road;
    const logEvent = jest.spyOn(root.analyticsStore, "logEvent");
    const setUserProperties = jest.spyOn(root.analyticsStore, "setUserProperties");
    await mountApp(root);
    await waitForRoute(Route.RegisterIntro);

    await press("register-create");
    await waitForRoute(Route.RegisterNewUser);
    // Asserted both ways: the Apple button must be present on iOS and absent elsewhere.
    expect(screen.queryByTestId("sign-in-apple") !== null).toBe(Platform.OS === "ios");
    expect(screen.getByText("Powered by Web3Auth")).toBeTruthy();
    await press("register-new-mnemonic");
    expect(logEvent).toHaveBeenCalledWith("Create account started", { registerType: "seed" });
    await waitForRoute(Route.RegisterNewMnemonic);
    // Generation is asynchronous, and until it ends the card shows a single chip without a word,
    // so the test waits for the full 12 before reading them.
    await waitFor(() => expect(chipWords()).toHaveLength(12));
    const words = chipWords();

    await press("copy-mnemonic");
    expect(setString).toHaveBeenCalledWith(words.join(" "));

    // Account 1, index 2 under "Advanced".
    await press("bip44-advanced");
    await waitFor(() => screen.getByTestId("bip44-account"));
    // This road shows a dash where the Ledger road shows 118: no coin type is fixed for a
    // mnemonic.
    expect(screen.getByText("m/44\u2019/-\u2019")).toBeTruthy();
    await type("bip44-account", "1");
    await type("bip44-index", "2");
    await press("bip44-confirm");

    await type("register-name", "main");
    await type("register-password", PASSWORD);
    await type("register-confirm-password", PASSWORD);
    await press("register-next");
    await waitForRoute(Route.RegisterVerifyMnemonic);

    expect(
      screen.getByTestId("register-next-pressable").props.accessibilityState?.disabled,
    ).not.toBe(false);
    // Uses the words read on the earlier screen; the verify screen shows some of them only as
    // buttons.
    await fillBlanks(words);
    await press("register-next");
    await waitForRoute(Route.RegisterEnd);
    // The form and verify screens are gone from the stack, so going back cannot reach the mnemonic
    // again.
    expect(stackHolding(Route.RegisterEnd)).toEqual([Route.RegisterEnd]);
    expect(setUserProperties).toHaveBeenCalledWith({
      registerType: "seed",
      accountType: "mnemonic",
    });

    const info = root.keyRingStore.multiKeyStoreInfo;
    expect(info).toHaveLength(1);
    expect(info[0].meta?.name).toBe("main");
    expect(info[0].bip44HDPath).toEqual({ account: 1, change: 0, addressIndex: 2 });

    expect(screen.getByText("You\u2019re all set!")).toBeTruthy();
    // No biometry in this environment: no row.
    expect(screen.queryByTestId("register-biometry-row")).toBeNull();
    await press("register-done");
    await waitFor(() =>
      expect(stackHolding(Navigator.MainTabDrawer)).toEqual([Navigator.MainTabDrawer]),
    );

    // The path repeats what was typed under "Advanced": account 1, change 0, index 2. CosmJS
    // derives the address on its own, so a path lost on the way to the key ring would show as a
    // different address.
    const wallet = await Secp256k1HdWallet.fromMnemonic(words.join(" "), {
      hdPaths: [stringToPath("m/44'/118'/1'/0/2")],
    });
    const [account] = await wallet.getAccounts();
    expect(await addressOn("cosmoshub-4")).toBe(account.address);
  });

  it("a failed creation logs, stops the spinner and stays", async () => {
    road = await bootRoad(boot());
    const { root } = road;
    await mountApp(root);
    await waitForRoute(Route.RegisterIntro);
    await press("register-create");
    await waitForRoute(Route.RegisterNewUser);
    await press("register-new-mnemonic");
    await waitFor(() => expect(chipWords()).toHaveLength(12));
    const words = chipWords();
    await type("register-name", "main");
    await type("register-password", PASSWORD);
    await type("register-confirm-password", PASSWORD);
    await press("register-next");
    await waitForRoute(Route.RegisterVerifyMnemonic);
    await fillBlanks(words);

    // Spied on only now, after the form and the blanks are done, and rejecting just once, so the
    // press below is the call that fails.
    jest.spyOn(root.keyRingStore, "createMnemonicKey").mockRejectedValueOnce(new Error("boom"));
    // Capturing starts before the press, or the error could be logged before anything listens.
    const cap = captureLogs();
    await press("register-next");
    await waitFor(() =>
      expect(cap.messages().join("\n")).toContain("Failed to create the key ring"),
    );
    cap.restore();
    expect(screen.queryByTestId("register-next-spinner")).toBeNull();
    expect(road.root.keyRingStore.multiKeyStoreInfo).toHaveLength(0);
    // Lets pending work finish first, so a navigation that came late would be seen by the check
    // below.
    await act(async () => {});
    // The verify screen still sits on top of the mnemonic screen, so the user can try again or go
    // back to the words.
    expect(stackHolding(Route.RegisterVerifyMnemonic)).toContain(Route.RegisterNewMnemonic);
  });
});
