// The message catalogue: the one package through which UI code names every background
// message and the few background types it needs. Services stay behind the boot.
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
  INTERACTION_TYPE_PERMISSION,
  isBasicAccessPermissionType,
  isSecret20ViewingKeyPermissionType,
  RemovePermissionOrigin,
  splitSecret20ViewingKeyPermissionType,
} from "./permission";
export type { PermissionData } from "./permission";
export {
  GetChainInfosMsg,
  RemoveSuggestedChainInfoMsg,
  SuggestChainInfoMsg,
  TryUpdateChainMsg,
} from "./chains";
export {
  Ledger,
  LedgerApp,
  LedgerGetWebHIDFlagMsg,
  LedgerInitErrorOn,
  LedgerSetWebHIDFlagMsg,
} from "./ledger";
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
} from "./keyring";
export type {
  BIP44HDPath,
  ExportKeyRingData,
  KeyRingType,
  KeyStore,
  KeyStoreInfo,
  MultiKeyStoreInfo,
} from "./keyring";
export { AddTokenMsg, GetTokensMsg, RemoveTokenMsg, SuggestTokenMsg } from "./tokens";
export {
  GetAutoLockAccountDurationMsg,
  StartAutoLockMonitoringMsg,
  UpdateAutoLockAccountDurationMsg,
} from "./auto-lock";
