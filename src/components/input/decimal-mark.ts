import { getLocales } from "expo-localization";

/** The locale's decimal mark; "." when the platform does not say. */
export function localeDecimalSeparator(): string {
  return getLocales()[0]?.decimalSeparator || ".";
}

/** The amount configuration reads "." decimals: the locale's mark becomes ".". */
export function toDotDecimal(text: string, separator: string): string {
  return separator === "." ? text : text.split(separator).join(".");
}

export function amountKeyboard(
  os: string,
  separator: string,
): "numbers-and-punctuation" | "numeric" {
  return os === "ios" && separator !== "." ? "numbers-and-punctuation" : "numeric";
}
