// The pairing modal over a scripted Bluetooth stack and a scripted Ledger opening.
import { act, fireEvent, screen } from "@testing-library/react-native";

import { globalModalRendererState as stack, registerModal } from "../../components/modal";
import { renderInModalHost } from "../../components/modal/testing/host";
import {
  LedgerApp,
  LedgerInitError,
  LedgerInitErrorOn,
  type LedgerBle,
  type LedgerBleScanObserver,
} from "../../lib/ledger";
import { captureLogs } from "../../lib/logger";
import { LedgerGranterModalContent } from "./ledger-granter-modal";
import { ANDROID_PERMISSIONS, type LedgerPairingDeps } from "./use-ledger-pairing";

/**
 * A Bluetooth stack driven by the test. Scans stay in the list after they stop, marked by a flag,
 * so a test can check both that an old scan ended and that exactly one is running. Devices are
 * announced to running scans only.
 */
class FakeBle implements LedgerBle {
  state = "PoweredOff";
  stateListeners = new Set<(s: string) => void>();
  scans: { observer: LedgerBleScanObserver; stopped: boolean }[] = [];
  enables = 0;
  disconnects: string[] = [];
  /**
   * The listener hears the current state at once, before the subscription is returned. As the fake
   * starts at "PoweredOff", content mounted on it begins with Bluetooth off until a test changes
   * the state.
   */
  observeState(listener: (s: string) => void) {
    this.stateListeners.add(listener);
    listener(this.state);
    return { unsubscribe: () => this.stateListeners.delete(listener) };
  }
  /**
   * The state is stored before listeners are told, so one that subscribes later is given the same
   * value.
   */
  setState(state: string) {
    this.state = state;
    for (const l of this.stateListeners) l(state);
  }
  async enable() {
    this.enables++;
  }
  listen(observer: LedgerBleScanObserver) {
    const scan = { observer, stopped: false };
    this.scans.push(scan);
    return { unsubscribe: () => (scan.stopped = true) };
  }
  get running() {
    return this.scans.filter((s) => !s.stopped);
  }
  add(id: string, name = "Nano X " + id) {
    for (const s of this.running) s.observer.next({ type: "add", descriptor: { id, name } });
  }
  async open(): Promise<never> {
    throw new Error("not used: the fake init opens nothing");
  }
  async disconnect(id: string) {
    this.disconnects.push(id);
  }
}

/**
 * One test's whole environment: the scripted dependencies and store handed to the modal, next to
 * the records of what the modal asked of them.
 */
interface World {
  ble: FakeBle;
  deps: LedgerPairingDeps;
  asked: string[][];
  answers: Record<string, string>[];
  appState: ((s: string) => void)[];
  inits: { app: LedgerApp; cosmosLikeApp: string }[];
  store: {
    requestedLedgerApp: string | undefined;
    cosmosLikeApp: string | undefined;
    resumed: string[];
    aborts: number;
    resumeAll(id: string): Promise<void>;
    abortAll(): Promise<void>;
  };
  settings: number;
}

/**
 * Builds the environment for an OS and API level. The functions inside refer to `w` and run only
 * after it has been assigned, so they see later changes to its fields.
 */
function world(os: string, apiLevel = 0, answers: Record<string, string>[] = []): World {
  const ble = new FakeBle();
  const w: World = {
    ble,
    asked: [],
    answers,
    appState: [],
    inits: [],
    settings: 0,
    store: {
      requestedLedgerApp: undefined,
      cosmosLikeApp: undefined,
      resumed: [],
      aborts: 0,
      async resumeAll(id) {
        w.store.resumed.push(id);
      },
      async abortAll() {
        w.store.aborts++;
      },
    },
    deps: {
      ble,
      os,
      apiLevel,
      requestPermissions: async (p) => {
        w.asked.push(p);
        // Answers are used up in order, and once they run out every permission asked for is
        // granted. With a single "denied" answer the first request fails and the second succeeds.
        const next = w.answers.shift();
        return next ?? Object.fromEntries(p.map((x) => [x, "granted"]));
      },
      addAppStateListener: (l) => {
        w.appState.push(l);
        // Removal builds a new array and leaves the old one untouched, so a listener that
        // unsubscribes while a test is looping over the list does not disturb the loop.
        return { remove: () => (w.appState = w.appState.filter((x) => x !== l)) };
      },
      openSettings: async () => {
        w.settings++;
      },
      getLastUsedDeviceId: async () => "last-one",
      initLedger: async () => {
        throw new Error("no device answers");
      },
    },
  };
  return w;
}

/** Devices' outcomes by id: an errorOn, a plain error, or a pass. */
function scriptInit(w: World, outcome: Record<string, LedgerInitErrorOn | "plain" | "ok">) {
  let pressed = "";
  w.deps = {
    ...w.deps,
    initLedger: async (_initer, _args, app, cosmosLikeApp) => {
      w.inits.push({ app, cosmosLikeApp });
      const o = outcome[pressed];
      if (o === "ok") return { close: async () => {} };
      if (o === "plain") throw new Error("Transport could not be opened");
      throw new LedgerInitError(o, "failed");
    },
  };
  return (id: string) => {
    pressed = id;
  };
}

/**
 * Five turns of the event loop inside act, enough for the chains of awaited fakes to finish and
 * their state updates to be drawn.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  });
}

/**
 * Registers the content as a modal of its own, so it runs in the real modal stack while taking its
 * store and dependencies from the test's world.
 */
const TestModal = registerModal(
  function TestModal({ w }: { isOpen: boolean; close: () => void; w: World }) {
    return <LedgerGranterModalContent ledgerInitStore={w.store} deps={w.deps} />;
  },
  { disableSafeArea: true },
);

async function mount(w: World) {
  const view = await renderInModalHost(<TestModal isOpen={true} close={() => {}} w={w} />);
  await flush();
  return {
    /** The modal goes away: its record is dropped, so its content unmounts. */
    dismiss() {
      view.unmount();
      act(() => {
        for (const m of stack.modals.slice()) stack.removeModal(m.key);
      });
    },
  };
}

afterEach(() => {
  act(() => {
    for (const m of stack.modals.slice()) stack.removeModal(m.key);
  });
});

/**
 * The flush after the change gives the modal time for asynchronous steps between a new adapter
 * state and the start of a scan.
 */
const bluetooth = async (w: World, state: string) => {
  await act(async () => w.ble.setState(state));
  await flush();
};

describe("LedgerGranterModal", () => {
  // The columns are OS, API level, permissions asked for (null for no request at all) and calls to
  // enable. Android 30 asks for location alone and switches the adapter on; 31 adds scan and
  // connect and makes no enable call; iOS does neither.
  test.each([
    ["ios", 0, null, 0],
    ["android", 30, [ANDROID_PERMISSIONS.location], 1],
    [
      "android",
      31,
      [ANDROID_PERMISSIONS.location, ANDROID_PERMISSIONS.scan, ANDROID_PERMISSIONS.connect],
      0,
    ],
  ])("%s API %s: permissions asked and Bluetooth switched on", async (os, api, asked, enables) => {
    const w = world(os, api);
    await mount(w);
    expect(screen.getByText("Pair Hardware Wallet")).toBeTruthy();
    expect(screen.getByText("Please turn on Bluetooth")).toBeTruthy();
    expect(w.asked).toEqual(asked === null ? [] : [asked]);
    // Below Android 12 the app asks the adapter at once, before any state but "off".
    expect(w.ble.enables).toBe(enables);
    // The device used last is disconnected on opening, before any scan has started.
    expect(w.ble.disconnects).toEqual(["last-one"]);
    expect(w.ble.running).toHaveLength(0);

    await bluetooth(w, "PoweredOn");
    expect(w.ble.running).toHaveLength(1);
    expect(screen.getByTestId("ledger-scanning")).toBeTruthy();
    expect(screen.getByText("1. Open the Cosmos app on your Ledger device")).toBeTruthy();
    expect(screen.getByText("2. Select the hardware wallet you’d like to pair")).toBeTruthy();
  });

  test("denied, then back in the app: asked again, then the scan starts", async () => {
    const denied = {
      [ANDROID_PERMISSIONS.location]: "granted",
      [ANDROID_PERMISSIONS.scan]: "denied",
      [ANDROID_PERMISSIONS.connect]: "granted",
    };
    // One scripted answer, for the first request only. Location and connect are granted in it, so
    // the single refused permission is enough to block pairing.
    const w = world("android", 33, [denied]);
    await mount(w);
    // Bluetooth is on from here, so the missing scan can only be due to the permission.
    await bluetooth(w, "PoweredOn");
    expect(screen.getByText("Vorna doesn't have permission to use bluetooth")).toBeTruthy();
    expect(w.ble.running).toHaveLength(0);
    fireEvent.press(screen.getByText("Open app setting"));
    expect(w.settings).toBe(1);

    // Coming back while still "failed" asks again; the second answer grants all three.
    await act(async () => w.appState.forEach((l) => l("active")));
    await flush();
    // One request from mounting and one from the return to the app.
    expect(w.asked).toHaveLength(2);
    expect(w.ble.running).toHaveLength(1);
    expect(screen.queryByText("Vorna doesn't have permission to use bluetooth")).toBeNull();
  });

  test("a device seen twice is listed once; Bluetooth off stops the scan and empties the list", async () => {
    const w = world("ios");
    const logs = captureLogs();
    await mount(w);
    await bluetooth(w, "PoweredOn");
    // Three announcements with two distinct ids give two rows: a device is recognised by its id.
    await act(async () => {
      w.ble.add("a", "Nano X A");
      w.ble.add("a", "Nano X A");
      w.ble.add("b", "Nano X B");
    });
    expect(screen.getAllByTestId("ledger-device-row")).toHaveLength(2);
    expect(logs.messages()).toContain("Ledger device found (id: a, name: Nano X A)");
    logs.restore();

    await bluetooth(w, "PoweredOff");
    expect(w.ble.scans[0].stopped).toBe(true);
    expect(screen.queryAllByTestId("ledger-device-row")).toHaveLength(0);
    expect(screen.getByText("Please turn on Bluetooth")).toBeTruthy();

    await bluetooth(w, "PoweredOn");
    // Two scans have been started by now and the first stays stopped, so one is running. The list
    // is still empty because the new scan has not announced anything.
    expect(w.ble.running).toHaveLength(1);
    expect(screen.queryAllByTestId("ledger-device-row")).toHaveLength(0);
  });

  test("a scan error stays; devices found stay pressable", async () => {
    const w = world("ios");
    await mount(w);
    await bluetooth(w, "PoweredOn");
    // The device is announced before the error, which shows that a failed scan ends the scanning
    // indicator but keeps the rows already listed.
    await act(async () => {
      w.ble.add("a");
      w.ble.running[0].observer.error({ message: "Location services are disabled" });
    });
    expect(screen.getByTestId("ledger-error-text").props.children).toBe(
      "Location services are disabled",
    );
    expect(screen.queryByTestId("ledger-scanning")).toBeNull();
    expect(screen.getAllByTestId("ledger-device-row")).toHaveLength(1);
  });

  // The columns are requested app, cosmos-like app, the name in the instructions and the message
  // for a wrong app. The cosmos-like name is used only when the request is for "cosmos":
  // "ethereum" with "Terra" still reads "ethereum", while "cosmos" with "Terra" reads "Terra".
  // With neither set, the text says "Cosmos".
  test.each([
    [undefined, undefined, "Cosmos", "Please open Cosmos App"],
    ["ethereum", "Terra", "ethereum", "Please open ethereum App"],
    ["cosmos", "Terra", "Terra", "Please open Terra App"],
  ])("requested %s (%s): texts name %s", async (app, cosmosLike, name, appText) => {
    const w = world("ios");
    w.store.requestedLedgerApp = app;
    w.store.cosmosLikeApp = cosmosLike;
    // One device for each kind of failure: a transport error asks to unlock the device, an app
    // error asks to open the app, and an error that is not a LedgerInitError reads "Unknown
    // error".
    const press = scriptInit(w, {
      t: LedgerInitErrorOn.Transport,
      p: LedgerInitErrorOn.App,
      u: "plain",
    });
    await mount(w);
    await bluetooth(w, "PoweredOn");
    expect(screen.getByText(`1. Open the ${name} app on your Ledger device`)).toBeTruthy();
    await act(async () => ["t", "p", "u"].forEach((id) => w.ble.add(id, "Nano " + id)));
    // The devices are tried one after another, with a flush between them, because the script
    // remembers only the id pressed last.
    for (const id of ["t", "p", "u"]) {
      press(id);
      fireEvent.press(screen.getByText("Nano " + id));
      await flush();
    }
    expect(screen.getByText("Please unlock ledger nano X")).toBeTruthy();
    expect(screen.getByText(appText)).toBeTruthy();
    expect(screen.getByText("Unknown error")).toBeTruthy();
    // Each failed device is let go; nothing is aborted while the modal stays.
    expect(w.ble.disconnects).toEqual(["last-one", "t", "p", "u"]);
    expect(w.store.aborts).toBe(0);
    // The store's undefined values reach the opening call as defaults, "cosmos" and "Cosmos"; set
    // values are passed on unchanged.
    expect(w.inits[0]).toEqual({
      app: app ?? "cosmos",
      cosmosLikeApp: cosmosLike ?? "Cosmos",
    });
  });

  test('a row reads "Connecting..." while its test runs, then its failure', async () => {
    const w = world("ios");
    // Receives the reject function of the pending attempt once initLedger is called. Until the
    // test calls it the attempt neither succeeds nor fails, which keeps the row in its connecting
    // state long enough to be checked.
    let fail: (e: Error) => void = () => {};
    w.deps = {
      ...w.deps,
      initLedger: () => new Promise((_resolve, reject) => (fail = reject)),
    };
    await mount(w);
    await bluetooth(w, "PoweredOn");
    await act(async () => w.ble.add("slow", "Nano slow"));
    fireEvent.press(screen.getByText("Nano slow"));
    await flush();
    expect(screen.getByText("Connecting...")).toBeTruthy();
    await act(async () => fail(new LedgerInitError(LedgerInitErrorOn.Transport, "asleep")));
    await flush();
    expect(screen.queryByText("Connecting...")).toBeNull();
    expect(screen.getByText("Please unlock ledger nano X")).toBeTruthy();
    // A failed attempt is not a dismissal: the modal stays open, so the waiting requests are not
    // aborted.
    expect(w.store.aborts).toBe(0);
  });

  // Uses two separate worlds, so the abort counted for the dismissed modal cannot be mixed up with
  // the paired one.
  test("dismissing aborts; closing after a passed test resumes and does not abort", async () => {
    const dismissed = world("ios");
    const view = await mount(dismissed);
    view.dismiss();
    expect(dismissed.store.aborts).toBe(1);

    const paired = world("ios");
    const press = scriptInit(paired, { good: "ok" });
    const view2 = await mount(paired);
    await bluetooth(paired, "PoweredOn");
    await act(async () => paired.ble.add("good", "Nano good"));
    press("good");
    fireEvent.press(screen.getByText("Nano good"));
    await flush();
    // The id of the device that passed is handed to resumeAll. The unmount that follows takes the
    // same path as the dismissal above, so only the earlier success explains why the abort count
    // stays at 0.
    expect(paired.store.resumed).toEqual(["good"]);
    view2.dismiss();
    expect(paired.store.aborts).toBe(0);
  });
});
