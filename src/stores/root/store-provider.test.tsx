/*
 * Checks the provider and the id poll against a stub root store and scripted id answers. The
 * provider tests mount it under a fake clock, advance the time, then read the stub's call log and
 * the times at which ids were requested. The last suite calls the poll directly on real timers.
 */
import { act, render, renderHook, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Vorna } from "../../provider";
import { pollAnalyticsId } from "./analytics-id-poll";
import { StoreProvider, useStore } from "./store-provider";

const mockCalls: string[] = [];
const mockRoot = {
  analyticsStore: { setUserId: (id: string) => mockCalls.push(`setUserId ${id}`) },
  walletConnectStore: { onAndroidActivityKilled: () => mockCalls.push("v1 killed") },
  walletConnectV2Store: { onAndroidActivityKilled: () => mockCalls.push("v2 killed") },
};
const mockCreateRootStore = jest.fn(() => mockRoot);
// The arrow looks up mockCreateRootStore when called, not when the factory runs, because Jest
// hoists this call above the constant.
jest.mock("./root-store", () => ({ createRootStore: () => mockCreateRootStore() }));

/** Answers in the order given; each answer is a text or an Error. */
function answering(answers: (string | Error)[]) {
  let inFlight = 0;
  let maxInFlight = 0;
  const at: number[] = [];
  // Spied on the prototype, so it also covers an instance the provider makes itself.
  const spy = jest.spyOn(Vorna.prototype, "__core__getAnalyticsId").mockImplementation(() => {
    at.push(Date.now());
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // Once the list is used up the fallback answers, so a poll can run as long as the clock does.
    const answer = answers.shift() ?? "";
    return new Promise<string>((resolve, reject) =>
      setTimeout(() => {
        // Lowered before the promise settles, so a request sent in reaction to this answer does
        // not count as an overlap.
        inFlight--;
        if (answer instanceof Error) reject(answer);
        else resolve(answer);
      }, 10),
    );
  });
  // `maxInFlight` is returned as a function because a plain property would freeze the count at 0.
  return { spy, at, maxInFlight: () => maxInFlight };
}

function Reader() {
  const store = useStore();
  return <Text>{store === (mockRoot as unknown) ? "the root" : "another"}</Text>;
}

describe("StoreProvider", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    mockCalls.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test("two mounts share one root store; unmount tells WalletConnect v1 then v2", async () => {
    answering(["id-1", "id-2"]);
    const first = render(
      <StoreProvider>
        <Reader />
      </StoreProvider>,
    );
    expect(screen.getByText("the root")).toBeTruthy();
    first.unmount();
    // Filtered because the log may also hold a `setUserId` entry from the poll.
    expect(mockCalls.filter((c) => c.endsWith("killed"))).toEqual(["v1 killed", "v2 killed"]);
    render(
      <StoreProvider>
        <Reader />
      </StoreProvider>,
    );
    expect(screen.getByText("the root")).toBeTruthy();
    expect(mockCreateRootStore).toHaveBeenCalledTimes(1);
  });

  test("the id poll backs off, keeps one request in flight and stops at the first id", async () => {
    const { spy, at, maxInFlight } = answering([
      "",
      new Error("down"),
      "",
      "",
      "",
      "",
      "",
      "",
      "the-id",
    ]);
    render(<StoreProvider>{null}</StoreProvider>);
    await act(async () => {
      // The ninth answer lands at 16,300 ms of waits + 9 × 10 ms = 16,390 ms, so the remaining
      // time shows that the poll stays silent after the id.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(maxInFlight()).toBe(1);
    expect(spy).toHaveBeenCalledTimes(9);
    // Each request starts 10 ms (the answer) plus the wait after the one before it.
    const waits = at.slice(1).map((t, i) => t - at[i] - 10);
    // The failed second request backs off like the others. After 3200 the doubled wait would be
    // 6400, which the cap cuts to 5000.
    expect(waits).toEqual([100, 200, 400, 800, 1600, 3200, 5000, 5000]);
    expect(mockCalls).toEqual(["setUserId the-id"]);
  });

  test("an empty id keeps polling at the capped rate until unmount", async () => {
    const { spy } = answering([]);
    const view = render(<StoreProvider>{null}</StoreProvider>);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    const asked = spy.mock.calls.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_030);
    });
    // At the cap a cycle lasts 5,010 ms. Requests fall at 26,400, 31,410, 36,420 and 41,430 ms, so
    // the window from 30,000 to 40,030 holds two.
    expect(spy.mock.calls.length - asked).toBe(2);
    view.unmount();
    const atUnmount = spy.mock.calls.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(spy.mock.calls.length).toBe(atUnmount);
    expect(mockCalls.filter((c) => c.startsWith("setUserId"))).toEqual([]);
  });

  test("a new mount starts again at 100 ms", async () => {
    const { at } = answering([]);
    const first = render(<StoreProvider>{null}</StoreProvider>);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    first.unmount();
    // Emptied in place, since the spy keeps pushing to this same array.
    at.length = 0;
    render(<StoreProvider>{null}</StoreProvider>);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    // The new mount asks at 0, 110 and 320 ms; the fourth request would come at 730, beyond the
    // 400 ms advanced.
    expect(at.slice(1).map((t, i) => t - at[i] - 10)).toEqual([100, 200]);
  });

  test("useStore outside a provider throws", () => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useStore())).toThrow("You have forgot to use StoreProvider");
  });
});

describe("pollAnalyticsId", () => {
  test("a stop while a request is out asks no more", async () => {
    let resolve!: (id: string) => void;
    const getId = jest.fn(() => new Promise<string>((r) => (resolve = r)));
    const onId = jest.fn();
    const stop = pollAnalyticsId(getId, onId);
    stop();
    resolve("");
    await Promise.resolve();
    // Longer than the first 100 ms wait, so a timer set despite the stop would fire and show up as
    // a second call.
    await new Promise((r) => setTimeout(r, 150));
    expect(getId).toHaveBeenCalledTimes(1);
  });
});
