export { AppCoinType, COSMOS_COIN_TYPE, coinTypeOfLedgerApp } from "./app-coin-type";
export { Ledger } from "./ledger";
export {
  COSMOS_LIKE_APP_DEFAULT,
  LEDGER_MODULE,
  LedgerApp,
  LedgerInitError,
  LedgerInitErrorOn,
  type LedgerTransport,
  type LedgerVersion,
  type TransportIniter,
} from "./types";
export { getLastUsedLedgerDeviceId, setLastUsedLedgerDeviceId } from "./last-device";
export { openBleTransport } from "./ble-transport";
export {
  ledgerBle,
  type LedgerBle,
  type LedgerBleDevice,
  type LedgerBleScanObserver,
  type LedgerBleSubscription,
} from "./ble";
