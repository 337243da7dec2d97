export { CoinGeckoPriceStore, PRICE_DEBOUNCE_MS, type PricedCoin } from "./coingecko-price-store";
