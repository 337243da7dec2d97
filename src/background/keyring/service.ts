/*
 * Leads a page's sign requests through a common course: the signer is compared with the chain's
 * key, the user is asked, the signer is compared again, and then the key ring signs and the
 * signature is logged. What gets signed is the document that comes back from the approval, which
 * the UI may have changed, so checks on the request are followed by checks on the answer. init has
 * to run before the other methods are used, since it creates the KeyRing and sets the peers they
 * read. Key stores and lock status live in the KeyRing; chain data is looked up anew for each
 * call.
 */
import { base64 } from "@scure/base";
import { SignDoc, TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import type { ChainInfo } from "../../lib/chain-info";
import {
  Bech32Address,
  checkAndValidateADR36AminoSignDoc,
  encodeSecp256k1Pubkey,
  encodeSecp256k1Signature,
  escapeHTML,
  makeADR36AminoSignDoc,
  sortObjectByKey,
  serializeSignDoc,
  verifyADR36AminoSignDoc,
  type StdSignature,
  type StdSignDoc,
} from "../../lib/cosmos";
import { EthSignType, type BIP44HDPath, type KDF } from "../../lib/crypto";
import type { KVStore } from "../../lib/kv-store";
import type { RNG } from "../../lib/random";
import { APP_PORT, type Env, WEBPAGE_PORT } from "../../lib/router";
import { trimAminoSignDoc } from "./amino-trim";
import {
  EVENT_REQUEST_SIGN_END,
  INTERACTION_PATH_SIGN,
  INTERACTION_PATH_UNLOCK,
  INTERACTION_TYPE_REQUEST_SIGN,
  INTERACTION_TYPE_UNLOCK,
  WEBPAGE_EVENT_KEYSTORE_CHANGED,
  type RequestSignInteractionData,
  type UnlockInteractionData,
} from "./contract";
import { KeyRing } from "./keyring";
import { checkEthereumTransactionChain } from "./ethereum-chain";
import { KeyRingErrors } from "./keyring-errors";
import type { LedgerAppName, LedgerKeeper } from "./ledger-keeper";
import type { AminoSignResult, EIP712Frame, SignOptions } from "./messages";
import type {
  BIP44Selectable,
  DirectSignResult,
  KeyRingAnalyticsPeer,
  KeyRingInteractionPeer,
  KeyRingPermissionPeer,
} from "./service-types";
import {
  KeyRingStatus,
  type ChainsServiceLike,
  type EthereumKeyFeatures,
  type ExportKeyRingData,
  type Key,
  type KeyRingType,
  type MultiKeyStoreInfo,
} from "./types";

export type {
  BIP44Selectable,
  DirectSignResult,
  KeyRingAnalyticsPeer,
  KeyRingInteractionPeer,
  KeyRingPermissionPeer,
} from "./service-types";

/**
 * Read once per sign request, before the user is asked, and reused after the approval, so both
 * signer checks work from the same chain data.
 */
interface ChainContext {
  /**
   * The chain's own coin type. The key ring may hold another one recorded for the selected key
   * store, and that one then decides the key.
   */
  coinType: number;
  /**
   * Two separate flags: address goes into key lookups, signing goes into the signing of amino and
   * direct documents.
   */
  features: EthereumKeyFeatures;
  /**
   * Bech32 prefix of account addresses, needed to turn the key's address bytes into the text that
   * a request names as signer.
   */
  prefix: string;
}

/**
 * The background's front of the key ring: adds the chain's coin type and key features, the
 * user's approval of each signature and of an unlock, analytics and the key-store events.
 */
export class KeyRingService {
  /**
   * This field and the four after it are set in init, not in the constructor; the "!" only quiets
   * the compiler, so reading one earlier gives undefined.
   */
  protected interactionService!: KeyRingInteractionPeer;
  protected _chainsService!: ChainsServiceLike;
  protected _permissionService!: KeyRingPermissionPeer;
  protected analyticsService!: KeyRingAnalyticsPeer;
  protected keyRing!: KeyRing;
  protected readonly onChainRemoved: (chainId: string) => void;

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly embedChainInfos: ChainInfo[],
    protected readonly crypto: { rng: RNG },
  ) {
    // An arrow function keeps "this" when the chains service calls it, and it looks up keyRing at
    // that moment, so it can be made here before the key ring exists.
    this.onChainRemoved = (chainId) => this.keyRing.removeAllKeyStoreCoinType(chainId);
  }

  init(
    interactionService: KeyRingInteractionPeer,
    chainsService: ChainsServiceLike,
    permissionService: KeyRingPermissionPeer,
    ledgerKeeper: LedgerKeeper,
    analyticsService: KeyRingAnalyticsPeer,
  ): void {
    this.interactionService = interactionService;
    this._chainsService = chainsService;
    this._permissionService = permissionService;
    this.analyticsService = analyticsService;
    // Built here and not in the constructor because it needs the Ledger keeper, which arrives only
    // with init. A second init would replace the key ring and whatever it holds in memory.
    this.keyRing = new KeyRing(this.embedChainInfos, this.kvStore, ledgerKeeper, this.crypto);
    // Registered after keyRing is assigned, so a chain removal finds a key ring to drop the
    // chain's recorded coin types from.
    chainsService.addChainRemovedHandler(this.onChainRemoved);
  }

  /** Read by the keyring handler. */
  get chainsService(): ChainsServiceLike {
    return this._chainsService;
  }

  /** Read by the keyring handler. */
  get permissionService(): KeyRingPermissionPeer {
    return this._permissionService;
  }

  async restore(): Promise<{ status: KeyRingStatus; multiKeyStoreInfo: MultiKeyStoreInfo }> {
    await this.keyRing.restore();
    // Both values are read after the load has finished; before it the status could still be
    // NOTLOADED.
    return { status: this.keyRing.status, multiKeyStoreInfo: this.keyRing.getMultiKeyStoreInfo() };
  }

  /** For other background services: makes sure the key ring is loaded and unlocked. */
  async enable(env: Env): Promise<KeyRingStatus> {
    // With no key store there is nothing to unlock, so the caller gets an error instead of the
    // user getting a prompt.
    if (this.keyRing.status === KeyRingStatus.EMPTY) {
      throw KeyRingErrors.keyDoesNotExist();
    }
    // Comes before the LOCKED test because restoring changes the status: a ring that turns out to
    // be locked goes on to the unlock prompt within the same call.
    if (this.keyRing.status === KeyRingStatus.NOTLOADED) {
      await this.keyRing.restore();
    }
    if (this.keyRing.status === KeyRingStatus.LOCKED) {
      await this.interactionService.waitApprove(
        env,
        INTERACTION_PATH_UNLOCK,
        INTERACTION_TYPE_UNLOCK,
        {} satisfies UnlockInteractionData,
      );
    }
    // Read afresh from the key ring, since the approval's own result says nothing about whether
    // the unlock worked.
    return this.keyRing.status;
  }

  get keyRingStatus(): KeyRingStatus {
    return this.keyRing.status;
  }

  async deleteKeyRing(
    index: number,
    password: string,
  ): Promise<{ multiKeyStoreInfo: MultiKeyStoreInfo; status: KeyRingStatus }> {
    const { multiKeyStoreInfo, keyStoreChanged } = await this.keyRing.deleteKeyRing(
      index,
      password,
    );
    // The key ring reports whether the deletion touched the key in use; pages are told only then,
    // as otherwise their accounts stay the same.
    if (keyStoreChanged) {
      this.dispatchKeyStoreChanged();
    }
    return { multiKeyStoreInfo, status: this.keyRing.status };
  }

  async updateNameKeyRing(
    index: number,
    name: string,
  ): Promise<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
    return { multiKeyStoreInfo: await this.keyRing.updateNameKeyRing(index, name) };
  }

  showKeyRing(index: number, password: string): Promise<string> {
    return this.keyRing.showKeyRing(index, password);
  }

  createMnemonicKey(
    kdf: KDF,
    mnemonic: string,
    password: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
  ): Promise<{ status: KeyRingStatus; multiKeyStoreInfo: MultiKeyStoreInfo }> {
    return this.keyRing.createMnemonicKey(kdf, mnemonic, password, meta, bip44HDPath);
  }

  createPrivateKey(
    kdf: KDF,
    privateKey: Uint8Array,
    password: string,
    meta: Record<string, string>,
  ): Promise<{ status: KeyRingStatus; multiKeyStoreInfo: MultiKeyStoreInfo }> {
    return this.keyRing.createPrivateKey(kdf, privateKey, password, meta);
  }

  createLedgerKey(
    env: Env,
    kdf: KDF,
    password: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp?: string,
  ): Promise<{ status: KeyRingStatus; multiKeyStoreInfo: MultiKeyStoreInfo }> {
    return this.keyRing.createLedgerKey(env, kdf, password, meta, bip44HDPath, cosmosLikeApp);
  }

  /**
   * Does not cancel sign requests that are waiting for the user. Such a request fails later, when
   * its approval leads to the key lookup.
   */
  lock(): KeyRingStatus {
    this.keyRing.lock();
    return this.keyRing.status;
  }

  async unlock(password: string): Promise<KeyRingStatus> {
    // A failed unlock rejects here, so a returned status always follows an unlock that went
    // through.
    await this.keyRing.unlock(password);
    return this.keyRing.status;
  }

  async getKey(chainId: string): Promise<Key> {
    const { coinType, features } = await this.keyContext(chainId);
    return this.keyOf(chainId, coinType, features);
  }

  getKeyStoreMeta(key: string): string {
    return this.keyRing.getKeyStoreMeta(key);
  }

  getKeyRingType(): KeyRingType {
    return this.keyRing.type;
  }

  /**
   * Handles plain transactions, ADR-36 messages and Ethereum payloads carried inside ADR-36
   * documents. The kind is settled from the page's document before the prompt, and a request that
   * began as ADR-36 must come back as ADR-36.
   */
  async requestSignAmino(
    env: Env,
    msgOrigin: string,
    chainId: string,
    signer: string,
    signDoc: StdSignDoc,
    signOptions: SignOptions,
  ): Promise<AminoSignResult> {
    // Done first, so that the checks, the prompt and an unchanged approval all work on the same
    // normalised document.
    const prepared = await prepareAminoSignDoc(signDoc);
    const context = await this.chainContext(chainId);
    // Refuses an address that is not the selected key's before the user is bothered with a prompt.
    this.checkSigner(this.keyOf(chainId, context.coinType, context.features), context, signer);

    const isADR36SignDoc = checkAndValidateADR36AminoSignDoc(prepared, context.prefix);
    // The message names a signer of its own, apart from the request's signer argument, and the two
    // must agree. Reading msgs[0] relies on the ADR-36 check having passed.
    if (isADR36SignDoc && prepared.msgs[0].value.signer !== signer) {
      throw KeyRingErrors.signDocSignerUnmatched();
    }
    // The test is against null, so false counts as given too: a plain transaction is refused with
    // either value and passes only when the option is absent.
    if (signOptions.isADR36WithString != null && !isADR36SignDoc) {
      throw KeyRingErrors.notADR36WithString();
    }
    const ethSignType = signOptions.ethSignType;
    // The Ethereum payload travels as base64 in the data field of an ADR-36 message; a plain
    // transaction has no such field to read it from.
    if (ethSignType && !isADR36SignDoc) {
      throw new Error("Eth sign type can be requested with only ADR-36 amino sign doc");
    }
    if (ethSignType === EthSignType.TRANSACTION) {
      // Refused before the user is asked; the key ring checks the approved one again.
      for (const msg of prepared.msgs) {
        checkEthereumTransactionChain(chainId, base64.decode(msg.value.data as string));
      }
    }

    const data: RequestSignInteractionData = {
      msgOrigin,
      chainId,
      mode: "amino",
      signDoc: prepared,
      signer,
      signOptions,
      isADR36SignDoc,
      isADR36WithString: signOptions.isADR36WithString,
      ethSignType,
    };
    // The callback keeps context, signer and isADR36SignDoc from before the wait; only the
    // document itself is taken from the answer.
    return this.afterSignApproval(env, data, async (approved) => {
      // The UI may have edited the memo, so its type check and escaping run again on the approved
      // document.
      const newSignDoc = withEscapedMemo(approved as StdSignDoc);

      // The checks above covered the page's document, not this one. An edit that breaks the ADR-36
      // form or names another signer stops the request before any key is used.
      if (isADR36SignDoc) {
        if (!checkAndValidateADR36AminoSignDoc(newSignDoc, context.prefix)) {
          throw KeyRingErrors.newSignDocNotADR36();
        }
        if (newSignDoc.msgs[0].value.signer !== signer) {
          throw KeyRingErrors.newSignDocSignerUnmatched();
        }
      }

      if (ethSignType) {
        // Only msgs[0] is decoded and signed below, so a document with further messages would be
        // answered as signed although the signature leaves them out.
        if (newSignDoc.msgs.length !== 1) {
          throw new Error("Invalid number of messages for Ethereum sign request");
        }
        const message = base64.decode(newSignDoc.msgs[0].value.data as string);
        // Taken after the document checks and directly before signing; an await between this line
        // and signEthereum would let the key ring change in between.
        const key = this.signingKey(chainId, context, signer);
        const signature = await this.keyRing.signEthereum(
          env,
          chainId,
          context.coinType,
          message,
          ethSignType,
        );
        // Reached only when signing succeeded, so refused and failed requests leave no tx_signed
        // entry.
        this.logTxSigned({
          chainId,
          isInternal: env.isInternalMsg,
          origin: msgOrigin,
          ethSignType,
        });
        return { signed: newSignDoc, signature: ethereumSignature(key, signature) };
      }

      // ADR-36 documents belong to no chain and skip this. For a transaction the UI must not move
      // it elsewhere: asked for cosmoshub-4 and approved as osmosis-1, it is refused.
      if (!isADR36SignDoc && newSignDoc.chain_id !== chainId) {
        throw KeyRingErrors.chainIdMismatched();
      }
      const key = this.signingKey(chainId, context, signer);
      // The bytes come from the approved document, the same object that is returned as signed, so
      // the page can rebuild exactly what the signature covers.
      const signature = await this.keyRing.sign(
        env,
        chainId,
        context.coinType,
        serializeSignDoc(newSignDoc),
        context.features.signing,
      );
      this.logTxSigned({
        chainId,
        isInternal: env.isInternalMsg,
        origin: msgOrigin,
        signMode: "amino",
        msgTypes: aminoMsgTypes(newSignDoc),
        isADR36SignDoc,
      });
      return { signed: newSignDoc, signature: encodeSecp256k1Signature(key.pubKey, signature) };
    });
  }

  /**
   * Same course as an amino transaction, except that the document becomes the message of an
   * EIP-712 typed-data object and the signature is an Ethereum one. ADR-36 has no part in it.
   */
  async requestSignEIP712CosmosTx_v0(
    env: Env,
    msgOrigin: string,
    chainId: string,
    signer: string,
    eip712: EIP712Frame,
    signDoc: StdSignDoc,
    signOptions: SignOptions,
  ): Promise<AminoSignResult> {
    const prepared = await prepareAminoSignDoc(signDoc);
    const context = await this.chainContext(chainId);
    this.checkSigner(this.keyOf(chainId, context.coinType, context.features), context, signer);

    const data: RequestSignInteractionData = {
      msgOrigin,
      chainId,
      mode: "amino",
      signDoc: prepared,
      signer,
      signOptions,
      isADR36SignDoc: false,
      ethSignType: EthSignType.EIP712,
    };
    return this.afterSignApproval(env, data, async (approved) => {
      const newSignDoc = withEscapedMemo(approved as StdSignDoc);
      // Checked on the approved document, since that is what goes into the typed data as its
      // message.
      if (newSignDoc.chain_id !== chainId) {
        throw KeyRingErrors.chainIdMismatched();
      }
      const key = this.signingKey(chainId, context, signer);
      // Types, domain and primary type come from the page's request, the message from the
      // approval. A fee changed by the user is therefore part of what is signed.
      const typedData = JSON.stringify({
        types: eip712.types,
        domain: eip712.domain,
        primaryType: eip712.primaryType,
        message: newSignDoc,
      });
      // signEthereum takes bytes for each sign type, so typed data is handed over as UTF-8 JSON
      // text.
      const signature = await this.keyRing.signEthereum(
        env,
        chainId,
        context.coinType,
        new TextEncoder().encode(typedData),
        EthSignType.EIP712,
      );
      this.logTxSigned({
        chainId,
        isInternal: env.isInternalMsg,
        origin: msgOrigin,
        ethSignType: EthSignType.EIP712,
        msgTypes: aminoMsgTypes(newSignDoc),
      });
      return { signed: newSignDoc, signature: ethereumSignature(key, signature) };
    });
  }

  /**
   * Signs a protobuf SignDoc. Unlike the amino methods it neither trims nor sorts: the encoded
   * bytes are shown, approved and signed as they are.
   */
  async requestSignDirect(
    env: Env,
    msgOrigin: string,
    chainId: string,
    signer: string,
    signDoc: SignDoc,
    signOptions: SignOptions,
  ): Promise<DirectSignResult> {
    const context = await this.chainContext(chainId);
    this.checkSigner(this.keyOf(chainId, context.coinType, context.features), context, signer);

    const data: RequestSignInteractionData = {
      msgOrigin,
      chainId,
      mode: "direct",
      signDocBytes: SignDoc.encode(signDoc).finish(),
      signer,
      signOptions,
    };
    return this.afterSignApproval(env, data, async (approved) => {
      // These exact bytes are signed. The decoded copy serves the chain check, the log and the
      // answer; encoding it again could give other bytes than the ones approved.
      const bytes = approved as Uint8Array;
      const newSignDoc = SignDoc.decode(bytes);
      if (newSignDoc.chainId !== chainId) {
        throw KeyRingErrors.chainIdMismatched();
      }
      const key = this.signingKey(chainId, context, signer);
      const signature = await this.keyRing.sign(
        env,
        chainId,
        context.coinType,
        bytes,
        context.features.signing,
      );
      // Type URLs for the log, read from the approved body: a single bank send gives
      // ["/cosmos.bank.v1beta1.MsgSend"], an empty body gives an empty list.
      const msgTypes = TxBody.decode(newSignDoc.bodyBytes).messages.map((m) => m.typeUrl);
      this.logTxSigned({
        chainId,
        isInternal: env.isInternalMsg,
        origin: msgOrigin,
        signMode: "direct",
        msgTypes,
      });
      // Filled from the approved document, so the page learns of changes: if it asked with account
      // number 12 and 13 was approved, it gets 13 back.
      return {
        signed: {
          bodyBytes: newSignDoc.bodyBytes,
          authInfoBytes: newSignDoc.authInfoBytes,
          chainId: newSignDoc.chainId,
          accountNumber: newSignDoc.accountNumber,
        },
        signature: encodeSecp256k1Signature(key.pubKey, signature),
      };
    });
  }

  /**
   * Throws when the signer or public key is not the selected account's, and returns the verifier's
   * result when they are, so false speaks of the signature alone.
   */
  async verifyADR36AminoSignDoc(
    chainId: string,
    signer: string,
    data: Uint8Array,
    signature: StdSignature,
  ): Promise<boolean> {
    const { coinType, features } = await this.keyContext(chainId);
    // Asks the key ring directly instead of through keyOf: comparing public keys needs no signing
    // device, so the Ledger check is left out.
    const key = this.keyRing.getKey(chainId, coinType, features.address);
    const prefix = (await this._chainsService.getChainInfo(chainId)).bech32Config
      .bech32PrefixAccAddr;
    this.checkSigner(key, { prefix }, signer);

    if (signature.pub_key.type !== "tendermint/PubKeySecp256k1") {
      throw KeyRingErrors.unsupportedPubKeyType(signature.pub_key.type);
    }
    // Once this passes, the key offered with the signature is the account's own key, and verifying
    // against it proves something about the account.
    if (base64.encode(key.pubKey) !== signature.pub_key.value) {
      throw KeyRingErrors.pubKeyUnmatched();
    }
    // Rebuilt from the signer and data arguments, so a signature made over different data does not
    // verify.
    const signDoc = makeADR36AminoSignDoc(signer, data);
    return verifyADR36AminoSignDoc(
      prefix,
      signDoc,
      base64.decode(signature.pub_key.value),
      base64.decode(signature.signature),
    );
  }

  /** Signs for other background services: no approval, event or analytics. */
  async sign(env: Env, chainId: string, message: Uint8Array): Promise<Uint8Array> {
    const { coinType, features } = await this.keyContext(chainId);
    return this.keyRing.sign(env, chainId, coinType, message, features.signing);
  }

  addMnemonicKey(
    kdf: KDF,
    mnemonic: string,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
  ): Promise<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
    return this.keyRing.addMnemonicKey(kdf, mnemonic, meta, bip44HDPath);
  }

  addPrivateKey(
    kdf: KDF,
    privateKey: Uint8Array,
    meta: Record<string, string>,
  ): Promise<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
    return this.keyRing.addPrivateKey(kdf, privateKey, meta);
  }

  addLedgerKey(
    env: Env,
    kdf: KDF,
    meta: Record<string, string>,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp?: string,
  ): Promise<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
    return this.keyRing.addLedgerKey(env, kdf, meta, bip44HDPath, cosmosLikeApp);
  }

  async changeKeyStoreFromMultiKeyStore(
    index: number,
  ): Promise<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
    try {
      // The await matters: returning the bare promise would run the finally block, and with it the
      // event, before the switch had finished.
      return await this.keyRing.changeKeyStoreFromMultiKeyStore(index);
    } finally {
      // Also after a failure: pages re-read their accounts either way.
      this.dispatchKeyStoreChanged();
    }
  }

  checkPassword(password: string): boolean {
    return this.keyRing.checkPassword(password);
  }

  getMultiKeyStoreInfo(): MultiKeyStoreInfo {
    return this.keyRing.getMultiKeyStoreInfo();
  }

  isKeyStoreCoinTypeSet(chainId: string): boolean {
    return this.keyRing.isKeyStoreCoinTypeSet(chainId);
  }

  /**
   * Compares the coin type in effect before the change, with the chain's own as fallback, to the
   * new one. If a chain defaults to 459, recording 459 raises no event, while recording 118 does
   * because the addresses change. The old value has to be read before the write.
   */
  async setKeyStoreCoinType(chainId: string, coinType: number): Promise<void> {
    const before = this.keyRing.computeKeyStoreCoinType(
      chainId,
      await this._chainsService.getChainCoinType(chainId),
    );
    await this.keyRing.setKeyStoreCoinType(chainId, coinType);
    if (before !== coinType) {
      this.dispatchKeyStoreChanged();
    }
  }

  async getKeyStoreBIP44Selectables(
    chainId: string,
    paths: (BIP44HDPath & { coinType: number })[],
  ): Promise<BIP44Selectable[]> {
    // A coin type is already recorded for this chain, so there is nothing left to choose.
    if (this.isKeyStoreCoinTypeSet(chainId)) {
      return [];
    }
    const chainInfo = await this._chainsService.getChainInfo(chainId);
    const features = await this._chainsService.getChainEthereumKeyFeatures(chainId);
    const prefix = chainInfo.bech32Config.bech32PrefixAccAddr;
    // Chain data is fetched beforehand, so the loop runs without a wait and all addresses come
    // from the same key store.
    return paths.map((path) => {
      const key = this.keyRing.getKeyFromCoinType(path.coinType, features.address);
      return { path, bech32Address: new Bech32Address(key.address).toBech32(prefix) };
    });
  }

  exportKeyRingDatas(password: string): Promise<ExportKeyRingData[]> {
    return this.keyRing.exportKeyRingDatas(password);
  }

  initializeNonDefaultLedgerApp(env: Env, ledgerApp: LedgerAppName): Promise<Uint8Array> {
    return this.keyRing.initializeNonDefaultLedgerApp(env, ledgerApp);
  }

  // ---- steps shared by the sign roads ----

  private async keyContext(
    chainId: string,
  ): Promise<{ coinType: number; features: EthereumKeyFeatures }> {
    // No recorded choice of the user is applied here; the key ring does that itself when given the
    // chain id.
    const coinType = await this._chainsService.getChainCoinType(chainId);
    const features = await this._chainsService.getChainEthereumKeyFeatures(chainId);
    return { coinType, features };
  }

  private async chainContext(chainId: string): Promise<ChainContext> {
    const { coinType, features } = await this.keyContext(chainId);
    const chainInfo = await this._chainsService.getChainInfo(chainId);
    return { coinType, features, prefix: chainInfo.bech32Config.bech32PrefixAccAddr };
  }

  /** The key of the chain as the key ring holds it now, with the Ledger check of Ethereum chains. */
  private keyOf(chainId: string, coinType: number, features: EthereumKeyFeatures): Key {
    // Either flag is enough: a chain may use Ethereum rules for addresses only or for signing
    // only.
    if (features.address || features.signing) {
      this.keyRing.throwErrorIfEthermintWithLedgerButNotSupported(chainId);
    }
    return this.keyRing.getKey(chainId, coinType, features.address);
  }

  /**
   * Compares whole bech32 strings, so the prefix counts as well: the same key written with "osmo"
   * does not match a "cosmos" signer. Only the prefix is required, which lets the ADR-36 verifier
   * call it without a full context.
   */
  private checkSigner(key: Key, context: Pick<ChainContext, "prefix">, signer: string): void {
    if (new Bech32Address(key.address).toBech32(context.prefix) !== signer) {
      throw KeyRingErrors.signerMismatched();
    }
  }

  /**
   * The key that is about to sign. The approval may have taken minutes, in which the user
   * could switch or delete the key store or record a coin type: the request was granted for
   * the signer, so the key ring's key must still be the signer's. Callers sign right after,
   * with no wait in between, so the key checked here is the key that signs.
   */
  private signingKey(chainId: string, context: ChainContext, signer: string): Key {
    const key = this.keyOf(chainId, context.coinType, context.features);
    this.checkSigner(key, context, signer);
    return key;
  }

  /**
   * Waits for the user, then runs what follows the approval. The UI waits for
   * "request-sign-end" to close its modal, so once approved it is raised exactly once, however
   * the rest ends; a rejection raises none.
   */
  private async afterSignApproval<T>(
    env: Env,
    data: RequestSignInteractionData,
    then: (approved: unknown) => Promise<T>,
  ): Promise<T> {
    // Stands outside the try block, so a rejection leaves the method before the finally clause
    // applies.
    const approved = await this.interactionService.waitApprove(
      env,
      INTERACTION_PATH_SIGN,
      INTERACTION_TYPE_REQUEST_SIGN,
      data,
    );
    try {
      // Without await the end event would go out while the signature was still being made.
      return await then(approved);
    } finally {
      this.interactionService.dispatchEvent(APP_PORT, EVENT_REQUEST_SIGN_END, {});
    }
  }

  private logTxSigned(properties: Record<string, unknown>): void {
    this.analyticsService.logEventIgnoreError("tx_signed", properties);
  }

  /**
   * Goes to the web pages' port, while the end of a sign request goes to the wallet app's port.
   */
  private dispatchKeyStoreChanged(): void {
    this.interactionService.dispatchEvent(WEBPAGE_PORT, WEBPAGE_EVENT_KEYSTORE_CHANGED, {});
  }
}

/** Escaped memo, known fields only, keys sorted: the form that is shown and signed. */
async function prepareAminoSignDoc(signDoc: StdSignDoc): Promise<StdSignDoc> {
  // Reads from the inside out: the memo is checked and escaped, unknown fields are dropped, and
  // the keys of what remains are sorted.
  return sortObjectByKey(await trimAminoSignDoc(withEscapedMemo(signDoc)));
}

// A document without a memo is one with the empty memo, which is what the chain puts in the
// transaction; a memo of any other type is refused like the document's other malformed fields.
function withEscapedMemo(signDoc: StdSignDoc): StdSignDoc {
  // Typed as unknown because the document comes from a page, and the declared type does not bind
  // it at run time.
  const memo: unknown = signDoc.memo;
  // Has to precede the type check, which would refuse undefined. A null memo is not covered here
  // and is refused by the next line.
  if (memo === undefined) return { ...signDoc, memo: "" };
  if (typeof memo !== "string") throw new Error('"memo" must be a string');
  // Returns a copy; the caller's document keeps its memo.
  return { ...signDoc, memo: escapeHTML(memo) };
}

function aminoMsgTypes(signDoc: StdSignDoc): string[] {
  // Messages without a type are left out of the log: types "a", undefined and "" give ["a"].
  return signDoc.msgs.map((msg) => msg?.type).filter((t): t is string => !!t);
}

function ethereumSignature(key: Key, signature: Uint8Array): StdSignature {
  // The signature bytes are encoded just as the key ring returned them. For a personal message
  // that is 65 bytes (r, s and v), or 88 base64 characters.
  return { pub_key: encodeSecp256k1Pubkey(key.pubKey), signature: base64.encode(signature) };
}
