/*
 * Runs one table of end times against a fixed now, under two time zones and with two formatter
 * implementations, so four passes in all. The texts must be identical in each, since the result
 * depends only on the difference between two instants.
 */
import { formatTimeLeft } from "./format-time-left";

const NOW = Date.UTC(2024, 2, 10, 12, 0, 0);
const H = 3_600_000;

/**
 * 36 h is 1.5 days, rounded down to 1. 23.5 h holds no whole day, so hours are rounded up and the
 * text says 24 hours, not 1 day. One second rounds up to a full hour.
 */
const CASES: [string, Date | string | number, string][] = [
  ["36 h", NOW + 36 * H, "1 day left"],
  ["90 min", NOW + 1.5 * H, "2 hours left"],
  ["23.5 h", NOW + 23.5 * H, "24 hours left"],
  ["48.5 h", NOW + 48.5 * H, "2 days left"],
  ["one second", NOW + 1000, "1 hour left"],
  ["an ISO text", new Date(NOW + 3 * 24 * H).toISOString(), "3 days left"],
  ["now", NOW, ""],
  // Floor of a negative count would read "1 day ago left".
  ["a day past", NOW - 24 * H, ""],
  ["an hour past", new Date(NOW - H), ""],
  ["not a date", "not a date", ""],
  ["an empty text", "", ""],
];

/**
 * Called inside a describe block, this registers the whole table there; each case passes now both
 * as a number and as a Date.
 */
function runCases() {
  test.each(CASES)("%s", (_name, end, expected) => {
    expect(formatTimeLeft(end, NOW)).toBe(expected);
    expect(formatTimeLeft(end, new Date(NOW))).toBe(expected);
  });
}

describe.each(["UTC", "Asia/Kathmandu"])("under TZ=%s", (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  describe("with the engine's Intl", () => {
    runCases();
  });

  describe("with the formatjs polyfill forced, as on Android", () => {
    // Taken while the tests are being collected, before beforeAll swaps the constructor, so it is
    // the one to put back.
    const native = Intl.RelativeTimeFormat;
    beforeAll(() => {
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        // The ponyfill takes the locale data through the global it replaces.
        const RelativeTimeFormat = require("@formatjs/intl-relativetimeformat").default;
        Object.defineProperty(Intl, "RelativeTimeFormat", {
          value: RelativeTimeFormat,
          configurable: true,
          writable: true,
        });
        require("@formatjs/intl-relativetimeformat/locale-data/en.js");
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
    });
    afterAll(() => {
      Object.defineProperty(Intl, "RelativeTimeFormat", {
        value: native,
        configurable: true,
        writable: true,
      });
    });

    // Without this check the table could pass on the engine's own formatter unnoticed.
    test("the polyfill is the formatter in use", () => {
      expect(Intl.RelativeTimeFormat).not.toBe(native);
      expect(new Intl.RelativeTimeFormat("en").format(2, "days")).toBe("in 2 days");
    });
    runCases();
  });
});
