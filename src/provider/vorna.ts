/*
 * Turns method calls into typed messages and sends them through the requester to the background
 * port. Simple queries build a message and hand back the answer; the signing methods also reshape
 * data on the way, by merging default options, wrapping arbitrary data in an ADR-36 document, or
 * converting account numbers and base64. Offline signers and enigma helpers receive this object
 * and call back into it, so their requests take the same path. The state that changes here is the
 * default sign options and a cache of one enigma helper per chain.
 */
import { base64 } from "@scure/base";
import deepmerge from "deepmerge";

import type { ChainInfo } from "../lib/chain-info";
import type { StdSignDoc, StdSignature } from "../lib/cosmos";
import type { EthSignType } from "../lib/crypto";
import { logger } from "../lib/logger";
import { BACKGROUND_PORT, type MessageRequester } from "../lib/router";
import { VornaEnigmaUtils } from "./enigma-utils";
import {
  type BroadcastMode,
  type EIP712Frame,
  EnableAccessMsg,
  GetAnalyticsIdMsg,
  GetKeyMsg,
  GetPubkeyMsg,
  GetSecret20ViewingKey,
  GetTxEncryptionKeyMsg,
  ReqeustEncryptMsg,
  RequestDecryptMsg,
  RequestSignAminoMsg,
  RequestSignDirectMsg,
  RequestSignEIP712CosmosTxMsg_v0,
  RequestVerifyADR36AminoSignDoc,
  SendTxMsg,
  SuggestChainInfoMsg,
  SuggestTokenMsg,
} from "./messages";
import { CosmJSOfflineSigner, CosmJSOfflineSignerOnlyAmino } from "./offline-signer";
import type {
  AminoSignResponse,
  DirectSignDoc,
  DirectSignResponse,
  Key,
  VornaSignOptions,
} from "./types";

const GAS_PRICE_STEP_WARNING =
  "The `gasPriceStep` field of the `ChainInfo` has been moved under `feeCurrencies`. This is automatically handled as of right now, but the upcoming update would potentially cause errors.";

/**
 * The provider every caller reaches the background through. It holds no keys and no
 * wallet state: who may do what is decided by its requester and the background.
 */
export class Vorna {
  /**
   * Filled by getEnigmaUtils on the first use of a chain; nothing in this class removes an entry.
   */
  readonly enigmaUtils = new Map<string, VornaEnigmaUtils>();
  /**
   * Read when a sign call merges its options, so a replacement affects later calls. signArbitrary
   * and signEthereum do not use it.
   */
  defaultOptions: { sign?: VornaSignOptions } = {};

  constructor(
    public readonly version: string,
    public readonly mode: "core" | "extension" | "mobile-web" | "walletconnect",
    protected readonly requester: MessageRequester,
  ) {}

  async enable(chainIds: string | string[]): Promise<void> {
    // A lone id becomes a one-element list. Without this, a string would pass the message's check,
    // because it has a length too.
    const list = typeof chainIds === "string" ? [chainIds] : chainIds;
    await this.requester.sendMessage(BACKGROUND_PORT, new EnableAccessMsg(list));
  }

  async experimentalSuggestChain(
    chainInfo: ChainInfo & { gasPriceStep?: Record<string, number> },
  ): Promise<void> {
    // Moves a chain-wide step into the fee currencies that lack one. With A lacking a step and B
    // at 1, 2, 3, a top-level 0.1, 0.2, 0.3 goes to A alone. The caller's object is changed in
    // place, so a second call with it skips this block and does not warn again.
    if (chainInfo.gasPriceStep) {
      // One copy, shared by the currencies filled below and separate from the caller's record.
      const step = { ...chainInfo.gasPriceStep };
      const feeCurrencies = chainInfo.feeCurrencies.map((c) =>
        c.gasPriceStep ? c : { ...c, gasPriceStep: step },
      );
      (chainInfo as { feeCurrencies: unknown }).feeCurrencies = feeCurrencies;
      delete chainInfo.gasPriceStep;
      logger.warn(GAS_PRICE_STEP_WARNING);
    }
    await this.requester.sendMessage(BACKGROUND_PORT, new SuggestChainInfoMsg(chainInfo));
  }

  async getKey(chainId: string): Promise<Key> {
    return this.requester.sendMessage(BACKGROUND_PORT, new GetKeyMsg(chainId));
  }

  async sendTx(chainId: string, tx: Uint8Array, mode: BroadcastMode): Promise<Uint8Array> {
    return this.requester.sendMessage(BACKGROUND_PORT, new SendTxMsg(chainId, tx, mode));
  }

  async signAmino(
    chainId: string,
    signer: string,
    signDoc: StdSignDoc,
    signOptions: VornaSignOptions = {},
  ): Promise<AminoSignResponse> {
    return this.requester.sendMessage(
      BACKGROUND_PORT,
      new RequestSignAminoMsg(chainId, signer, signDoc, this.mergeSignOptions(signOptions)),
    );
  }

  async signDirect(
    chainId: string,
    signer: string,
    signDoc: DirectSignDoc,
    signOptions: VornaSignOptions = {},
  ): Promise<DirectSignResponse> {
    // Copies four named fields, so extras on the caller's document are not sent. The account
    // number is compared with undefined and null explicitly because 0n is falsy: it must go out as
    // "0", not as null.
    const msg = new RequestSignDirectMsg(
      chainId,
      signer,
      {
        bodyBytes: signDoc.bodyBytes,
        authInfoBytes: signDoc.authInfoBytes,
        chainId: signDoc.chainId,
        accountNumber:
          signDoc.accountNumber !== undefined && signDoc.accountNumber !== null
            ? signDoc.accountNumber.toString()
            : null,
      },
      this.mergeSignOptions(signOptions),
    );
    const response = await this.requester.sendMessage(BACKGROUND_PORT, msg);
    // Reverses the conversion: "123" in the answer becomes 123n. The document comes from the
    // answer, not from the caller's input, and is the one to pair with the signature.
    return {
      signed: {
        bodyBytes: response.signed.bodyBytes as Uint8Array,
        authInfoBytes: response.signed.authInfoBytes as Uint8Array,
        chainId: response.signed.chainId as string,
        accountNumber: BigInt(response.signed.accountNumber as string),
      },
      signature: response.signature,
    };
  }

  async signArbitrary(
    chainId: string,
    signer: string,
    data: string | Uint8Array,
  ): Promise<StdSignature> {
    const [encoded, isADR36WithString] = this.getDataForADR36(data);
    // The requested chain id travels in the message and not in this document; validateBasic
    // accepts that for a single sign/MsgSignData message.
    const signDoc = this.getADR36SignDoc(signer, encoded);
    const response = await this.requester.sendMessage(
      BACKGROUND_PORT,
      new RequestSignAminoMsg(chainId, signer, signDoc, { isADR36WithString }),
    );
    return response.signature;
  }

  async verifyArbitrary(
    chainId: string,
    signer: string,
    data: string | Uint8Array,
    signature: StdSignature,
  ): Promise<boolean> {
    // Same UTF-8 encoding as in getDataForADR36, so text signed there is verified over the same
    // bytes. The message takes them raw, without base64.
    const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data;
    return this.requester.sendMessage(
      BACKGROUND_PORT,
      new RequestVerifyADR36AminoSignDoc(chainId, signer, bytes, signature),
    );
  }

  async signEthereum(
    chainId: string,
    signer: string,
    data: string | Uint8Array,
    ethSignType: EthSignType,
  ): Promise<Uint8Array> {
    const [encoded, isADR36WithString] = this.getDataForADR36(data);
    const signDoc = this.getADR36SignDoc(signer, encoded);
    // Base64 of zero bytes is empty text, so one test covers an empty string and an empty array.
    // It has to come before sendMessage; signArbitrary has no such limit.
    if (encoded === "") throw new Error("Signing empty data is not supported.");
    const response = await this.requester.sendMessage(
      BACKGROUND_PORT,
      new RequestSignAminoMsg(chainId, signer, signDoc, { isADR36WithString, ethSignType }),
    );
    // The answer's signature is base64 text: AQID, for instance, decodes to the bytes 1, 2, 3.
    // Text that is not valid base64 makes decode throw, and the promise rejects.
    return base64.decode(response.signature.signature);
  }

  /**
   * Needs no key lookup; the address is checked later, when the signer signs.
   */
  getOfflineSigner(chainId: string): CosmJSOfflineSigner {
    return new CosmJSOfflineSigner(chainId, this);
  }

  getOfflineSignerOnlyAmino(chainId: string): CosmJSOfflineSignerOnlyAmino {
    return new CosmJSOfflineSignerOnlyAmino(chainId, this);
  }

  async getOfflineSignerAuto(
    chainId: string,
  ): Promise<CosmJSOfflineSigner | CosmJSOfflineSignerOnlyAmino> {
    // The choice depends on the key, hence a promise where the two methods above answer directly.
    // A key marked isNanoLedger gets the class without signDirect, so a caller can probe for that
    // method to see what is supported.
    const key = await this.getKey(chainId);
    return key.isNanoLedger
      ? new CosmJSOfflineSignerOnlyAmino(chainId, this)
      : new CosmJSOfflineSigner(chainId, this);
  }

  async suggestToken(chainId: string, contractAddress: string, viewingKey?: string): Promise<void> {
    await this.requester.sendMessage(
      BACKGROUND_PORT,
      new SuggestTokenMsg(chainId, contractAddress, viewingKey),
    );
  }

  async getSecret20ViewingKey(chainId: string, contractAddress: string): Promise<string> {
    return this.requester.sendMessage(
      BACKGROUND_PORT,
      new GetSecret20ViewingKey(chainId, contractAddress),
    );
  }

  async getEnigmaPubKey(chainId: string): Promise<Uint8Array> {
    return this.requester.sendMessage(BACKGROUND_PORT, new GetPubkeyMsg(chainId));
  }

  async getEnigmaTxEncryptionKey(chainId: string, nonce: Uint8Array): Promise<Uint8Array> {
    return this.requester.sendMessage(BACKGROUND_PORT, new GetTxEncryptionKeyMsg(chainId, nonce));
  }

  async enigmaEncrypt(chainId: string, contractCodeHash: string, msg: object): Promise<Uint8Array> {
    return this.requester.sendMessage(
      BACKGROUND_PORT,
      new ReqeustEncryptMsg(chainId, contractCodeHash, msg),
    );
  }

  async enigmaDecrypt(
    chainId: string,
    cipherText: Uint8Array | undefined,
    nonce: Uint8Array,
  ): Promise<Uint8Array> {
    // RequestDecryptMsg refuses an empty ciphertext, so this answers first: undefined or zero
    // bytes give zero bytes back, with the nonce unread.
    if (!cipherText || cipherText.length === 0) return new Uint8Array();
    return this.requester.sendMessage(
      BACKGROUND_PORT,
      new RequestDecryptMsg(chainId, cipherText, nonce),
    );
  }

  /**
   * Repeated calls with one chain id return the identical object, so callers may compare it or
   * hold on to it.
   */
  getEnigmaUtils(chainId: string): VornaEnigmaUtils {
    let utils = this.enigmaUtils.get(chainId);
    if (!utils) {
      utils = new VornaEnigmaUtils(chainId, this);
      this.enigmaUtils.set(chainId, utils);
    }
    return utils;
  }

  async experimentalSignEIP712CosmosTx_v0(
    chainId: string,
    signer: string,
    eip712: EIP712Frame,
    signDoc: StdSignDoc,
    signOptions: VornaSignOptions = {},
  ): Promise<AminoSignResponse> {
    // Options merge as in signAmino, but this message class compares chain ids without an ADR-36
    // exemption.
    return this.requester.sendMessage(
      BACKGROUND_PORT,
      new RequestSignEIP712CosmosTxMsg_v0(
        chainId,
        signer,
        eip712,
        signDoc,
        this.mergeSignOptions(signOptions),
      ),
    );
  }

  /**
   * The flag records whether the caller gave text, which the base64 alone cannot tell: "hi" gives
   * "aGk=" with true, and the bytes 104, 105 give "aGk=" with false.
   */
  getDataForADR36(data: string | Uint8Array): [string, boolean] {
    if (typeof data === "string") return [base64.encode(new TextEncoder().encode(data)), true];
    return [base64.encode(data), false];
  }

  /**
   * isADR36Doc in messages.ts recognises this shape by its single message and that message's type.
   * Changing either brings the document under the chain-id comparison of RequestSignAminoMsg,
   * which would then refuse it.
   */
  getADR36SignDoc(signer: string, data: string): StdSignDoc {
    return {
      chain_id: "",
      account_number: "0",
      sequence: "0",
      fee: { gas: "0", amount: [] },
      msgs: [{ type: "sign/MsgSignData", value: { signer, data } }],
      memo: "",
    };
  }

  __core__getAnalyticsId(): Promise<string> {
    return this.requester.sendMessage(BACKGROUND_PORT, new GetAnalyticsIdMsg());
  }

  /**
   * The second argument wins field by field: a default preferNoSetFee of true with a caller's
   * false gives false, and a field set on one side alone is kept. The fallback for options covers
   * an explicit null, which the callers' parameter defaults let through.
   */
  private mergeSignOptions(options: VornaSignOptions): VornaSignOptions {
    // A new record; neither input changes.
    return deepmerge<VornaSignOptions>(this.defaultOptions.sign ?? {}, options ?? {});
  }
}
