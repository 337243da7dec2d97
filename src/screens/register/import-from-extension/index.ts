export { canonicalJSON } from "./canonical-json";
export {
  ERROR_INVALID_EXPORT_DATA,
  ERROR_INVALID_QR_CODE,
  ERROR_NOTHING_TO_IMPORT,
  exportKeyRingDataDuplicationCheckKey,
  parseQRCodeDataForImportFromExtension,
  type ExportKeyRingData,
  type ExportedAddressBookEntry,
  type ImportFromExtensionResult,
  type QRCodeDataForImportFromExtension,
} from "./export-data";
export {
  ERROR_EXCHANGE_ABANDONED,
  ERROR_EXCHANGE_TIMEOUT,
  EXCHANGE_TIMEOUT_MS,
  EXPORT_REQUEST_METHOD,
  EXPORT_SESSION_CHAIN_ID,
  importFromExtension,
  type ImportFromExtensionOptions,
} from "./exchange";
export {
  DUPLICATION_CHECK_META_KEY,
  registerExportedAddressBooks,
  registerExportedKeyRingDatas,
  type ExtensionImportRegistrar,
} from "./register";
