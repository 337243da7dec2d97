import type { IntlShape } from "react-intl";

/**
 * A proposal time in the app's named date format "en": the year only when it is not this
 * year's, "UTC" for the first "GMT". An empty or unreadable date, or the zero time, gives "".
 */
export function dateToLocalString(intl: Pick<IntlShape, "formatDate">, date: string): string {
  if (!date) return "";
  const value = new Date(date);
  // A proposal still in deposit reports its voting times as Go's zero time (year 1).
  if (Number.isNaN(value.getTime()) || value.getUTCFullYear() <= 1) return "";
  const otherYear = value.getFullYear() !== new Date().getFullYear();
  return intl
    .formatDate(value, { format: "en", ...(otherYear ? { year: "numeric" } : {}) })
    .replace("GMT", "UTC");
}
