/*
 * Drives the import through the mounted app, from the intro over the scanner to the password step
 * or the end screen. The camera is a plain view whose props are kept, so a test scans by calling
 * the handler it was given, and the exchange is a mock whose reply each test scripts. Navigation,
 * key ring store and background are the app's own, booted in memory. Besides the route reached,
 * the tests check which key rings exist and that secrets stay out of the navigation state.
 */
import { act, screen, waitFor } from "@testing-library/react-native";

import { bootBackground } from "../../../background/boot";
import { captureLogs } from "../../../lib/logger";
import { appNavigationRef } from "../../../navigation/app-navigation";
import { Navigator, Route } from "../../../navigation/routes";
import { IN_MEMORY } from "../../../stores/testing/approval-road";
import { RegisterConfig } from "../register-config";
import {
  bootRoad,
  currentRoute,
  mountApp,
  press,
  stackHolding,
  type,
  waitForRoute,
  type Road,
} from "../testing/road";
import { importFromExtension } from "./exchange";
import {
  exportKeyRingDataDuplicationCheckKey,
  type ImportFromExtensionResult,
} from "./export-data";
import { INTRO_BODY } from "./intro-screen";

// The camera as a view that hands out its props, with the permission granted.
const mockCamera = { props: undefined as Record<string, unknown> | undefined };
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load lazily */
jest.mock("expo-camera", () => {
  // jest.mock is hoisted above the imports, so the factory can't use them and requires its modules
  // itself. It may refer to mockCamera because Jest allows outer names that begin with "mock".
  const React = require("react");
  const { View } = require("react-native");
  const granted = { granted: true, canAskAgain: true, status: "granted" };
  return {
    // Stores the props anew on each render, so scan() calls the handler of the latest one.
    CameraView: (props: Record<string, unknown>) => {
      mockCamera.props = props;
      return React.createElement(View, props);
    },
    // The hook's pair of current permission and request function; both say granted, so no
    // permission prompt stands in the way.
    useCameraPermissions: () => [granted, async () => granted],
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock("expo-screen-capture", () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
}));
// The exchange runs against the real extension client in its own tests; here it is scripted.
jest.mock("./exchange", () => ({
  ...jest.requireActual("./exchange"),
  importFromExtension: jest.fn(),
}));
/**
 * The imported function is already the mock; the cast just gives its scripting methods types.
 */
const mockImport = importFromExtension as jest.MockedFunction<typeof importFromExtension>;

const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
/**
 * A second valid phrase for a wallet that is on the phone before the import, so it can't be
 * confused with the exported one.
 */
const OTHER_MNEMONIC = "zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong";
const PATH = { account: 0, change: 0, addressIndex: 0 };
const MAIN = {
  type: "mnemonic",
  key: MNEMONIC,
  meta: { name: "Main" },
  bip44HDPath: PATH,
  coinTypeForChain: {},
};
const SOCIAL = {
  type: "privateKey",
  key: "a".repeat(63) + "1",
  meta: { name: "Social", email: "a@b.c", socialType: "google" },
  bip44HDPath: PATH,
  coinTypeForChain: {},
};
const BOOKS = { "cosmoshub-4": [{ name: "Bob", address: "cosmos1bob", memo: "rent" }] };
/**
 * Has both members the parser demands as non-empty strings, so a scan of it gets as far as the
 * exchange. Nothing connects to the URI, since the exchange is mocked.
 */
const QR = JSON.stringify({
  wcURI: "wc:t@1?bridge=http%3A%2F%2F127.0.0.1&key=00",
  sharedPassword: "00".repeat(16),
});

/**
 * Lets a test hold the exchange open and settle it later. A promise's executor runs at once, so
 * both functions are assigned before the return, which is what the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits until the camera has been rendered with a handler, then calls it inside act so that the
 * state changes it causes are flushed.
 */
async function scan(data: string) {
  await waitFor(() => expect(mockCamera.props?.onBarcodeScanned).toBeDefined());
  await act(async () => {
    (mockCamera.props!.onBarcodeScanned as (r: { data: string }) => void)({ data });
  });
}

/**
 * Opens the intro directly, with a new RegisterConfig each time, for tests that don't go through
 * the menus before it.
 */
async function openIntro(road: Road) {
  await act(async () => {
    // The ref's typed overloads do not reach a nested stack's screens.
    (appNavigationRef.navigate as (name: string, params: object) => void)(Navigator.Register, {
      screen: Route.RegisterImportFromExtensionIntro,
      params: { registerConfig: new RegisterConfig(road.root.keyRingStore) },
    });
  });
  await waitForRoute(Route.RegisterImportFromExtensionIntro);
}

const names = (road: Road) => road.root.keyRingStore.multiKeyStoreInfo.map((i) => i.meta?.name);

describe("import from the extension, screen by screen", () => {
  let road: Road;
  beforeEach(() => {
    // Drops the recorded calls along with the scripted replies; a reply left from the test before
    // would otherwise answer this one.
    mockImport.mockReset();
    // Without this, scan() would find the handler of the previous test's camera and call it before
    // the new one is mounted.
    mockCamera.props = undefined;
  });
  // The road is booted inside each test, so it is still undefined here if the first boot fails.
  afterEach(() => road?.close());

  test("no key ring: intro, scanner, password step, end; the export never sits in the params", async () => {
    road = await bootRoad(bootBackground({ ...IN_MEMORY }));
    const setUserProperties = jest.spyOn(road.root.analyticsStore, "setUserProperties");
    await mountApp(road.root);
    await waitForRoute(Route.RegisterIntro);
    await press("register-import");
    await waitForRoute(Route.RegisterNotNewUser);
    await press("register-from-extension");
    await waitForRoute(Route.RegisterImportFromExtensionIntro);
    for (const text of [
      "Import from Vorna Extension",
      INTRO_BODY,
      "Note: Ledger accounts need to be imported separately",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await press("import-extension-next");
    await waitForRoute(Route.RegisterImportFromExtension);

    // The reply stays pending until it is resolved below, so the second scan is sure to arrive
    // while the exchange is running.
    const reply = deferred<ImportFromExtensionResult>();
    mockImport.mockReturnValue(reply.promise);
    await scan(QR);
    await scan(QR); // read again while the exchange runs: ignored
    expect(mockImport).toHaveBeenCalledTimes(1);
    const [qr, chainIds] = mockImport.mock.calls[0];
    expect(qr).toEqual(JSON.parse(QR));
    // The chains asked for are those shown in the UI, in the same order.
    expect(chainIds).toEqual(road.root.chainStore.chainInfosInUI.map((c) => c.chainId));
    await act(async () => reply.resolve({ KeyRingDatas: [MAIN, SOCIAL], addressBooks: BOOKS }));

    await waitForRoute(Route.RegisterImportFromExtensionSetPassword);
    // The account type is that of the first entry, MAIN, although a private key follows it.
    expect(setUserProperties).toHaveBeenCalledWith({ registerType: "qr", accountType: "mnemonic" });
    // The scanner left the stack: back from the password step is the intro.
    expect(stackHolding(Route.RegisterImportFromExtensionSetPassword)?.slice(-2)).toEqual([
      Route.RegisterImportFromExtensionIntro,
      Route.RegisterImportFromExtensionSetPassword,
    ]);
    // Each word of the test phrase but the last is "abandon", so finding it in the serialised
    // state would mean the mnemonic was passed as a param.
    expect(JSON.stringify(appNavigationRef.getRootState())).not.toContain("abandon");
    expect(screen.queryByText("Wallet nickname")).toBeNull();

    // Seven characters, and a confirmation that differs, so both errors come up from one submit.
    await type("import-extension-password", "1234567");
    await type("import-extension-confirm-password", "1234567x");
    await press("import-extension-submit");
    await waitFor(() =>
      expect(screen.getByText("Password must be longer than 8 characters")).toBeTruthy(),
    );
    // The mismatch is shown once, not under both fields, and the refused submit has created
    // nothing.
    expect(screen.getAllByText("Password doesn't match")).toHaveLength(1);
    expect(names(road)).toEqual([]);

    await type("import-extension-password", "12345678");
    await type("import-extension-confirm-password", "12345678");
    await press("import-extension-submit");
    await waitForRoute(Route.RegisterEnd);
    expect(names(road)).toEqual(["Main", "Social"]);
    expect(road.root.keyRingStore.multiKeyStoreInfo[1].meta?.email).toBe("a@b.c");
    // The end screen was handed the password (to offer biometrics) as a handle.
    const end = appNavigationRef.getCurrentRoute();
    // The param is a string but not the password: the next check finds no "12345678" anywhere in
    // the navigation state.
    expect(typeof (end?.params as { password?: unknown })?.password).toBe("string");
    expect(JSON.stringify(appNavigationRef.getRootState())).not.toContain("12345678");
  });

  test("with key rings: no password step, the end screen gets none; accountType from a skipped first entry", async () => {
    // Locked, so the app launches as on a phone with a wallet; then unlocked.
    road = await bootRoad(bootBackground({ ...IN_MEMORY }), async (root) => {
      // The old wallet carries SOCIAL's duplicate key, so SOCIAL counts as imported before
      // although its secret is another one.
      await root.keyRingStore.createMnemonicKey(
        OTHER_MNEMONIC,
        "12345678",
        {
          name: "Old",
          exportKeyRingDataDuplicationCheckKey: exportKeyRingDataDuplicationCheckKey(SOCIAL),
        },
        PATH,
      );
      await root.keyRingStore.lock();
    });
    const setUserProperties = jest.spyOn(road.root.analyticsStore, "setUserProperties");
    await mountApp(road.root);
    await act(() => road.root.keyRingStore.unlock("12345678"));
    await waitFor(() => expect(currentRoute()).toBe(Route.Home), { timeout: 10_000 });
    await openIntro(road);
    await press("import-extension-next");
    await waitForRoute(Route.RegisterImportFromExtension);
    // SOCIAL comes first and is skipped, yet it decides the account type below. The scripted reply
    // stays in force, so the second scan further down gets the same export.
    mockImport.mockResolvedValue({ KeyRingDatas: [SOCIAL, MAIN], addressBooks: BOOKS });
    await scan(QR);
    await waitForRoute(Route.RegisterEnd);
    expect(setUserProperties).toHaveBeenCalledWith({
      registerType: "qr",
      accountType: "privateKey",
    });
    expect(names(road)).toEqual(["Old", "Main"]);
    // No password was asked for, so the end screen gets no params at all.
    expect(appNavigationRef.getCurrentRoute()?.params).toBeUndefined();
    // The register screens before it are gone from the stack, so there is no way back into the
    // finished import.
    expect(stackHolding(Route.RegisterEnd)).toEqual([Route.RegisterEnd]);

    // The same export again: nothing new, so back to the intro rather than to the end screen.
    await openIntro(road);
    await press("import-extension-next");
    await waitForRoute(Route.RegisterImportFromExtension);
    const cap = captureLogs();
    await scan(QR);
    // MAIN's duplicate key was stored by the first run and SOCIAL's was there before, so no key
    // ring is created this time.
    await waitForRoute(Route.RegisterImportFromExtensionIntro);
    cap.restore();
    expect(names(road)).toEqual(["Old", "Main"]);
  });

  // The first two codes are no JSON and fail before the exchange. The other two carry a valid code
  // and fail after it, one by a rejection and one by a reply without entries.
  test.each([
    ["a WalletConnect code", "wc:abc@2?relay-protocol=irn&symKey=00", undefined],
    ["an address", "cosmos1qypqxpq9qcrsszg2pvxq6rs0zqg3yyc5lzv7xu", undefined],
    ["a failing exchange", QR, new Error("Timed out waiting for the extension")],
    ["an empty export", QR, "empty"],
  ])("%s goes back to the intro", async (_, code, failure) => {
    road = await bootRoad(bootBackground({ ...IN_MEMORY }));
    await mountApp(road.root);
    await waitForRoute(Route.RegisterIntro);
    await openIntro(road);
    await press("import-extension-next");
    await waitForRoute(Route.RegisterImportFromExtension);
    if (failure === "empty") mockImport.mockResolvedValue({ KeyRingDatas: [], addressBooks: {} });
    else if (failure) mockImport.mockRejectedValue(failure);
    const cap = captureLogs();
    await scan(code);
    await waitForRoute(Route.RegisterImportFromExtensionIntro);
    const logged = cap.messages().join("\n");
    cap.restore();
    // A row with a failure reached the exchange once; a row without one was refused by the parser
    // and never called it.
    expect(mockImport).toHaveBeenCalledTimes(failure ? 1 : 0);
    // Twelve characters are enough to notice a quoted code: for QR they are the opening brace, the
    // first member name and the start of its value.
    expect(logged).not.toContain(code.slice(0, 12));
    expect(names(road)).toEqual([]);
  });

  test("leaving the scanner mid-exchange abandons it: nothing registered, no navigation", async () => {
    road = await bootRoad(bootBackground({ ...IN_MEMORY }));
    await mountApp(road.root);
    await waitForRoute(Route.RegisterIntro);
    await openIntro(road);
    await press("import-extension-next");
    await waitForRoute(Route.RegisterImportFromExtension);
    const reply = deferred<ImportFromExtensionResult>();
    mockImport.mockReturnValue(reply.promise);
    await scan(QR);
    // The third argument holds the options; the signal is taken while the exchange is pending, so
    // the same object can be checked after leaving.
    const { signal } = mockImport.mock.calls[0][2]!;
    await press("camera-close");
    await waitForRoute(Route.RegisterImportFromExtensionIntro);
    // Leaving the screen must abort the exchange through its signal.
    expect(signal?.aborted).toBe(true);
    // The mock ignores the abort and replies anyway, which shows that a late result is dropped by
    // the screen's side too.
    await act(async () => reply.resolve({ KeyRingDatas: [MAIN], addressBooks: BOOKS }));
    expect(currentRoute()).toBe(Route.RegisterImportFromExtensionIntro);
    expect(names(road)).toEqual([]);
  });
});
