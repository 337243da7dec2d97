/*
 * Drives the hook on Jest's fake clock, so the 2000 ms waits run at once and pending timers can be
 * counted.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useSimpleTimer } from "./use-simple-timer";

describe("useSimpleTimer", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("is set from setTimer until the time has passed, and a new call restarts it", () => {
    const { result } = renderHook(() => useSimpleTimer());
    expect(result.current.isTimedOut).toBe(false);

    act(() => result.current.setTimer(2000));
    expect(result.current.isTimedOut).toBe(true);
    act(() => jest.advanceTimersByTime(1500));
    expect(result.current.isTimedOut).toBe(true);

    // Restarted at 1500 ms: still set at 3000, cleared at 3500.
    act(() => result.current.setTimer(2000));
    // The first timer would have fired 500 ms into this step, so a flag still set at 3000 ms shows
    // that the restart cancelled it.
    act(() => jest.advanceTimersByTime(1500));
    expect(result.current.isTimedOut).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.isTimedOut).toBe(false);
  });

  it("keeps setTimer stable and leaves no timer behind after unmount", () => {
    const { result, rerender, unmount } = renderHook(() => useSimpleTimer());
    const first = result.current.setTimer;
    rerender({});
    expect(result.current.setTimer).toBe(first);

    act(() => result.current.setTimer(2000));
    // One pending timer here gives the zero after unmount its meaning: the effect cleanup cleared
    // it, as no time has passed.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
