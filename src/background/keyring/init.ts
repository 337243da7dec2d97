import type { RNRouterBackground } from "../../lib/router";
import { getHandler } from "./handler";
import {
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
  ROUTE,
  SetKeyStoreCoinTypeMsg,
  ShowKeyRingMsg,
  UnlockKeyRingMsg,
  UpdateNameKeyRingMsg,
} from "./messages";
import type { KeyRingService } from "./service";

/** The keyring messages in their registration order; the handler serves them all. */
export const KEYRING_MESSAGES = [
  RestoreKeyRingMsg,
  DeleteKeyRingMsg,
  UpdateNameKeyRingMsg,
  ShowKeyRingMsg,
  CreateMnemonicKeyMsg,
  AddMnemonicKeyMsg,
  CreatePrivateKeyMsg,
  AddPrivateKeyMsg,
  CreateLedgerKeyMsg,
  AddLedgerKeyMsg,
  LockKeyRingMsg,
  UnlockKeyRingMsg,
  GetKeyMsg,
  RequestSignAminoMsg,
  RequestVerifyADR36AminoSignDoc,
  RequestSignDirectMsg,
  GetMultiKeyStoreInfoMsg,
  ChangeKeyRingMsg,
  GetIsKeyStoreCoinTypeSetMsg,
  SetKeyStoreCoinTypeMsg,
  CheckPasswordMsg,
  ExportKeyRingDatasMsg,
  RequestSignEIP712CosmosTxMsg_v0,
  InitNonDefaultLedgerAppMsg,
] as const;

export function init(router: RNRouterBackground, service: KeyRingService): void {
  for (const cls of KEYRING_MESSAGES) {
    router.registerMessage(cls);
  }
  router.addHandler(ROUTE, getHandler(service));
}
