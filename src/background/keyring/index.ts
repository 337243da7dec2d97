// Public face: the service, its interaction contract, the keyring messages, the key ring with its status and records.
export { KeyRingService } from "./service";
export type {
  BIP44Selectable,
  DirectSignResult,
  KeyRingAnalyticsPeer,
  KeyRingInteractionPeer,
  KeyRingPermissionPeer,
} from "./service";
export {
  EVENT_REQUEST_SIGN_END,
  INTERACTION_PATH_SIGN,
  INTERACTION_PATH_UNLOCK,
  INTERACTION_TYPE_REQUEST_SIGN,
  INTERACTION_TYPE_UNLOCK,
  WEBPAGE_EVENT_KEYSTORE_CHANGED,
} from "./contract";
export type { RequestSignInteractionData, UnlockInteractionData } from "./contract";
export {
  AddLedgerKeyMsg,
  AddMnemonicKeyMsg,
  AddPrivateKeyMsg,
  ChangeKeyRingMsg,
  CheckPasswordMsg,
  CreateLedgerKeyMsg,
  CreateMnemonicKeyMsg,
  CreatePrivateKeyMsg,
  DeleteKeyRingMsg,
  ExportKeyRingDatasMsg,
  GetIsKeyStoreCoinTypeSetMsg,
  GetKeyMsg,
  GetMultiKeyStoreInfoMsg,
  InitNonDefaultLedgerAppMsg,
  LockKeyRingMsg,
  RequestSignAminoMsg,
  RequestSignDirectMsg,
  RequestSignEIP712CosmosTxMsg_v0,
  RequestVerifyADR36AminoSignDoc,
  RestoreKeyRingMsg,
  SetKeyStoreCoinTypeMsg,
  ShowKeyRingMsg,
  UnlockKeyRingMsg,
  UpdateNameKeyRingMsg,
  ROUTE as KEYRING_ROUTE,
} from "./messages";
export type {
  AminoSignResult,
  BIP44WithCoinType,
  DirectSignAnswer,
  DirectSignDocFields,
  EIP712Frame,
  KeyAnswer,
  SignOptions,
} from "./messages";
export { KeyRing } from "./keyring";
export { KeyRingStatus, META_COSMOS_APP_LIKE } from "./types";
export type {
  BIP44HDPath,
  ChainsServiceLike,
  EthereumKeyFeatures,
  ExportKeyRingData,
  Key,
  KeyRingType,
  KeyStore,
  KeyStoreInfo,
  KeyStoreType,
  MultiKeyStoreInfo,
} from "./types";
export type { LedgerAppName, LedgerKeeper } from "./ledger-keeper";
export { KeyRingErrors, KEYRING_MODULE } from "./keyring-errors";
export { init } from "./init";
