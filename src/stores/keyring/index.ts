export { KeyRingStore } from "./keyring-store";
export { KeyRingSelectablesStore, type KeyStoreSelectable } from "./selectables-store";
export { KeyRingStatus } from "../../background";
