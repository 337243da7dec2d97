export interface Separators {
  readonly group: string;
  readonly decimal: string;
}

const EN: Separators = { group: ",", decimal: "." };

/** Joins sign, integer digits and fraction digits; groups by thousands when `seps` is given. */
export function formatDigits(
  negative: boolean,
  integer: string,
  fraction: string,
  seps: Separators | null,
): string {
  const decimal = seps?.decimal ?? ".";
  const int = seps ? integer.replace(/\B(?=(\d{3})+(?!\d))/g, seps.group) : integer;
  return (negative ? "-" : "") + int + (fraction.length > 0 ? decimal + fraction : "");
}

const cache = new Map<string, Separators>();

/** Group and decimal marks of a locale, read from the platform once; "en" marks otherwise. */
export function localeSeparators(locale: string | undefined): Separators {
  if (!locale || locale === "en" || locale === "en-US") return EN;
  let seps = cache.get(locale);
  if (!seps) {
    seps = EN;
    try {
      const parts = new Intl.NumberFormat(locale).formatToParts(11111.5);
      const group = parts.find((p) => p.type === "group")?.value;
      const decimal = parts.find((p) => p.type === "decimal")?.value;
      if (group !== undefined && decimal !== undefined) seps = { group, decimal };
    } catch {
      // An unknown locale or a platform without Intl keeps the English marks.
    }
    cache.set(locale, seps);
  }
  return seps;
}

/** Drops trailing zeros of the fraction, then a dangling point. */
export function trimFraction(fraction: string): string {
  return fraction.replace(/0+$/, "");
}
