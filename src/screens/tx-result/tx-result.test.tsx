/*
 * Drives the three result screens through the app's navigation, with fake stores, a fake tracer
 * and a fake browser. Each tracer the pending screen builds lands in a shared list, and the test
 * settles its promise by hand to choose the moment and kind of answer. The checks then look at the
 * current route, the stack and the tracer's closed flag. The list and the browser mock are emptied
 * before each test, so counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { BackHandler, processColor } from "react-native";

import { captureLogs } from "../../lib/logger";
import { Route } from "../../navigation/routes";
import { FakeNavigationStores } from "../../navigation/testing/fake-stores";
import { ColorPalette } from "../../styles/colors";
import { act_, currentRoute, probe, renderApp, stackNamesOf } from "../testing/tree";
import { ERROR_LAYER, SUCCESS_LAYER } from "./drawings";

// Jest hoists this call above the imports, so the factory has to require the helper itself instead
// of using an imported name.
jest.mock("../../navigation/screen-table", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").screenTableWith([
    "TxPendingResult",
    "TxSuccessResult",
    "TxFailedResult",
  ]),
);
jest.mock("../../screens/placeholder/placeholder-screen", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("../testing/tree").probePlaceholders(),
);
// Resolves at once, so a press on the explorer button can be checked by the URL it passed.
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

/**
 * The fake tracer as the tests see it: what it was built with, the bytes it was asked to trace,
 * and handles to settle that trace.
 */
interface MockTracer {
  url: string;
  wsEndpoint: string;
  hash?: Uint8Array;
  closed: boolean;
  resolve(result: object): void;
  reject(e: Error): void;
}
/**
 * The "mock" prefix is what lets the hoisted jest.mock factory below refer to a variable outside
 * itself. It is read only when a tracer is constructed, by which time it has been initialised.
 */
const mockTracers: MockTracer[] = [];
jest.mock("../../lib/account", () => {
  // The rest of the account module stays real; the spread at the end replaces the tracer class
  // alone.
  const actual = jest.requireActual("../../lib/account");
  class TendermintTxTracer {
    closed = false;
    hash?: Uint8Array;
    resolve!: (r: object) => void;
    reject!: (e: Error) => void;
    url: string;
    wsEndpoint: string;
    constructor(mockUrl: string, mockWsEndpoint: string) {
      this.url = mockUrl;
      this.wsEndpoint = mockWsEndpoint;
      // Registered on construction, so the list's length tells how many traces the screen has
      // started.
      mockTracers.push(this);
    }
    traceTx(hash: Uint8Array) {
      this.hash = hash;
      // The executor runs synchronously, so resolve and reject are in place as soon as traceTx
      // returns. The promise then stays pending until a test calls one of them.
      return new Promise((resolve, reject) => {
        this.resolve = resolve;
        this.reject = reject;
      });
    }
    /**
     * Records the call without settling the promise, which lets a test deliver an answer after the
     * close.
     */
    close() {
      this.closed = true;
    }
  }
  return { ...actual, TendermintTxTracer };
});

/**
 * Two chains with different RPC addresses, so a tracer's url shows which chain was chosen. Only
 * the first has an explorer, which covers both forms of the buttons.
 */
const CHAINS = {
  "cosmoshub-4": {
    chainId: "cosmoshub-4",
    chainName: "Cosmos Hub",
    rpc: "https://rpc.hub.example",
    raw: {
      txExplorer: { name: "Mintscan", txUrl: "https://mintscan.example/cosmos/txs/{txHash}" },
    },
  },
  "osmosis-1": {
    chainId: "osmosis-1",
    chainName: "Osmosis",
    rpc: "https://rpc.osmo.example",
    raw: {},
  },
};

function fakeRoot() {
  const stores = new FakeNavigationStores();
  const root = stores.asRootStore() as unknown as { chainStore: Record<string, unknown> };
  // The lookup is a plain index into CHAINS, so an id outside the table gives undefined and the
  // screens would throw on reading its rpc or raw.
  root.chainStore.getChain = (id: keyof typeof CHAINS) => CHAINS[id];
  return { stores, root };
}

/**
 * Navigates from Home as the app would, and returns only once the pending screen is found. Leaving
 * out chainId exercises the fallback to the current chain.
 */
async function openPending(params: { txHash: string; chainId?: string }) {
  const { stores, root } = fakeRoot();
  await renderApp(root);
  await act_(() => probe(Route.Home).navigateSmart(Route.TxPendingResult, params));
  await screen.findByTestId("screen-TxPendingResult");
  return stores;
}

const lastTracer = () => mockTracers[mockTracers.length - 1];

beforeEach(() => {
  // Emptied in place, because the fake class holds on to this same array.
  mockTracers.length = 0;
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

describe("TxPendingResultScreen", () => {
  it("shows the pending texts and traces the hash's bytes on the given chain's RPC", async () => {
    await openPending({ txHash: "ab12", chainId: "osmosis-1" });
    expect(screen.getByText("Transaction pending")).toBeTruthy();
    expect(
      screen.getByText(
        "Transaction has been broadcasted to the blockchain and pending confirmation.",
      ),
    ).toBeTruthy();
    expect(mockTracers).toHaveLength(1);
    expect(lastTracer()).toMatchObject({
      url: "https://rpc.osmo.example",
      wsEndpoint: "/websocket",
    });
    // Spread into a plain array so the bytes compare by value: the text "ab12" must arrive as the
    // two bytes 0xab and 0x12, not as four characters.
    expect([...lastTracer().hash!]).toEqual([0xab, 0x12]);
    // The loader is tinted by one filter per dot, each in the processed form of the colour that
    // the native animation view takes.
    expect(screen.getByTestId("loader-3dots").props.colorFilters).toEqual(
      ["#dot01", "#dot02", "#dot03"].map((keypath) => ({
        keypath,
        color: processColor(ColorPalette["blue-400"]),
      })),
    );
  });

  // Missing, null and zero codes all mean success, so each has its own row; 5 is the example of a
  // failure.
  it.each([
    ["code 0", { code: 0 }, Route.TxSuccessResult],
    ["no code", {}, Route.TxSuccessResult],
    ["code null", { code: null }, Route.TxSuccessResult],
    ["code 5", { code: 5 }, Route.TxFailedResult],
  ])("%s replaces itself with its result", async (_name, result, route) => {
    await openPending({ txHash: "ab12", chainId: "osmosis-1" });
    // The async act lets the promise callback and the navigation it causes finish before the
    // screen is queried.
    await act(async () => lastTracer().resolve(result));
    await screen.findByTestId(`screen-${route}`);
    expect(currentRoute()).toMatchObject({
      name: route,
      params: { chainId: "osmosis-1", txHash: "ab12" },
    });
    // Replaced, so going back never returns to the pending screen.
    expect(stackNamesOf(route)).not.toContain(Route.TxPendingResult);
    // Replacing the screen unmounts it, and the effect's cleanup closes the tracer.
    expect(lastTracer().closed).toBe(true);
  });

  it("without chainId traces on the current chain and passes it on", async () => {
    await openPending({ txHash: "ab12" });
    expect(lastTracer().url).toBe("https://rpc.hub.example");
    await act(async () => lastTracer().resolve({ code: 0 }));
    await screen.findByTestId("screen-TxSuccessResult");
    // The params named no chain, so the id seen here is the one the pending screen resolved for
    // itself.
    expect(currentRoute()?.params).toEqual({ chainId: "cosmoshub-4", txHash: "ab12" });
  });

  it("closes the tracer on blur and traces again on focus", async () => {
    await openPending({ txHash: "ab12" });
    // Kept aside because lastTracer will point to the second tracer after the return.
    const first = lastTracer();
    await act_(() => probe(Route.Home).navigateSmart(Route.Tokens));
    // Tokens sits in the same stack, above the pending screen.
    expect(stackNamesOf(Route.Tokens)).toEqual([Route.TxPendingResult, Route.Tokens]);
    await waitFor(() => expect(first.closed).toBe(true));
    // Losing focus closes the first tracer but must not start another.
    expect(mockTracers).toHaveLength(1);
    await act_(() => probe(Route.Tokens).goBack());
    await waitFor(() => expect(mockTracers).toHaveLength(2));
    expect(lastTracer().closed).toBe(false);
    // The old trace answering late moves nothing.
    await act(async () => first.resolve({ code: 0 }));
    // The first tracer's effect has been cleaned up, so its success answer is dropped even though
    // the screen has focus again and a second trace is running.
    expect(currentRoute()?.name).toBe(Route.TxPendingResult);
  });

  // The flag tells whether a tracer comes into being at all: "ab12" decodes and its trace is then
  // rejected, while "zz" throws in the decoder before one is built.
  it.each([
    ["a rejected trace", "ab12", true],
    ["a hash that is not hex", "zz", false],
  ])(
    "%s is logged and the screen stays; Go to homescreen goes Home",
    async (_n, txHash, traced) => {
      const cap = captureLogs();
      try {
        await openPending({ txHash });
        expect(mockTracers.length).toBe(traced ? 1 : 0);
        if (traced) await act(async () => lastTracer().reject(new Error("Timed out")));
        // Both failures end in the same log message, although one comes through the promise and
        // the other through the catch block.
        await waitFor(() =>
          expect(cap.messages()).toContain("Failed to trace the tx (" + txHash + ")"),
        );
        expect(currentRoute()?.name).toBe(Route.TxPendingResult);
        fireEvent.press(screen.getByText("Go to homescreen"));
        await waitFor(() => expect(currentRoute()?.name).toBe(Route.Home));
      } finally {
        // Restored in finally, so a failing assertion does not leave the log capture in place for
        // later tests.
        cap.restore();
      }
    },
  );

  it("unmounting closes the tracer", async () => {
    await openPending({ txHash: "ab12" });
    // Taken before leaving, while the trace is still unanswered, so the close can only come from
    // the cleanup.
    const tracer = lastTracer();
    fireEvent.press(screen.getByText("Go to homescreen"));
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Home));
    expect(tracer.closed).toBe(true);
  });
});

/**
 * Opens a result screen directly from Home, without a pending screen before it. The test id is
 * built from the route's value, so the two have to match.
 */
async function openResult(
  route: typeof Route.TxSuccessResult | typeof Route.TxFailedResult,
  chainId: string,
) {
  const { root } = fakeRoot();
  await renderApp(root);
  await act_(() => probe(Route.Home).navigateSmart(route, { chainId, txHash: "ab12cd" }));
  await screen.findByTestId(`screen-${route}`);
}

describe("TxSuccessResultScreen and TxFailedResultScreen", () => {
  it.each([
    [
      Route.TxSuccessResult,
      [
        "Transaction successful",
        "Congratulations!",
        "Your transaction has been completed and confirmed by the blockchain.",
      ],
    ],
    [
      Route.TxFailedResult,
      [
        "Transaction failed",
        "Transaction unsuccessful. Please check the block explorer for more information.",
      ],
    ],
  ] as const)(
    "%s: its texts, the explorer with the hash in capitals, Confirm → Home",
    async (route, texts) => {
      await openResult(route, "cosmoshub-4");
      for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
      // The route carries "ab12cd" in small letters; the URL expected below has "AB12CD" in place
      // of {txHash}, so the change of case happens on the way to the browser.
      fireEvent.press(screen.getByText("View on Mintscan"));
      await waitFor(() =>
        expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
          "https://mintscan.example/cosmos/txs/AB12CD",
        ),
      );
      fireEvent.press(screen.getByText("Confirm"));
      await waitFor(() => expect(currentRoute()?.name).toBe(Route.Home));
    },
  );

  it("shows no explorer button on a chain without one", async () => {
    await openResult(Route.TxSuccessResult, "osmosis-1");
    // Finding "Confirm" first proves the buttons are drawn, so the missing explorer button is not
    // just a screen that never rendered.
    expect(screen.getByText("Confirm")).toBeTruthy();
    expect(screen.queryByText(/^View on/)).toBeNull();
  });

  it("the hardware back key goes Home", async () => {
    const add = jest.spyOn(BackHandler, "addEventListener");
    await openResult(Route.TxFailedResult, "cosmoshub-4");
    // Other code may listen for the same event, so the latest registration is taken as the
    // layout's own; it is added when the screen gains focus.
    const listener = add.mock.calls.filter(([type]) => type === "hardwareBackPress").at(-1)![1];
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = (listener as () => boolean)();
    });
    // Returning true tells React Native the key press was handled, which stops the default back
    // action.
    expect(handled).toBe(true);
    await waitFor(() => expect(currentRoute()?.name).toBe(Route.Home));
    add.mockRestore();
  });

  // The last two columns are the wait before the drawing starts and the time it takes, both in
  // milliseconds.
  it.each([
    [Route.TxSuccessResult, "success", SUCCESS_LAYER, "green-400", 200, 1000],
    [Route.TxFailedResult, "error", ERROR_LAYER, "red-400", 500, 500],
  ] as const)(
    "%s draws its picture in once after its wait",
    async (route, kind, layer, color, wait, length) => {
      // Switched on before rendering, so the drawing's timers are created on the fake clock.
      jest.useFakeTimers();
      try {
        await openResult(route, "cosmoshub-4");
        const drawing = () => screen.getByTestId(`result-drawing-${kind}`).props;
        expect(drawing().colorFilters).toEqual([
          { keypath: layer, color: processColor(ColorPalette[color]) },
        ]);
        expect(drawing().loop).toBe(false);
        expect(drawing().progress).toBe(0);
        act(() => jest.advanceTimersByTime(wait - 1));
        expect(drawing().progress).toBe(0);
        // For success the clock goes from 199 to 700 ms, 500 ms into a drawing of 1000; for
        // failure from 499 to 750 ms, 250 into 500. Both are halfway, and the bounds below leave
        // room for frame steps.
        act(() => jest.advanceTimersByTime(1 + length / 2));
        expect(drawing().progress).toBeGreaterThan(0.3);
        expect(drawing().progress).toBeLessThan(0.7);
        // A full further length runs past the end, so progress must rest at 1 and not start over.
        act(() => jest.advanceTimersByTime(length));
        expect(drawing().progress).toBe(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
