/*
 * Checks which text a number field keeps after an edit, and whether that text counts as valid.
 */
import { isValidIntegerText, nextIntegerText } from "./non-negative-integer-input";

describe("the path's number fields", () => {
  // parseInt stops at the first character that is no digit, so "1e+21" yields 1.
  it.each([
    ["", "5", "", false],
    ["-1", "5", "5", true],
    ["007", "0", "7", true],
    ["05", "0", "5", true],
    ["abc", "3", "3", true],
    ["12abc", "3", "12", true],
    ["2147483647", "0", "2147483647", true],
    ["2147483648", "0", "0", true],
    ["1e+21", "4", "1", true],
    ["99999999999999999999999", "4", "4", true],
  ])("setValue(%j) after %j keeps %j", (given, previous, kept, valid) => {
    const next = nextIntegerText(previous, given);
    expect(next).toBe(kept);
    expect(isValidIntegerText(next)).toBe(valid);
  });
});
