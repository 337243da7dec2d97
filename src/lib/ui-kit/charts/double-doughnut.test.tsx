/*
 * Checks the share arithmetic on its own, then which circles the chart renders with and without
 * data.
 */
import { render, screen } from "@testing-library/react-native";

import { DoubleDoughnutChart, doughnutShares } from ".";

const colors = { firstColor: "#00f", secondColor: "#0f0", backgroundColor: "#eee" };

describe("DoubleDoughnutChart", () => {
  // 3 and 1 make a total of 4, hence 0.75 and 0.25. A negative or NaN amount counts as zero,
  // leaving the other arc the full ring.
  it.each([
    [undefined, [0, 0]],
    [
      [3, 1],
      [0.75, 0.25],
    ],
    [
      [0, 5],
      [0, 1],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [-1, 1],
      [0, 1],
    ],
    [
      [Number.NaN, 2],
      [0, 1],
    ],
  ] as const)("shares of %p: %p", (data, want) => {
    expect(doughnutShares(data)).toEqual(want);
  });

  it("draws the track alone while loading, and both arcs with data", () => {
    render(<DoubleDoughnutChart {...colors} />);
    expect(screen.getByTestId("double-doughnut-track")).toBeTruthy();
    expect(screen.queryByTestId("double-doughnut-first")).toBeNull();
    // `screen` now refers to this second render.
    render(<DoubleDoughnutChart {...colors} data={[1, 1]} />);
    expect(screen.getByTestId("double-doughnut-first")).toBeTruthy();
    expect(screen.getByTestId("double-doughnut-second")).toBeTruthy();
  });
});
