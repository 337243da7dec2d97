/*
 * Checks dateToLocalString against two time zone settings, first with the engine's own
 * Intl.DateTimeFormat and then with the formatjs polyfill in its place. The same cases run in the
 * four combinations, so a formatter that writes midnight or the zone name differently shows up.
 */
import { createIntl } from "react-intl";

import { DATE_FORMATS } from "../../components/intl";
import { dateToLocalString } from "./date";

/**
 * Built afresh per call, so no formatter cached under an earlier Intl.DateTimeFormat is reused.
 */
const intl = () => createIntl({ locale: "en", formats: DATE_FORMATS });
const year = new Date().getFullYear();

function runCases(zone: string) {
  test("five past midnight reads 00:05, not 24:05", () => {
    // Months count from 0, so this is 6 May in local time, passed on as a UTC instant.
    const local = new Date(year, 4, 6, 0, 5);
    const text = dateToLocalString(intl(), local.toISOString());
    expect(text).toMatch(/00:05/);
    expect(text).not.toMatch(/24:05/);
    expect(text).not.toContain(String(year));
  });

  test("the year only when it is not this one", () => {
    // 1 July is far from New Year, so no zone offset can move it into another year.
    const other = new Date(year - 3, 6, 1, 13, 30);
    expect(dateToLocalString(intl(), other.toISOString())).toContain(String(year - 3));
  });

  test("an empty, unreadable or zero date gives nothing", () => {
    expect(dateToLocalString(intl(), "")).toBe("");
    expect(dateToLocalString(intl(), "not a date")).toBe("");
    // The voting times of a proposal still in deposit.
    expect(dateToLocalString(intl(), "0001-01-01T00:00:00Z")).toBe("");
  });

  if (zone === "UTC") {
    test("GMT reads UTC", () => {
      const text = dateToLocalString(intl(), `${year}-03-10T14:07:00Z`);
      expect(text).toMatch(/Mar 10.*14:07.*UTC/);
      expect(text).not.toContain("GMT");
    });
  }
}

describe.each(["UTC", "America/New_York"])("under TZ=%s", (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  describe("with the engine's Intl", () => runCases(zone));

  describe("with the formatjs date-time polyfill forced, as on Android", () => {
    // Read while the tests are being collected, before a beforeAll swaps the constructor.
    const native = Intl.DateTimeFormat;
    beforeAll(() => {
      // A fresh module registry makes the polyfill install itself again for the second zone; the
      // data files add to it, so they load after it.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        require("@formatjs/intl-datetimeformat/polyfill-force.js");
        require("@formatjs/intl-datetimeformat/locale-data/en.js");
        require("@formatjs/intl-datetimeformat/add-all-tz.js");
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
    });
    afterAll(() => {
      Object.defineProperty(Intl, "DateTimeFormat", {
        value: native,
        configurable: true,
        writable: true,
      });
    });

    test("the polyfill is the formatter in use", () => {
      expect(Intl.DateTimeFormat).not.toBe(native);
    });
    runCases(zone);
  });
});
