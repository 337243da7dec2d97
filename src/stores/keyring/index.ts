export { KeyRingStore } from "./keyring-store";
export { KeyRingSelectablesStore, type KeyStoreSelectable } from "./selectables-store";
export { KeyRingStatus, META_COSMOS_APP_LIKE } from "../../background";
export type { KeyRingType, KeyStoreInfo, MultiKeyStoreInfo } from "../../background";
// The account card asks the background for the Ledger's Ethereum app key; screens reach
// the message only through the stores.
export { InitNonDefaultLedgerAppMsg, LedgerApp } from "../../background";
