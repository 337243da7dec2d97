export { AppCoinType, COSMOS_COIN_TYPE, coinTypeOfLedgerApp } from "./app-coin-type";
