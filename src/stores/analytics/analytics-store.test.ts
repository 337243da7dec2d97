/*
 * Tests the analytics store and the factory that makes its clients. The store tests use recording
 * clients that write to one shared list, so they can check what each client received and in which
 * order. They cover the rewriting of chain ids, the optional middleware and legacy client, and
 * calls made with empty keys. The factory tests replace the Amplitude package with a fake whose
 * instances are collected in an array, then check which instance each call reached.
 */
import { AnalyticsStore } from "./analytics-store";
import type { AnalyticsClient } from "./analytics-client";
import { NoopAnalyticsClient } from "./analytics-client";
import { chainIdentifierMiddleware } from "./chain-id-middleware";
import { makeAnalyticsClient } from "./make-client";

/**
 * The client's name comes first, so that one list can show the order of calls across several
 * clients.
 */
type Call = [client: string, method: string, ...args: unknown[]];

function recording(name: string, calls: Call[]): AnalyticsClient {
  return {
    // Rest arguments keep the exact argument count, so an extra argument would show up in the
    // comparison.
    logEvent: (...args) => void calls.push([name, "logEvent", ...args]),
    setUserId: (...args) => void calls.push([name, "setUserId", ...args]),
    setUserProperties: (...args) => void calls.push([name, "setUserProperties", ...args]),
  };
}

/**
 * Main and legacy write to the same array, which is what makes their relative order testable.
 */
function storeWithTwo() {
  const calls: Call[] = [];
  const store = new AnalyticsStore(
    recording("main", calls),
    chainIdentifierMiddleware,
    recording("legacy", calls),
  );
  return { store, calls };
}

describe("AnalyticsStore", () => {
  const osmosis = { chainId: "osmosis-1", chainName: "Osmosis" };
  // Used below as both the given and the wanted value, which turns on the identity check at the
  // end of the test.
  const notText = { chainId: 42 };

  // Each row holds a name, the properties given and the properties wanted. For osmosis-1 the
  // revision after the dash is dropped, leaving osmosis; an id without one, such as secret, stays
  // whole.
  test.each<[string, Record<string, unknown> | undefined, Record<string, unknown> | undefined]>([
    ["a chain id becomes its identifier", osmosis, { chainId: "osmosis", chainName: "Osmosis" }],
    [
      "both ids are rewritten",
      { chainId: "cosmoshub-4", toChainId: "juno-1" },
      { chainId: "cosmoshub", toChainId: "juno" },
    ],
    [
      "only the non-empty one",
      { chainId: "", toChainId: "juno-1" },
      { chainId: "", toChainId: "juno" },
    ],
    ["an id without a revision stays", { chainId: "secret" }, { chainId: "secret" }],
    ["no chain ids pass as they are", { page: "Home" }, { page: "Home" }],
    ["absent properties stay absent", undefined, undefined],
    ["a chain id that is not text passes", notText, notText],
  ])("logEvent: %s", (_name, given, want) => {
    const { store, calls } = storeWithTwo();
    // A shallow copy taken before the call, so a change made in place would show when the two are
    // compared afterwards.
    const before = given && { ...given };
    store.logEvent("Send token tx broadcasted", given);
    expect(calls).toEqual([
      ["main", "logEvent", "Send token tx broadcasted", want],
      ["legacy", "logEvent", "Send token tx broadcasted", want],
    ]);
    // The caller's record is never changed; without a chain id it is the same object.
    expect(given).toEqual(before);
    // Runs only for rows that share one object between given and want. The Home row uses two equal
    // but separate objects, so identity for that case has its own test below.
    if (given && want === given) expect(calls[0][3]).toBe(given);
  });

  test("properties without a chain id pass as the same object, unchanged", () => {
    const { store, calls } = storeWithTwo();
    const props = { page: "Home" };
    store.logEvent("x", props);
    expect(calls[0][3]).toBe(props);
    expect(calls[1][3]).toBe(props);
  });

  test("a rewritten record is a copy; the caller keeps osmosis-1", () => {
    const { store, calls } = storeWithTwo();
    store.logEvent("Send token tx broadcasted", osmosis);
    // The osmosis object is shared with the table above, so a store that changed it in place would
    // also disturb other tests.
    expect(osmosis.chainId).toBe("osmosis-1");
    expect(calls[0][3]).not.toBe(osmosis);
  });

  test("logPageView logs the page name followed by ' viewed'", () => {
    const { store, calls } = storeWithTwo();
    store.logPageView("Home", { chainId: "osmosis-1" });
    // Only the first four entries are compared: client, method, event name and properties.
    expect(calls.map((c) => c.slice(0, 4))).toEqual([
      ["main", "logEvent", "Home viewed", { chainId: "osmosis" }],
      ["legacy", "logEvent", "Home viewed", { chainId: "osmosis" }],
    ]);
  });

  test("user id and properties go to the main client, then the legacy one", () => {
    const { store, calls } = storeWithTwo();
    store.setUserId("abc");
    store.setUserProperties({ fiat: "usd" });
    expect(calls).toEqual([
      ["main", "setUserId", "abc"],
      ["legacy", "setUserId", "abc"],
      ["main", "setUserProperties", { fiat: "usd" }],
      ["legacy", "setUserProperties", { fiat: "usd" }],
    ]);
  });

  test("without middleware or legacy client only the main client hears", () => {
    const calls: Call[] = [];
    // With no middleware the chain id goes through whole, so osmosis-1 is expected here and not
    // osmosis.
    const store = new AnalyticsStore(recording("main", calls));
    store.logEvent("e", { chainId: "osmosis-1" });
    store.setUserId("id");
    expect(calls).toEqual([
      ["main", "logEvent", "e", { chainId: "osmosis-1" }],
      ["main", "setUserId", "id"],
    ]);
  });

  test("with both keys empty every call does nothing and throws nothing", () => {
    const store = new AnalyticsStore(
      makeAnalyticsClient("", "new"),
      chainIdentifierMiddleware,
      makeAnalyticsClient("", "legacy"),
    );
    expect(() => {
      store.setUserId("id");
      store.setUserProperties({ a: 1 });
      store.logEvent("e", { chainId: "osmosis-1" });
      store.logPageView("Home");
    }).not.toThrow();
  });
});

/**
 * Filled by the fake createInstance in call order. Jest hoists the mock call above the imports and
 * lets its factory use outer variables whose names start with mock, so the prefix must stay.
 */
const mockInstances: {
  init: jest.Mock;
  track: jest.Mock;
  identify: jest.Mock;
  setUserId: jest.Mock;
}[] = [];

jest.mock("@amplitude/analytics-react-native", () => {
  // Stands for the real Identify and keeps what was set in a plain object, which a test can then
  // compare.
  class Identify {
    readonly props: Record<string, unknown> = {};
    set(key: string, value: unknown) {
      this.props[key] = value;
      // Returned so that calls to set can be chained.
      return this;
    }
  }
  return {
    Identify,
    createInstance: () => {
      const instance = {
        init: jest.fn(),
        track: jest.fn(),
        identify: jest.fn(),
        setUserId: jest.fn(),
      };
      mockInstances.push(instance);
      return instance;
    },
  };
});

describe("makeAnalyticsClient", () => {
  const KEY = "0123456789abcdef0123456789abcdef";
  // Emptied in place because the fake factory pushes to this same array; otherwise instances from
  // one test would be counted in the next.
  beforeEach(() => (mockInstances.length = 0));

  // A key of only spaces counts as empty too, and no Amplitude instance may be created for either.
  test.each(["", "   "])("an empty key %j gives the do-nothing client", (key) => {
    expect(makeAnalyticsClient(key, "new")).toBeInstanceOf(NoopAnalyticsClient);
    expect(mockInstances).toHaveLength(0);
  });

  test("a key gives a named Amplitude instance behind the three calls", () => {
    const main = makeAnalyticsClient(KEY, "new");
    const legacy = makeAnalyticsClient(KEY, "legacy");
    expect(mockInstances).toHaveLength(2);
    // The order follows the two calls above: the first instance belongs to main, the second to
    // legacy.
    const [a, b] = mockInstances;
    expect(a.init).toHaveBeenCalledWith(KEY, undefined, { instanceName: "new" });
    expect(b.init).toHaveBeenCalledWith(KEY, undefined, { instanceName: "legacy" });

    main.logEvent("Home viewed", { chainId: "osmosis" });
    expect(a.track).toHaveBeenCalledWith("Home viewed", { chainId: "osmosis" });
    main.setUserId("user");
    expect(a.setUserId).toHaveBeenCalledWith("user");
    main.setUserProperties({ fiat: "usd", count: 2 });
    // The first argument of the first identify call is the fake Identify, whose props show that
    // both the text and the number were set.
    expect(a.identify.mock.calls[0][0].props).toEqual({ fiat: "usd", count: 2 });
    // An event logged on main must not reach the legacy instance.
    expect(b.track).not.toHaveBeenCalled();
    legacy.logEvent("x");
    // The wrapper passes the missing properties on as an explicit undefined.
    expect(b.track).toHaveBeenCalledWith("x", undefined);
  });
});
