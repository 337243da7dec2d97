// The message catalogue: the one package through which UI code names every background
// message, every interaction type, route and event it switches on, and the few background
// types it needs. Services stay behind the boot.
export {
  ApproveInteractionMsg,
  InteractionForegroundService,
  interactionForegroundInit,
  RejectInteractionMsg,
} from "./interaction";
export type { InteractionForegroundHandler, InteractionWaitingData } from "./interaction";
export {
  AddPermissionOrigin,
  getBasicAccessPermissionType,
  GetOriginPermittedChainsMsg,
  GetPermissionOriginsMsg,
  getSecret20ViewingKeyPermissionType,
  INTERACTION_PATH_PERMISSION_ACCESS,
  INTERACTION_PATH_PERMISSION_VIEWING_KEY,
  INTERACTION_TYPE_PERMISSION,
  isBasicAccessPermissionType,
  isSecret20ViewingKeyPermissionType,
  RemovePermissionOrigin,
  splitSecret20ViewingKeyPermissionType,
} from "./permission";
export type { PermissionData } from "./permission";
export {
  GetChainInfosMsg,
  INTERACTION_PATH_SUGGEST_CHAIN,
  INTERACTION_TYPE_SUGGEST_CHAIN_INFO,
  RemoveSuggestedChainInfoMsg,
  SuggestChainInfoMsg,
  TryUpdateChainMsg,
  validateChainInfo,
} from "./chains";
export type { SuggestChainInfoInteractionData } from "./chains";
export {
  EVENT_LEDGER_INIT,
  INTERACTION_PATH_LEDGER_GRANT,
  INTERACTION_TYPE_LEDGER_INIT,
  Ledger,
  LedgerApp,
  LedgerGetWebHIDFlagMsg,
  LedgerInitErrorOn,
  LedgerSetWebHIDFlagMsg,
} from "./ledger";
export type { LedgerInitAnswer, LedgerInitEventData, LedgerInitInteractionData } from "./ledger";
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
  EVENT_REQUEST_SIGN_END,
  ExportKeyRingDatasMsg,
  GetIsKeyStoreCoinTypeSetMsg,
  GetKeyMsg,
  GetMultiKeyStoreInfoMsg,
  InitNonDefaultLedgerAppMsg,
  INTERACTION_PATH_SIGN,
  INTERACTION_PATH_UNLOCK,
  INTERACTION_TYPE_REQUEST_SIGN,
  INTERACTION_TYPE_UNLOCK,
  KeyRing,
  KeyRingStatus,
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
  META_COSMOS_APP_LIKE,
  WEBPAGE_EVENT_KEYSTORE_CHANGED,
} from "./keyring";
export type {
  BIP44HDPath,
  ExportKeyRingData,
  KeyRingType,
  KeyStore,
  KeyStoreInfo,
  MultiKeyStoreInfo,
  RequestSignInteractionData,
  UnlockInteractionData,
} from "./keyring";
export {
  AddTokenMsg,
  GetTokensMsg,
  INTERACTION_PATH_SUGGEST_TOKEN,
  INTERACTION_TYPE_SUGGEST_TOKEN,
  RemoveTokenMsg,
  SuggestTokenMsg,
} from "./tokens";
export type { SuggestTokenInteractionData, TokenCurrency } from "./tokens";
export {
  GetAutoLockAccountDurationMsg,
  StartAutoLockMonitoringMsg,
  UpdateAutoLockAccountDurationMsg,
} from "./auto-lock";
