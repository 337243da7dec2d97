const DAY_S = 86_400;
const HOUR_S = 3_600;

let cached: { ctor: typeof Intl.RelativeTimeFormat; format: Intl.RelativeTimeFormat } | undefined;

// The engine's formatter, or the polyfill's where the app installed one (Android); made
// again if the constructor changed since.
function relativeTime(): Intl.RelativeTimeFormat {
  const ctor = Intl.RelativeTimeFormat;
  if (cached?.ctor !== ctor) {
    cached = { ctor, format: new ctor("en", { numeric: "always" }) };
  }
  return cached.format;
}

function toMs(value: Date | string | number): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === "number") return value;
  return new Date(value).getTime();
}

/**
 * "1 day left", "2 hours left": whole days when there is at least one (rounded down), else
 * hours (rounded up). An end that is now, past or unreadable gives "", which callers do not
 * show (a negative count would read "1 day ago left").
 */
export function formatTimeLeft(end: Date | string | number, now: Date | number): string {
  const s = (toMs(end) - toMs(now)) / 1000;
  if (!Number.isFinite(s) || s <= 0) return "";
  const days = Math.floor(s / DAY_S);
  const hours = Math.ceil(s / HOUR_S);
  if (days !== 0) return relativeTime().format(days, "days").replace("in ", "") + " left";
  if (hours !== 0) return relativeTime().format(hours, "hours").replace("in ", "") + " left";
  return "";
}
