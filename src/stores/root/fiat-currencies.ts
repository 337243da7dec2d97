/*
 * Supplies the price store's display settings: a table whose keys each repeat the entry's own
 * `currency`, and the default code to start from.
 */
import type { FiatCurrency } from "../../lib/units";

/**
 * Must stay a key of the table below. Its type accepts any string, so the compiler would not
 * notice a missing entry.
 */
export const DEFAULT_FIAT_CURRENCY = "usd";

/** The fiat currencies prices are shown in, by currency code. */
export const FiatCurrencies: Readonly<Record<string, FiatCurrency>> = {
  usd: { currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" },
  eur: { currency: "eur", symbol: "€", maxDecimals: 2, locale: "de-DE" },
  gbp: { currency: "gbp", symbol: "£", maxDecimals: 2, locale: "en-GB" },
  cad: { currency: "cad", symbol: "CA$", maxDecimals: 2, locale: "en-CA" },
  rub: { currency: "rub", symbol: "₽", maxDecimals: 0, locale: "ru" },
  krw: { currency: "krw", symbol: "₩", maxDecimals: 0, locale: "ko-KR" },
  hkd: { currency: "hkd", symbol: "HK$", maxDecimals: 1, locale: "en-HK" },
  cny: { currency: "cny", symbol: "¥", maxDecimals: 1, locale: "zh-CN" },
  jpy: { currency: "jpy", symbol: "¥", maxDecimals: 0, locale: "ja-JP" },
};
