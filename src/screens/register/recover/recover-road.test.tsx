/*
 * Drives the import flow through the mounted app, from the intro route to the end route, with the
 * key ring store doing its real work. Most spies only record calls; the clipboard reads are
 * replaced with fixed text. Resulting addresses are compared with those CosmJS derives on its own
 * from the same mnemonic or key. Each test boots its own road, which afterEach closes.
 */
import { Secp256k1HdWallet, Secp256k1Wallet } from "@cosmjs/amino";
import { stringToPath } from "@cosmjs/crypto";
import { hex } from "@scure/base";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";

import { bootBackground } from "../../../background/boot";
import { Route } from "../../../navigation/routes";
import { IN_MEMORY, PASSWORD } from "../../../stores/testing/approval-road";
import { RegisterConfig } from "../register-config";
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

jest.mock("expo-screen-capture", () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));

/**
 * Spreads the settings into a new object, so each boot starts from its own top-level copy.
 */
const boot = () => bootBackground({ ...IN_MEMORY });
/**
 * 64 hex digits, that is 32 bytes, the length of a secp256k1 private key.
 */
const KEY = "1f".repeat(32);
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const NEW_PASSWORD = "12345678";

/**
 * Follows the path of an app without accounts, where an extra route stands between the intro and
 * the recover screen. Waiting for each route keeps the next press from looking for a button that
 * is not mounted yet.
 */
async function openRecover(road: Road) {
  await mountApp(road.root);
  await waitForRoute(Route.RegisterIntro);
  await press("register-import");
  await waitForRoute(Route.RegisterNotNewUser);
  await press("register-recover");
  await waitForRoute(Route.RegisterRecoverMnemonic);
}

/**
 * Fills both password fields with the same value, so in the refusal test the mnemonic field is the
 * only one left to fail.
 */
async function fillPasswords() {
  await type("register-name", "imported");
  await type("register-password", NEW_PASSWORD);
  await type("register-confirm-password", NEW_PASSWORD);
}

describe("import from a mnemonic or a private key, over the real key ring", () => {
  let road: Road;
  afterEach(() => {
    // The road is still undefined when the first boot throws, and the optional call keeps that
    // error from being hidden by a second one.
    road?.close();
    jest.restoreAllMocks();
  });

  it("pasted words with line breaks, account 1: sent with single blanks; CosmJS's address", async () => {
    road = await bootRoad(boot());
    const logEvent = jest.spyOn(road.root.analyticsStore, "logEvent");
    const setUserProperties = jest.spyOn(road.root.analyticsStore, "setUserProperties");
    // The spy calls through, so the key ring is really created while its arguments are recorded.
    const createMnemonic = jest.spyOn(road.root.keyRingStore, "createMnemonicKey");
    await openRecover(road);
    expect(logEvent).toHaveBeenCalledWith("Import account started", { registerType: "seed" });

    // Each blank becomes a line break and two blanks, which the field must keep and the submit
    // must collapse.
    jest.spyOn(Clipboard, "getStringAsync").mockResolvedValue(MNEMONIC.replace(/ /g, "\n  "));
    await press("register-paste");
    await waitFor(() =>
      expect(screen.getByTestId("register-mnemonic").props.value).toContain("\n"),
    );
    await press("bip44-advanced");
    await waitFor(() => screen.getByTestId("bip44-account"));
    // The label uses typographic apostrophes (U+2019); a plain one would not match.
    expect(screen.getByText("m/44\u2019/-\u2019")).toBeTruthy();
    await type("bip44-account", "1");
    await press("bip44-confirm");
    await fillPasswords();
    await press("register-next");
    await waitForRoute(Route.RegisterEnd);

    // The first argument must be the original phrase with single blanks, although the field still
    // showed line breaks.
    expect(createMnemonic.mock.calls[0][0]).toBe(MNEMONIC);
    expect(setUserProperties).toHaveBeenCalledWith({
      registerType: "seed",
      accountType: "mnemonic",
    });
    // The end route stands alone in its stack, so there is no recover screen to go back to.
    expect(stackHolding(Route.RegisterEnd)).toEqual([Route.RegisterEnd]);
    // The third part of the path is the account typed above. With account 0 CosmJS would derive
    // another address, so a match proves that the chosen path reached the key ring.
    const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
      hdPaths: [stringToPath("m/44'/118'/1'/0/0")],
    });
    expect(await addressOn("cosmoshub-4")).toBe((await wallet.getAccounts())[0].address);
  });

  // The prefixed, bare and upper-case spellings stand for the same 32 bytes, so all three must
  // lead to one address.
  it.each([["0x" + KEY], [KEY], [KEY.toUpperCase()]])(
    "%s: one private-key key ring with CosmJS's address",
    async (text) => {
      road = await bootRoad(boot());
      const setUserProperties = jest.spyOn(road.root.analyticsStore, "setUserProperties");
      await openRecover(road);
      await type("register-mnemonic", text);
      await fillPasswords();
      await press("register-next");
      await waitForRoute(Route.RegisterEnd);
      expect(setUserProperties).toHaveBeenCalledWith({
        registerType: "seed",
        accountType: "privateKey",
      });
      const info = road.root.keyRingStore.multiKeyStoreInfo;
      // Exactly one entry is expected, which also rules out that the text was imported as a
      // mnemonic as well.
      expect(info.map((i) => i.type)).toEqual(["privateKey"]);
      const wallet = await Secp256k1Wallet.fromKey(hex.decode(KEY));
      expect(await addressOn("cosmoshub-4")).toBe((await wallet.getAccounts())[0].address);
    },
  );

  it("a refused text shows its message and sends nothing; an empty paste changes nothing", async () => {
    road = await bootRoad(boot());
    const createKey = jest.spyOn(road.root.keyRingStore, "createPrivateKey");
    const createMnemonic = jest.spyOn(road.root.keyRingStore, "createMnemonicKey");
    await openRecover(road);
    // The text has the right shape for a private key, but zero is not a valid secp256k1 scalar, so
    // it is refused for its value and not its length.
    await type("register-mnemonic", "0x" + "0".repeat(64));
    await fillPasswords();
    await press("register-next");
    await waitFor(() => screen.getByText("Invalid private key"));
    expect(createKey).not.toHaveBeenCalled();
    expect(createMnemonic).not.toHaveBeenCalled();

    jest.spyOn(Clipboard, "getStringAsync").mockResolvedValue("");
    await press("register-paste");
    // Both the refused text and its message survive, because paste returns before setValue on
    // empty clipboard text.
    expect(screen.getByTestId("register-mnemonic").props.value).toBe("0x" + "0".repeat(64));
    expect(screen.getByText("Invalid private key")).toBeTruthy();
  });

  it('"add": only the nickname; its done key imports, and the end gets no password', async () => {
    // Creates a first key ring before the app is mounted. The app therefore opens at Home, and
    // registering again runs in "add" mode.
    road = await bootRoad(boot(), async (root) => {
      await new RegisterConfig(root.keyRingStore).createMnemonic("main", MNEMONIC, PASSWORD, {
        account: 0,
        change: 0,
        addressIndex: 0,
      });
    });
    const { root } = road;
    await mountApp(root);
    await waitFor(() => expect(stackHolding("Home")).toBeDefined(), { timeout: 10_000 });
    await act(async () => {
      // The navigation ref is used directly to enter the register flow from Home, inside act so
      // that the resulting renders are flushed.
      const { appNavigationRef } = jest.requireActual("../../../navigation/app-navigation");
      appNavigationRef.navigate("Register", { screen: Route.RegisterIntro });
    });
    await waitForRoute(Route.RegisterIntro);
    await press("register-import");
    await press("register-recover");
    await waitForRoute(Route.RegisterRecoverMnemonic);
    expect(screen.queryByTestId("register-password")).toBeNull();
    await type("register-mnemonic", KEY);
    await type("register-name", "second");
    // Without password fields the nickname is the last input, so its keyboard submit must do the
    // work of the Next button.
    await act(async () => fireEvent(screen.getByTestId("register-name"), "submitEditing"));
    await waitForRoute(Route.RegisterEnd);
    // The new key ring is appended and the existing one stays first.
    expect(root.keyRingStore.multiKeyStoreInfo.map((i) => i.meta?.name)).toEqual([
      "main",
      "second",
    ]);
    // Outside "create" the recover screen passes undefined as the password to the end route, and
    // the missing biometric offer is the visible sign of it.
    expect(screen.queryByText("Enable Biometric")).toBeNull();
  });
});
