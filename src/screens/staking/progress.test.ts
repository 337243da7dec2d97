/*
 * Checks the unbonding percentage against a fixed clock, so the results do not depend on when the
 * tests run.
 */
import { DEFAULT_UNBONDING_TIME_SEC, unbondingProgress } from "./progress";

const NOW = Date.parse("2027-01-01T00:00:00Z");
const at = (secondsFromNow: number) => new Date(NOW + secondsFromNow * 1000).toISOString();

describe("unbondingProgress", () => {
  // With 604800 of 1209600 seconds left the result is 100 - 50 = 50; 2000000 left would give about
  // -65 and is held at 0.
  it.each([
    ["remaining above the total", at(2_000_000), 1_209_600, 0],
    ["past its end", at(-10), 1_209_600, 100],
    ["half of 1209600 left", at(604_800), 1_209_600, 50],
    ["no params: against 21 days", at(907_200), undefined, 50],
    ["a total of 0 counts as 21 days", at(907_200), 0, 50],
    ["a negative total counts as 21 days", at(907_200), -5, 50],
    ["a total that is not a number counts as 21 days", at(907_200), Number.NaN, 50],
    ["an unreadable end", "soon", 1_209_600, 0],
    ["an empty end", "", undefined, 0],
  ])("%s", (_, end, total, expected) => {
    const p = unbondingProgress(end, NOW, total);
    expect(Number.isNaN(p)).toBe(false);
    expect(p).toBeCloseTo(expected, 6);
  });

  it("counts whole seconds left, floored", () => {
    // 1500 ms floors to 1 second, so 100 - 1 = 99 instead of 98.5.
    const end = new Date(NOW + 1500).toISOString();
    expect(unbondingProgress(end, NOW, 100)).toBe(99);
    expect(DEFAULT_UNBONDING_TIME_SEC).toBe(1814400);
  });
});
