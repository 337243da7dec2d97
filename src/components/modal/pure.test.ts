/*
 * Checks the modal arithmetic as plain function calls against tables of expected numbers: the
 * backdrop's opacity, what a released sheet does, how long that takes and how far a fling speeds
 * it up. No modal is rendered.
 */
import { backdropOpacity } from "./backdrop-opacity";
import { dragSpeedFactor, releaseDuration, releaseOutcome } from "./card/drag";

describe("backdrop opacity", () => {
  // The rows fit min(1, 1.2 * (1 - translateY / 400)): at 200 that is 1.2 * 0.5 = 0.6, and the cap
  // ends near 66.7.
  test.each([
    [0, 1],
    [66.7, 1],
    [100, 0.9],
    [200, 0.6],
    [300, 0.3],
    [400, 0],
  ])("startY 400, translateY %p: %p", (translateY, opacity) => {
    expect(backdropOpacity(translateY, 400, 1, false, undefined)).toBeCloseTo(opacity, 3);
    // A maximum of 0.5 scales the whole curve instead of cutting it, so 0.6 becomes 0.3.
    expect(backdropOpacity(translateY, 400, 1, false, 0.5)).toBeCloseTo(opacity / 2, 3);
  });

  test.each([
    ["before the frame measured", 0, 400, 0, false],
    ["with no travel", 0, 0, 1, false],
    ["transparent", 0, 400, 1, true],
  ] as const)("0 %s", (_, translateY, startY, init, transparent) => {
    expect(backdropOpacity(translateY, startY, init, transparent, undefined)).toBe(0);
  });

  it("never passes its maximum, even above the open position", () => {
    expect(backdropOpacity(-50, 400, 1, false, 0.5)).toBe(0.5);
  });
});

describe("sheet release", () => {
  // At 200 px from closed the distance rule holds and the speed decides: -40 is below the limit of
  // -30, -20 is not. In the last row both closing rules hold, but cancelled is tested first.
  test.each([
    // [case, translateY, startY, vY, cancelled, outcome]
    ["200 px from closed, moving up 40 px/s, springs back", 200, 400, -40, false, "open"],
    ["200 px from closed, moving up 20 px/s, closes", 200, 400, -20, false, "close"],
    ["open, flicked down at 100 px/s, closes", 0, 400, 100, false, "close"],
    ["open, slow, springs back", 0, 400, 99, false, "open"],
    ["exactly 250 px from closed closes", 150, 400, 0, false, "close"],
    ["cancelled springs back wherever it is", 380, 400, 500, true, "open"],
  ] as const)("%s", (_, translateY, startY, vY, cancelled, outcome) => {
    expect(releaseOutcome(translateY, startY, vY, cancelled)).toBe(outcome);
  });

  // Doubling the factor halves the time. Going back to open is measured from 0, so that row
  // travels 150 px, not 250.
  test.each([
    // [case, outcome, translateY, startY, velocity, factor, ms]
    ["closing 400 px at f 1", "close", 0, 400, 750, 1, 304.9],
    ["closing 400 px at f 2", "close", 0, 400, 750, 2, 152.5],
    ["back from 150 px", "open", 150, 400, 550, 1, 221.1],
    ["velocity 0", "close", 0, 400, 0, 1, 0],
  ] as const)("%s: %p ms", (_, outcome, translateY, startY, velocity, factor, ms) => {
    expect(releaseDuration(outcome, translateY, startY, velocity, 1.15, factor)).toBeCloseTo(ms, 1);
  });

  test.each([
    [0, 1],
    [1750, 1],
    [-2625, 1.5],
    [3500, 2],
    [9000, 2],
  ])("a fling of %p px/s speeds the transition by %p", (vY, f) => {
    expect(dragSpeedFactor(vY)).toBe(f);
  });
});
