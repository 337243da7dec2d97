/*
 * Pins down auto-lock from three sides: the messages' own checks, the service on a phone where no
 * browser global exists, and the service inside a simulated browser extension. The phone tests go
 * through a real router and requester, while the extension tests call the service directly with a
 * fake key ring. There, time is driven by Jest's fake timers, and a mutable list of views stands
 * for the open windows. Timer counts show which of the two timers, the periodic window check and
 * the lock countdown, is running.
 */
import { MemoryKVStore } from "../../lib/kv-store";
import {
  BACKGROUND_PORT,
  RNEnv,
  RNMessageRequesterExternal,
  RNMessageRequesterInternal,
  RNRouterBackground,
  VornaError,
} from "../../lib/router";
import { init } from "./init";
import {
  GetAutoLockAccountDurationMsg,
  StartAutoLockMonitoringMsg,
  UpdateAutoLockAccountDurationMsg,
} from "./messages";
import { AutoLockAccountService, type ExtensionEnvironment, type ExtensionView } from "./service";

const UNLOCKED = 3;
const LOCKED = 2;

/**
 * Locking changes the status as well as recording the call, so code that looks at the status
 * afterwards sees a locked key ring.
 */
function fakeKeyRing() {
  const keyRing = {
    keyRingStatus: UNLOCKED,
    lock: jest.fn(() => {
      keyRing.keyRingStatus = LOCKED;
    }),
  };
  return keyRing;
}

function view(href: string): ExtensionView & { close: jest.Mock } {
  return { location: { href }, close: jest.fn() };
}

describe("messages", () => {
  it.each([
    [-1, { module: "auto-lock-account", code: 101 }],
    [-0.5, { module: "auto-lock-account", code: 101 }],
  ])("refuses duration %p with code 101", (duration, expected) => {
    const msg = new UpdateAutoLockAccountDurationMsg(duration);
    // Catches the error by hand so that its class and its fields can both be checked. If nothing
    // is thrown the function returns undefined, and the instance check below fails.
    const e = (() => {
      try {
        msg.validateBasic();
      } catch (x) {
        return x;
      }
    })();
    expect(e).toBeInstanceOf(VornaError);
    expect(e).toMatchObject({
      ...expected,
      message: "duration cannot be set to a negative number.",
    });
  });

  it.each([0, 60000])("accepts duration %p", (duration) => {
    expect(() => new UpdateAutoLockAccountDurationMsg(duration).validateBasic()).not.toThrow();
  });

  // The cast gets a string past the type checker; the check has to happen at run time, since
  // "1000" would otherwise be taken for a duration.
  it.each([NaN, "1000"])("refuses %p, which is no number", (duration) => {
    expect(() => new UpdateAutoLockAccountDurationMsg(duration as number).validateBasic()).toThrow(
      "duration is not a number",
    );
  });

  it.each([
    [GetAutoLockAccountDurationMsg, "get-auto-lock-account-duration"],
    [UpdateAutoLockAccountDurationMsg, "update-auto-lock-account-duration"],
    [StartAutoLockMonitoringMsg, "start-auto-lock-monitoring"],
  ])("%p has type %s", (cls, type) => {
    expect(cls.type()).toBe(type);
    // The argument matters to the update message alone; JavaScript ignores it for a constructor
    // that takes none.
    const msg = new cls(0);
    expect(msg.type()).toBe(type);
    expect(msg.route()).toBe("auto-lock-account");
  });
});

describe("without a browser extension (the phone)", () => {
  let router: RNRouterBackground;
  // The tests listen on the same background port, so each router has to let go of it before the
  // next one listens.
  afterEach(() => {
    router.unlisten();
    jest.useRealTimers();
  });

  it("is built and routed, but reads nothing and starts no timer", async () => {
    jest.useFakeTimers();
    const kvStore = new MemoryKVStore("auto-lock-account");
    // A stored 300000 makes the 0 expected below meaningful: it shows the value was not loaded.
    // The spy comes after this write, so it records just what the service reads.
    await kvStore.set("autoLockDuration", 300000);
    const get = jest.spyOn(kvStore, "get");
    const service = new AutoLockAccountService(kvStore);
    router = new RNRouterBackground(RNEnv.produceEnv);
    init(router, service);
    router.listen(BACKGROUND_PORT);
    const requester = new RNMessageRequesterInternal();

    expect(await requester.sendMessage(BACKGROUND_PORT, new GetAutoLockAccountDurationMsg())).toBe(
      0,
    );
    await requester.sendMessage(BACKGROUND_PORT, new StartAutoLockMonitoringMsg());
    expect(jest.getTimerCount()).toBe(0);
    expect(get).not.toHaveBeenCalled();

    // Saving still works on the phone: the stored 300000 is replaced by 0.
    await requester.sendMessage(BACKGROUND_PORT, new UpdateAutoLockAccountDurationMsg(0));
    expect(await kvStore.get("autoLockDuration")).toBe(0);
  });

  it("refuses a negative duration through the router and stores nothing", async () => {
    const kvStore = new MemoryKVStore("auto-lock-account");
    router = new RNRouterBackground(RNEnv.produceEnv);
    init(router, new AutoLockAccountService(kvStore));
    router.listen(BACKGROUND_PORT);

    await expect(
      new RNMessageRequesterInternal().sendMessage(
        BACKGROUND_PORT,
        new UpdateAutoLockAccountDurationMsg(-5),
      ),
    ).rejects.toMatchObject({ code: 101 });
    expect(await kvStore.get("autoLockDuration")).toBeUndefined();
  });

  it("refuses every message from a page", async () => {
    router = new RNRouterBackground(RNEnv.produceEnv);
    init(router, new AutoLockAccountService(new MemoryKVStore("auto-lock-account")));
    router.listen(BACKGROUND_PORT);
    // The requester takes a function that supplies the page's address and origin; this is what
    // makes the messages external, and even the one that merely reads the duration is refused.
    const page = new RNMessageRequesterExternal(() => ({
      url: "https://dapp.example/page",
      origin: "https://dapp.example",
    }));
    for (const msg of [
      new GetAutoLockAccountDurationMsg(),
      new UpdateAutoLockAccountDurationMsg(1000),
      new StartAutoLockMonitoringMsg(),
    ]) {
      await expect(page.sendMessage(BACKGROUND_PORT, msg)).rejects.toThrow("Permission rejected");
    }
  });

  it("fails the monitoring start with a duration but no key ring", async () => {
    const service = new AutoLockAccountService(new MemoryKVStore("auto-lock-account"));
    // The service was never given a key ring through its init, and a duration above 0 is needed to
    // get as far as the check for one.
    await service.setDuration(1000);
    expect(() => service.startAppStateCheckTimer()).toThrow("Keyring service is null");
  });
});

describe("in a browser extension", () => {
  const globals = globalThis as { browser?: ExtensionEnvironment };
  let idleListeners: ((state: string) => void)[];
  let views: ExtensionView[];
  let background: ReturnType<typeof view>;

  beforeEach(() => {
    jest.useFakeTimers();
    idleListeners = [];
    background = view("chrome-extension://id/background.html");
    views = [background];
    // getBackgroundPage and getViews read the variables when called, so a test can replace or
    // extend `views` midway and the service sees the change.
    globals.browser = {
      idle: { onStateChanged: { addListener: (l) => idleListeners.push(l) } },
      extension: { getBackgroundPage: () => background, getViews: () => views },
    };
  });
  afterEach(() => {
    // The service tells an extension from a phone by this global, so leaving it behind would
    // change how later tests behave.
    delete globals.browser;
    jest.useRealTimers();
  });

  // The duration is stored before init because init is what loads it; the key ring is handed over
  // there too.
  async function started(duration: number) {
    const kvStore = new MemoryKVStore("auto-lock-account");
    await kvStore.set("autoLockDuration", duration);
    const service = new AutoLockAccountService(kvStore);
    const keyRing = fakeKeyRing();
    await service.init(keyRing);
    return { service, keyRing, kvStore };
  }

  it("loads the stored duration and subscribes to idle changes", async () => {
    const { service } = await started(60000);
    expect(service.getAutoLockDuration()).toBe(60000);
    expect(idleListeners).toHaveLength(1);
  });

  it("holds the countdown while a window is open, then locks and closes windows", async () => {
    const { service, keyRing } = await started(60000);
    const popup = view("chrome-extension://id/popup.html");
    views.push(popup);
    service.startAppStateCheckTimer();

    jest.advanceTimersByTime(30000);
    expect(keyRing.lock).not.toHaveBeenCalled();

    // The popup closes: from the next check on, the countdown runs.
    views = [background];
    // The first check to find no window open falls at 40,000 ms and starts the countdown. The
    // single timer left is that countdown, the periodic check having stopped.
    jest.advanceTimersByTime(10000);
    expect(jest.getTimerCount()).toBe(1);
    // This reaches 99,999 ms, one short of 40,000 + 60,000. The time spent with the popup open
    // does not count towards the lock.
    jest.advanceTimersByTime(59999);
    expect(keyRing.lock).not.toHaveBeenCalled();
    const late = view("chrome-extension://id/tab.html");
    // A window opened during the countdown does not stop it: the lock comes on the next
    // millisecond and closes this window, but leaves the background page open.
    views.push(late);
    jest.advanceTimersByTime(1);
    expect(keyRing.lock).toHaveBeenCalledTimes(1);
    expect(late.close).toHaveBeenCalled();
    expect(background.close).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Both services subscribe to the same fake browser, so idleListeners[0] belongs to the one with
  // duration 0 and idleListeners[1] to the one with 60000. A duration of 0 means auto-lock is off,
  // even for the screen lock.
  it("locks at once on the device's screen lock, and not with a duration of 0", async () => {
    const never = await started(0);
    idleListeners[0]("locked");
    expect(never.keyRing.lock).not.toHaveBeenCalled();

    const timed = await started(60000);
    idleListeners[1]("idle");
    expect(timed.keyRing.lock).not.toHaveBeenCalled();
    idleListeners[1]("locked");
    expect(timed.keyRing.lock).toHaveBeenCalledTimes(1);
  });

  it("setDuration(0) stops both timers and stores 0", async () => {
    const { service, kvStore } = await started(60000);
    service.startAppStateCheckTimer();
    service.startAutoLockTimer();
    // One timer is the window check and the other the countdown; setting 0 must cancel both, or a
    // countdown already running would still lock.
    expect(jest.getTimerCount()).toBe(2);
    await service.setDuration(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(await kvStore.get("autoLockDuration")).toBe(0);
  });

  it("starts nothing while the key ring is locked", async () => {
    const { service, keyRing } = await started(60000);
    keyRing.keyRingStatus = LOCKED;
    // The two starts differ on a locked key ring: the countdown throws, while the window check
    // returns quietly without a timer.
    expect(() => service.startAutoLockTimer()).toThrow("Keyring is not unlocked");
    service.startAppStateCheckTimer();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("runs at most one timer of each kind", async () => {
    const { service } = await started(60000);
    service.startAppStateCheckTimer();
    service.startAppStateCheckTimer();
    service.startAutoLockTimer();
    service.startAutoLockTimer();
    // Four starts leave two timers, one of each kind, so a repeated start does not stack a second
    // one.
    expect(jest.getTimerCount()).toBe(2);
  });
});
