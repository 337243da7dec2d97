import { Bech32Address } from "../../lib/cosmos";
import type { Env, Handler, Message } from "../../lib/router";
import { keyRingError } from "./keyring-errors";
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
  SetKeyStoreCoinTypeMsg,
  ShowKeyRingMsg,
  signDocFromFields,
  UnlockKeyRingMsg,
  UpdateNameKeyRingMsg,
  type DirectSignAnswer,
  type KeyAnswer,
} from "./messages";
import type { KeyRingService } from "./service";

export const getHandler = (service: KeyRingService): Handler => {
  return async (env, msg) => {
    switch (msg.constructor) {
      case RestoreKeyRingMsg:
        return service.restore();
      case DeleteKeyRingMsg: {
        const m = msg as DeleteKeyRingMsg;
        return service.deleteKeyRing(m.index, m.password);
      }
      case UpdateNameKeyRingMsg: {
        const m = msg as UpdateNameKeyRingMsg;
        return service.updateNameKeyRing(m.index, m.name);
      }
      case ShowKeyRingMsg: {
        const m = msg as ShowKeyRingMsg;
        return service.showKeyRing(m.index, m.password);
      }
      case CreateMnemonicKeyMsg: {
        const m = msg as CreateMnemonicKeyMsg;
        return service.createMnemonicKey(m.kdf, m.mnemonic, m.password, m.meta, m.bip44HDPath);
      }
      case AddMnemonicKeyMsg: {
        const m = msg as AddMnemonicKeyMsg;
        return service.addMnemonicKey(m.kdf, m.mnemonic, m.meta, m.bip44HDPath);
      }
      case CreatePrivateKeyMsg: {
        const m = msg as CreatePrivateKeyMsg;
        return service.createPrivateKey(m.kdf, m.privateKey, m.password, m.meta);
      }
      case AddPrivateKeyMsg: {
        const m = msg as AddPrivateKeyMsg;
        return service.addPrivateKey(m.kdf, m.privateKey, m.meta);
      }
      case CreateLedgerKeyMsg: {
        const m = msg as CreateLedgerKeyMsg;
        return service.createLedgerKey(
          env,
          m.kdf,
          m.password,
          m.meta,
          m.bip44HDPath,
          m.cosmosLikeApp,
        );
      }
      case AddLedgerKeyMsg: {
        const m = msg as AddLedgerKeyMsg;
        return service.addLedgerKey(env, m.kdf, m.meta, m.bip44HDPath, m.cosmosLikeApp);
      }
      case LockKeyRingMsg:
        return { status: service.lock() };
      case UnlockKeyRingMsg:
        return { status: await service.unlock((msg as UnlockKeyRingMsg).password) };
      case GetKeyMsg:
        return handleGetKey(service, env, msg as GetKeyMsg);
      case RequestSignAminoMsg: {
        const m = msg as RequestSignAminoMsg;
        await checkAccess(service, env, m, m.chainId);
        return service.requestSignAmino(
          env,
          m.origin,
          m.chainId,
          m.signer,
          m.signDoc,
          m.signOptions,
        );
      }
      case RequestSignEIP712CosmosTxMsg_v0: {
        const m = msg as RequestSignEIP712CosmosTxMsg_v0;
        await checkAccess(service, env, m, m.chainId);
        return service.requestSignEIP712CosmosTx_v0(
          env,
          m.origin,
          m.chainId,
          m.signer,
          m.eip712,
          m.signDoc,
          m.signOptions,
        );
      }
      case RequestVerifyADR36AminoSignDoc: {
        const m = msg as RequestVerifyADR36AminoSignDoc;
        await checkAccess(service, env, m, m.chainId);
        return service.verifyADR36AminoSignDoc(m.chainId, m.signer, m.data, m.signature);
      }
      case RequestSignDirectMsg:
        return handleSignDirect(service, env, msg as RequestSignDirectMsg);
      case GetMultiKeyStoreInfoMsg:
        return { multiKeyStoreInfo: service.getMultiKeyStoreInfo() };
      case ChangeKeyRingMsg:
        return service.changeKeyStoreFromMultiKeyStore((msg as ChangeKeyRingMsg).index);
      case GetIsKeyStoreCoinTypeSetMsg: {
        const m = msg as GetIsKeyStoreCoinTypeSetMsg;
        return service.getKeyStoreBIP44Selectables(m.chainId, m.paths);
      }
      case SetKeyStoreCoinTypeMsg: {
        const m = msg as SetKeyStoreCoinTypeMsg;
        await service.setKeyStoreCoinType(m.chainId, m.coinType);
        return service.keyRingStatus;
      }
      case CheckPasswordMsg:
        return service.checkPassword((msg as CheckPasswordMsg).password);
      case ExportKeyRingDatasMsg:
        return service.exportKeyRingDatas((msg as ExportKeyRingDatasMsg).password);
      case InitNonDefaultLedgerAppMsg:
        await service.initializeNonDefaultLedgerApp(
          env,
          (msg as InitNonDefaultLedgerAppMsg).ledgerApp,
        );
        return;
      default:
        throw keyRingError(221, "Unknown msg type");
    }
  };
};

/** Whoever sent it: the permission service lets the wallet's own screens through itself. */
function checkAccess(
  service: KeyRingService,
  env: Env,
  msg: Message<unknown>,
  chainId: string,
): Promise<void> {
  return service.permissionService.checkOrGrantBasicAccessPermission(env, chainId, msg.origin);
}

async function handleGetKey(service: KeyRingService, env: Env, msg: GetKeyMsg): Promise<KeyAnswer> {
  await checkAccess(service, env, msg, msg.chainId);
  const key = await service.getKey(msg.chainId);
  const chainInfo = await service.chainsService.getChainInfo(msg.chainId);
  return {
    name: service.getKeyStoreMeta("name"),
    // Pages expect this text whatever kind of key it is.
    algo: "secp256k1",
    pubKey: key.pubKey,
    address: key.address,
    bech32Address: new Bech32Address(key.address).toBech32(
      chainInfo.bech32Config.bech32PrefixAccAddr,
    ),
    isNanoLedger: key.isNanoLedger,
  };
}

async function handleSignDirect(
  service: KeyRingService,
  env: Env,
  msg: RequestSignDirectMsg,
): Promise<DirectSignAnswer> {
  await checkAccess(service, env, msg, msg.chainId);
  const result = await service.requestSignDirect(
    env,
    msg.origin,
    msg.chainId,
    msg.signer,
    signDocFromFields(msg.signDoc),
    msg.signOptions,
  );
  return {
    signed: { ...result.signed, accountNumber: result.signed.accountNumber.toString() },
    signature: result.signature,
  };
}
