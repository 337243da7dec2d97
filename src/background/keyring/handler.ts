/*
 * Maps each keyring message to the service call that answers it and turns the results into what
 * the sender receives. A message reaches its entry in the table, which calls the service directly
 * or, where a page asks for a key, a signature or a signature check, first waits for the
 * permission check. The same table and fallback serve both the handler built here and the router
 * registration in init. Nothing is stored here: the service is passed into each entry, so state
 * such as the lock status and the selected key lives there.
 */
import { Bech32Address } from "../../lib/cosmos";
import {
  on,
  tableHandler,
  type Env,
  type Handler,
  type Message,
  type MessageTable,
} from "../../lib/router";
import { KeyRingErrors } from "./keyring-errors";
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

type S = KeyRingService;

/** Every keyring message in its registration order, with what the service does with it. */
export const keyRingMessages: MessageTable<S> = [
  on(RestoreKeyRingMsg, (s: S) => s.restore()),
  on(DeleteKeyRingMsg, (s: S, _env, m) => s.deleteKeyRing(m.index, m.password)),
  on(UpdateNameKeyRingMsg, (s: S, _env, m) => s.updateNameKeyRing(m.index, m.name)),
  on(ShowKeyRingMsg, (s: S, _env, m) => s.showKeyRing(m.index, m.password)),
  on(CreateMnemonicKeyMsg, (s: S, _env, m) =>
    s.createMnemonicKey(m.kdf, m.mnemonic, m.password, m.meta, m.bip44HDPath),
  ),
  on(AddMnemonicKeyMsg, (s: S, _env, m) =>
    s.addMnemonicKey(m.kdf, m.mnemonic, m.meta, m.bip44HDPath),
  ),
  on(CreatePrivateKeyMsg, (s: S, _env, m) =>
    s.createPrivateKey(m.kdf, m.privateKey, m.password, m.meta),
  ),
  on(AddPrivateKeyMsg, (s: S, _env, m) => s.addPrivateKey(m.kdf, m.privateKey, m.meta)),
  on(CreateLedgerKeyMsg, (s: S, env, m) =>
    s.createLedgerKey(env, m.kdf, m.password, m.meta, m.bip44HDPath, m.cosmosLikeApp),
  ),
  on(AddLedgerKeyMsg, (s: S, env, m) =>
    s.addLedgerKey(env, m.kdf, m.meta, m.bip44HDPath, m.cosmosLikeApp),
  ),
  on(LockKeyRingMsg, (s: S) => ({ status: s.lock() })),
  on(UnlockKeyRingMsg, async (s: S, _env, m) => ({ status: await s.unlock(m.password) })),
  on(GetKeyMsg, handleGetKey),
  on(RequestSignAminoMsg, async (s: S, env, m) => {
    // The wait matters: a refused permission rejects here, so the service never gets the sign
    // request and its document.
    await checkAccess(s, env, m, m.chainId);
    return s.requestSignAmino(env, m.origin, m.chainId, m.signer, m.signDoc, m.signOptions);
  }),
  on(RequestVerifyADR36AminoSignDoc, async (s: S, env, m) => {
    // Verification only reads, yet it answers about a signer on a given chain, so it waits for the
    // same permission as signing does.
    await checkAccess(s, env, m, m.chainId);
    return s.verifyADR36AminoSignDoc(m.chainId, m.signer, m.data, m.signature);
  }),
  on(RequestSignDirectMsg, handleSignDirect),
  on(GetMultiKeyStoreInfoMsg, (s: S) => ({ multiKeyStoreInfo: s.getMultiKeyStoreInfo() })),
  on(ChangeKeyRingMsg, (s: S, _env, m) => s.changeKeyStoreFromMultiKeyStore(m.index)),
  on(GetIsKeyStoreCoinTypeSetMsg, (s: S, _env, m) =>
    s.getKeyStoreBIP44Selectables(m.chainId, m.paths),
  ),
  on(SetKeyStoreCoinTypeMsg, async (s: S, _env, m) => {
    // The coin type has to be settled before the status is read; a failed save rejects here and no
    // status is answered.
    await s.setKeyStoreCoinType(m.chainId, m.coinType);
    return s.keyRingStatus;
  }),
  on(CheckPasswordMsg, (s: S, _env, m) => s.checkPassword(m.password)),
  on(ExportKeyRingDatasMsg, (s: S, _env, m) => s.exportKeyRingDatas(m.password)),
  on(RequestSignEIP712CosmosTxMsg_v0, async (s: S, env, m) => {
    // Origin and chain are checked before the typed data and the sign doc go on to the service
    // together.
    await checkAccess(s, env, m, m.chainId);
    return s.requestSignEIP712CosmosTx_v0(
      env,
      m.origin,
      m.chainId,
      m.signer,
      m.eip712,
      m.signDoc,
      m.signOptions,
    );
  }),
  on(InitNonDefaultLedgerAppMsg, async (s: S, env, m) => {
    // Waited for but not returned: the public key the service answers stays in the background, and
    // the sender learns just success or failure.
    await s.initializeNonDefaultLedgerApp(env, m.ledgerApp);
  }),
];

/**
 * A named function, so that the handler below and init answer an unlisted message with the same
 * coded error.
 */
export const unknownKeyRingMessage = () => KeyRingErrors.unknownMessage();

export const getHandler = (service: KeyRingService): Handler =>
  tableHandler(keyRingMessages, service, unknownKeyRingMessage);

/** Whoever sent it: the permission service lets the wallet's own screens through itself. */
function checkAccess(
  service: KeyRingService,
  env: Env,
  msg: Message<unknown>,
  chainId: string,
): Promise<void> {
  // The origin comes from the message and the chain from the caller, so a permission is asked for
  // per pair of site and chain. A rejected promise is how a refusal reaches the awaiting handlers.
  return service.permissionService.checkOrGrantBasicAccessPermission(env, chainId, msg.origin);
}

async function handleGetKey(service: KeyRingService, env: Env, msg: GetKeyMsg): Promise<KeyAnswer> {
  // Comes before the key lookup, so a refused page learns neither the address nor whether the key
  // ring is locked.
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
  // Runs before the sign doc is rebuilt from its message fields, so a refused request gets no
  // further than this line.
  await checkAccess(service, env, msg, msg.chainId);
  const result = await service.requestSignDirect(
    env,
    msg.origin,
    msg.chainId,
    msg.signer,
    signDocFromFields(msg.signDoc),
    msg.signOptions,
  );
  // The account number goes back as decimal text, 42 as "42", while the spread keeps the other
  // signed fields as the service answered them. They describe the document that was really signed,
  // which need not equal the one requested.
  return {
    signed: { ...result.signed, accountNumber: result.signed.accountNumber.toString() },
    signature: result.signature,
  };
}
