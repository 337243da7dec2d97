/*
 * Drives the Ledger registration screen through the mounted app, with a fake device in place of
 * the BLE transport. Each test boots a background around that device, fills in the form through
 * the shared steps, then presses one of the two app buttons. The results are read from the real
 * stores: the key ring's metadata and path, its address, and the state left after an aborted
 * pairing.
 */
import { Secp256k1HdWallet } from "@cosmjs/amino";
import { stringToPath } from "@cosmjs/crypto";
import { mnemonicToSeedSync } from "@scure/bip39";
import { screen, waitFor } from "@testing-library/react-native";
import { when } from "mobx";

import { bootBackground } from "../../../background/boot";
import { FakeLedgerDevice } from "../../../lib/ledger/testing/fake-device";
import { captureLogs } from "../../../lib/logger";
import { Route } from "../../../navigation/routes";
import { IN_MEMORY } from "../../../stores/testing/approval-road";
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

const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PASSWORD = "12345678";

/** A background whose Ledger is the fake device; `failFirst` opens fail until answered. */
function bootWithDevice(failFirst: boolean, appName = "Cosmos") {
  // The device is seeded from the same mnemonic the address test gives to CosmJS, so both sides
  // derive from one seed and their addresses can be compared.
  const device = new FakeLedgerDevice({ seed: mnemonicToSeedSync(MNEMONIC), appName });
  let fail = failFirst;
  const background = bootBackground({
    ...IN_MEMORY,
    ledgerOptions: {
      defaultMode: "ble",
      transportIniters: {
        ble: async () => {
          // The flag is cleared before the throw, so exactly one open fails and later ones get the
          // device.
          if (fail) {
            fail = false;
            throw new Error("no device");
          }
          return device;
        },
      },
    },
  });
  return background;
}

/**
 * Stops with the form filled in and no app chosen, so each test can still change the path or pick
 * its own button.
 */
async function openLedger(road: Road) {
  await mountApp(road.root);
  await waitForRoute(Route.RegisterIntro);
  await press("register-ledger");
  await waitForRoute(Route.RegisterNewLedger);
  await type("register-name", "nano");
  await type("register-password", PASSWORD);
  await type("register-confirm-password", PASSWORD);
}

/**
 * Uses the query form, which gives null for a missing element instead of throwing, so a stopped
 * spinner can be asserted too.
 */
const spinning = (id: string) => screen.queryByTestId(`${id}-spinner`) !== null;

describe("a Ledger key ring through the fake device", () => {
  let road: Road;
  afterEach(() => {
    // Optional because road is still unset if booting the first test throws.
    road?.close();
    jest.restoreAllMocks();
  });

  it("Terra at account 1: the modal shows 118, the key ring names the app and keeps the path", async () => {
    road = await bootRoad(bootWithDevice(false, "Terra"));
    const setUserProperties = jest.spyOn(road.root.analyticsStore, "setUserProperties");
    await openLedger(road);
    await press("bip44-advanced");
    await waitFor(() => screen.getByTestId("bip44-account"));
    // The screen prints typographic apostrophes, hence the escapes; a plain ' would not match.
    expect(screen.getByText("m/44\u2019/118\u2019")).toBeTruthy();
    await type("bip44-account", "1");
    await press("bip44-confirm");
    await press("ledger-terra");
    await waitForRoute(Route.RegisterEnd);
    // The end screen is alone in its stack, so the back key cannot return to the submitted form.
    expect(stackHolding(Route.RegisterEnd)).toEqual([Route.RegisterEnd]);
    expect(setUserProperties).toHaveBeenCalledWith({
      registerType: "ledger",
      accountType: "ledger",
    });
    const [info] = road.root.keyRingStore.multiKeyStoreInfo;
    expect(info.type).toBe("ledger");
    expect(info.meta).toMatchObject({ name: "nano", __ledger__cosmos_app_like__: "Terra" });
    expect(info.bip44HDPath).toEqual({ account: 1, change: 0, addressIndex: 0 });
  });

  it("Cosmos: the device's key at the path gives CosmJS's address", async () => {
    road = await bootRoad(bootWithDevice(false));
    await openLedger(road);
    await press("ledger-cosmos");
    await waitForRoute(Route.RegisterEnd);
    // Account 0, change 0, index 0: this test leaves the advanced path untouched, so the expected
    // address comes from the default one.
    const wallet = await Secp256k1HdWallet.fromMnemonic(MNEMONIC, {
      hdPaths: [stringToPath("m/44'/118'/0'/0/0")],
    });
    expect(await addressOn("cosmoshub-4")).toBe((await wallet.getAccounts())[0].address);
  });

  it("the pairing closed: only that button's spinner stops, the form stays, nothing is made", async () => {
    road = await bootRoad(bootWithDevice(true));
    const { root } = road;
    await openLedger(road);
    await press("ledger-cosmos");
    // The first open fails, and the store then asks for a device. Waiting for that request ensures
    // there is a pending init for abortAll to end.
    await when(() => root.ledgerInitStore.isInitNeeded);
    expect(spinning("ledger-cosmos")).toBe(true);
    // The loading state is kept per app, so the button that was not pressed must stay still.
    expect(spinning("ledger-terra")).toBe(false);

    const cap = captureLogs();
    // What closing the pairing modal does.
    await root.ledgerInitStore.abortAll();
    await waitFor(() => expect(spinning("ledger-cosmos")).toBe(false));
    expect(cap.messages().join("\n")).toContain("Failed to create the Ledger key ring");
    cap.restore();
    // The typed name surviving shows that the form was neither reset nor left, so the user can
    // press again.
    expect(screen.getByTestId("register-name").props.value).toBe("nano");
    expect(root.keyRingStore.multiKeyStoreInfo).toHaveLength(0);
  });
});
