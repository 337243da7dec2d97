/*
 * Runs the spin hook alone on fake timers, through disabled, enabled and disabled again, then
 * renders the spinner once to read its box size.
 */
import { act, render, renderHook, screen } from "@testing-library/react-native";

import { LoadingSpinner, SPIN_TURN_MS, useSpinAnimated } from ".";

describe("useSpinAnimated", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("holds 0deg while disabled, turns while enabled and goes back to 0deg when disabled", () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useSpinAnimated(on), {
      initialProps: { on: false },
    });
    act(() => jest.advanceTimersByTime(SPIN_TURN_MS / 2));
    expect(result.current.value).toBe("0deg");

    rerender({ on: true });
    act(() => jest.advanceTimersByTime(SPIN_TURN_MS / 2));
    // parseFloat drops the "deg" suffix. Half a turn at linear speed is about 180 degrees, and the
    // wide band from 90 to 270 leaves room for frame timing.
    const halfway = parseFloat(result.current.value);
    expect(halfway).toBeGreaterThan(90);
    expect(halfway).toBeLessThan(270);

    rerender({ on: false });
    act(() => jest.advanceTimersByTime(SPIN_TURN_MS));
    expect(result.current.value).toBe("0deg");
  });
});

it("draws the spinner at its size", () => {
  render(<LoadingSpinner color="#FFFFFF" size={20} />);
  expect(screen.getByTestId("loading-spinner")).toHaveStyle({ width: 20, height: 20 });
});
