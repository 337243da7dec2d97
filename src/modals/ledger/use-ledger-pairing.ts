// The pairing modal's state: Bluetooth, Android permissions, one scan at a time, device tests.
import { useCallback, useEffect, useRef, useState } from "react";

import {
  LedgerApp,
  LedgerInitErrorOn,
  type LedgerBle,
  type LedgerBleDevice,
  type TransportIniter,
} from "../../lib/ledger";
import { describeError, logger } from "../../lib/logger";

/**
 * "notInit" and "failed-and-retry" both make the hook ask for the permissions; "failed" rests
 * until the app becomes active again. "granted" is final for as long as the dialog is mounted.
 */
export type PermissionStatus = "notInit" | "granted" | "failed" | "failed-and-retry";

export const ANDROID_PERMISSIONS = {
  location: "android.permission.ACCESS_FINE_LOCATION",
  scan: "android.permission.BLUETOOTH_SCAN",
  connect: "android.permission.BLUETOOTH_CONNECT",
} as const;

// Android 12 is API level 31; the version the OS reports is the API level, not the release.
export const ANDROID_12_API_LEVEL = 31;

/** What the pairing needs of the platform; the modal's defaults are the real ones. */
export interface LedgerPairingDeps {
  readonly ble: LedgerBle;
  readonly os: string;
  /** The Android API level (Platform.Version there); ignored elsewhere. */
  readonly apiLevel: number;
  requestPermissions(permissions: string[]): Promise<Record<string, string>>;
  addAppStateListener(listener: (state: string) => void): { remove(): void };
  openSettings(): Promise<void>;
  getLastUsedDeviceId(): Promise<string | undefined>;
  initLedger(
    initer: TransportIniter,
    initArgs: string[],
    app: LedgerApp,
    cosmosLikeApp: string,
  ): Promise<{ close(): Promise<void> }>;
}

/** What the pairing reads and answers of the Ledger-init store. */
export interface PairingLedgerInitStore {
  readonly requestedLedgerApp: string | undefined;
  readonly cosmosLikeApp: string | undefined;
  resumeAll(deviceId: string): Promise<void>;
  abortAll(): Promise<void>;
}

/**
 * A test that passed leaves testing false and failure undefined, which clears the row's note.
 */
export interface DeviceRowState {
  testing: boolean;
  failure: LedgerInitErrorOn | undefined;
}

/** The app name the texts show: "ethereum" when asked for, else the Cosmos-like app. */
export function pairingAppName(store: PairingLedgerInitStore): string {
  const app = store.requestedLedgerApp;
  // A request for LedgerApp.Cosmos falls through to cosmosLikeApp: with that set to "Terra" the
  // texts say "Terra", and with it unset they say "Cosmos".
  if (app && app !== LedgerApp.Cosmos) return app;
  return store.cosmosLikeApp || "Cosmos";
}

/** The text of a failed device test. */
export function deviceFailureText(failure: LedgerInitErrorOn, appName: string): string {
  switch (failure) {
    case LedgerInitErrorOn.Transport:
      return "Please unlock ledger nano X";
    case LedgerInitErrorOn.App:
      return "Please open" + " " + appName + " " + "App";
    default:
      return "Unknown error";
  }
}

/**
 * Turns whatever the scan reported into text. An object with a string message gives that message,
 * a bare 133 gives "133", and null or undefined give "Unknown error".
 */
export function scanErrorText(e: unknown): string {
  if (e && typeof e === "object" && typeof (e as { message?: unknown }).message === "string") {
    return (e as { message: string }).message;
  }
  const text = e === undefined || e === null ? "" : String(e);
  return text || "Unknown error";
}

/**
 * Looks at errorOn by shape, not by class. Anything but Transport or App, thrown strings included,
 * becomes Unknown.
 */
function failureOf(e: unknown): LedgerInitErrorOn {
  const on = e && typeof e === "object" ? (e as { errorOn?: unknown }).errorOn : undefined;
  return on === LedgerInitErrorOn.Transport || on === LedgerInitErrorOn.App
    ? on
    : LedgerInitErrorOn.Unknown;
}

/**
 * Bluetooth state and permission together give canScan, which starts the scan that fills devices;
 * testDevice then tries one of them and, on success, hands its id to the store. Outside Android
 * the permission starts as granted, so Bluetooth alone decides.
 */
export function useLedgerPairing(deps: LedgerPairingDeps, store: PairingLedgerInitStore) {
  const { ble, os, apiLevel } = deps;
  const android = os === "android";
  const [isBLEOn, setBLEOn] = useState(false);
  const [permission, setPermission] = useState<PermissionStatus>(android ? "notInit" : "granted");
  const [devices, setDevices] = useState<LedgerBleDevice[]>([]);
  const [scanEnded, setScanEnded] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const [rows, setRows] = useState<Record<string, DeviceRowState>>({});
  const resumed = useRef(false);
  const mounted = useRef(true);
  // Lets the mount-only effects and testDevice reach the current deps and store without depending
  // on them. The effect that refreshes it is declared first, so it runs ahead of the effects that
  // read it.
  const latest = useRef({ deps, store });
  useEffect(() => {
    latest.current = { deps, store };
  });
  const canScan = isBLEOn && permission === "granted";

  // A device held by an earlier attempt would not show up in the scan.
  useEffect(() => {
    const { deps: d } = latest.current;
    d.getLastUsedDeviceId()
      .then((id) => (id ? d.ble.disconnect(id) : undefined))
      .catch((e) => logger.warn(`Disconnecting the last Ledger failed: ${describeError(e)}`));
  }, []);

  useEffect(() => {
    // Any state but "PoweredOn" counts as off, and nothing is scanned before the first report.
    const sub = ble.observeState((state) => setBLEOn(state === "PoweredOn"));
    return () => sub.unsubscribe();
  }, [ble]);

  // Below Android 12 the app may switch Bluetooth on itself.
  useEffect(() => {
    // Runs again when isBLEOn falls back to false, so Bluetooth switched off during pairing is
    // requested once more. Level 30 gets past this line, level 31 does not.
    if (!android || apiLevel >= ANDROID_12_API_LEVEL || isBLEOn) return;
    ble.enable().catch((e) => logger.warn(`Switching Bluetooth on failed: ${describeError(e)}`));
  }, [android, apiLevel, isBLEOn, ble]);

  useEffect(() => {
    const sub = latest.current.deps.addAppStateListener((state) => {
      // Only "failed" moves on. Leaving "notInit" alone keeps a return to the foreground from
      // asking twice while the first question is open.
      if (state === "active") setPermission((p) => (p === "failed" ? "failed-and-retry" : p));
    });
    return () => sub.remove();
  }, []);

  useEffect(() => {
    if (!android || (permission !== "notInit" && permission !== "failed-and-retry")) return;
    let current = true;
    // Level 33 asks for all three, level 30 for location only. One refusal among them is enough to
    // end in "failed".
    const wanted =
      apiLevel >= ANDROID_12_API_LEVEL
        ? [ANDROID_PERMISSIONS.location, ANDROID_PERMISSIONS.scan, ANDROID_PERMISSIONS.connect]
        : [ANDROID_PERMISSIONS.location];
    latest.current.deps
      .requestPermissions(wanted)
      .then(
        (answers) => wanted.every((p) => answers[p] === "granted"),
        (e) => {
          logger.error(`Asking for the Bluetooth permissions failed: ${describeError(e)}`);
          // A rejected question counts as a refusal; otherwise the status would stay where it was
          // and the dialog would never offer the settings.
          return false;
        },
      )
      .then((granted) => {
        // An answer that arrives after the cleanup is dropped.
        if (current) setPermission(granted ? "granted" : "failed");
      });
    return () => {
      current = false;
    };
  }, [android, apiLevel, permission]);

  // A scan runs while Bluetooth is on and the permissions are held; when either goes, the
  // scan stops and its list is emptied, so the next scan's list starts empty.
  useEffect(() => {
    if (!canScan) return;
    // The scan's own list, so the duplicate check does not depend on when React applies the state.
    // A copy goes to setDevices because React skips an update with the same array.
    const list: LedgerBleDevice[] = [];
    let live = true;
    const sub = ble.listen({
      next(event) {
        if (!live || event.type !== "add") return;
        const { id, name } = event.descriptor;
        // A device may be reported repeatedly; the first report of an id stands, with its name.
        if (list.some((d) => d.id === id)) return;
        logger.info("Ledger device found (id: " + id + ", name: " + name + ")");
        list.push({ id, name });
        setDevices([...list]);
      },
      complete() {
        if (live) setScanEnded(true);
      },
      // Ends the scan as complete does, but with a text. Devices already found stay in the list.
      error(e) {
        if (!live) return;
        setErrorText(scanErrorText(e));
        setScanEnded(true);
      },
    });
    return () => {
      // Cleared before unsubscribing, so an event delivered during or after that cannot refill the
      // emptied state.
      live = false;
      sub.unsubscribe();
      setDevices([]);
      setScanEnded(false);
    };
  }, [canScan, ble]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving without a passed test aborts the waiting initialisation, however the dialog was
      // closed.
      if (resumed.current) return;
      latest.current.store.abortAll().catch((e) => {
        logger.error(`Aborting the Ledger initialisation failed: ${describeError(e)}`);
      });
    };
  }, []);

  const setRow = (id: string, row: DeviceRowState) => {
    // The updater merges into the newest map, so two devices tested side by side keep their own
    // rows.
    if (mounted.current) setRows((r) => ({ ...r, [id]: row }));
  };

  // Opens the requested app on the device and closes it at once, as a trial. Deps and store are
  // read once at the start, so one test works with the same pair throughout.
  const testDevice = useCallback(async (deviceId: string) => {
    const { deps: d, store: s } = latest.current;
    setRow(deviceId, { testing: true, failure: undefined });
    let failure: LedgerInitErrorOn | undefined;
    try {
      const ledger = await d.initLedger(
        () => d.ble.open(deviceId),
        [],
        (s.requestedLedgerApp as LedgerApp | undefined) ?? LedgerApp.Cosmos,
        s.cosmosLikeApp || "Cosmos",
      );
      // Inside the try, so a failing close counts as a failed test. The trial connection is closed
      // before resumeAll gets the id.
      await ledger.close();
    } catch (e) {
      logger.error(`Testing the Ledger failed: ${describeError(e)}`);
      failure = failureOf(e);
      // Its own catch lets the row leave the testing state even when disconnecting fails.
      await d.ble
        .disconnect(deviceId)
        .catch((err) => logger.warn(`Disconnecting the Ledger failed: ${describeError(err)}`));
    }
    setRow(deviceId, { testing: false, failure });
    if (failure !== undefined) return;
    // Set before resumeAll is awaited: the dialog may unmount during that wait, and its cleanup
    // would otherwise abort what is being resumed.
    resumed.current = true;
    await s.resumeAll(deviceId).catch((e) => {
      logger.error(`Resuming the Ledger initialisation failed: ${describeError(e)}`);
    });
  }, []);

  return {
    isBLEOn,
    permission,
    devices,
    isScanning: canScan && !scanEnded,
    errorText,
    rows,
    testDevice,
  };
}
