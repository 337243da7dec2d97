export { Int, type IntLike } from "./int";
export { Dec, type DecLike } from "./dec";
export { DecUtils } from "./dec-utils";
export { IntPretty, type IntPrettyOptions } from "./int-pretty";
export { CoinPretty, type CoinPrettyOptions } from "./coin-pretty";
export { PricePretty, type FiatCurrency } from "./price-pretty";
export { Coin, CoinUtils } from "./coin";
