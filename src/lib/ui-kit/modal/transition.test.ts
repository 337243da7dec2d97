/*
 * Pins the arithmetic of modal durations: the minimums, the growth of speed with distance, which
 * velocity wins, and velocity 0 as no animation.
 */
import {
  CloseMinDuration,
  OpenMinDuration,
  ownTransitionDuration,
  travelDuration,
} from "./transition";

describe("own transition durations", () => {
  // The shared velocity gives 400 * 1.15^8 = 1223.6 px/s, so 800 px take 653.8 ms. With open
  // velocity 1000 the travel would take 261.5 ms, and the minimum lifts it to 300.
  test.each([
    // [opening, distance, speeds, ms]
    ["short open is held at the minimum", true, 100, {}, OpenMinDuration],
    ["short close is held at the minimum", false, 100, {}, CloseMinDuration],
    // 800 px open: 550 * 1.15^8 = 1682.5 px/s -> 475.5 ms
    ["long open", true, 800, {}, 475.5],
    // 800 px close: 750 * 1.15^8 = 2294.3 px/s -> 348.7 ms
    ["long close", false, 800, {}, 348.7],
    ["one velocity for both", false, 800, { transitionVelocity: 400 }, 653.8],
    [
      "the open velocity wins over the shared one",
      true,
      800,
      { transitionVelocity: 400, openTransitionVelocity: 1000 },
      300,
    ],
    ["no growth with acceleration 1", false, 1000, { transitionAcceleration: 1 }, 1333.3],
    ["velocity 0 is immediate, under the minimum", true, 800, { transitionVelocity: 0 }, 0],
    ["close velocity 0 is immediate", false, 800, { closeTransitionVelocity: 0 }, 0],
  ] as const)("%s", (_, opening, distance, speeds, ms) => {
    // One decimal of precision accepts a difference below 0.05 ms.
    expect(ownTransitionDuration(opening, distance, speeds)).toBeCloseTo(ms, 1);
  });

  it("travels the same either way", () => {
    expect(travelDuration(-300, 750, 1.15)).toBe(travelDuration(300, 750, 1.15));
  });
});
