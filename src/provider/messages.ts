// The provider's own copies of the background messages. Only the type string and the
// field names bind the two sides; these checks fail a call early, before it leaves.
import { Message } from "../lib/router";
import type { StdSignDoc, StdSignature } from "../lib/cosmos";
import type { ChainInfo } from "../lib/chain-info";
import type { Key, VornaSignOptions, AminoSignResponse, DirectSignDocText } from "./types";

/**
 * Zero and false count as present; a text field fails when it is empty, while a blank such as " "
 * passes.
 */
function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

/**
 * Recognises the document that Vorna.getADR36SignDoc builds. There must be exactly one message: a
 * document with two sign/MsgSignData entries answers false and so stays under the chain-id
 * comparison in RequestSignAminoMsg. An absent document, or a msgs that is not an array, answers
 * false instead of throwing.
 */
function isADR36Doc(doc: StdSignDoc | undefined): boolean {
  return (
    !!doc &&
    Array.isArray(doc.msgs) &&
    doc.msgs.length === 1 &&
    doc.msgs[0]?.type === "sign/MsgSignData"
  );
}

export class EnableAccessMsg extends Message<void> {
  public static type() {
    return "enable-access";
  }
  /**
   * Vorna.enable wraps a single id into a list, so the background sees an array in both cases.
   */
  constructor(public readonly chainIds: string[]) {
    super();
  }
  validateBasic(): void {
    if (!this.chainIds || this.chainIds.length === 0) throw new Error("chain id not set");
  }
  route(): string {
    return "permission";
  }
}

export class GetKeyMsg extends Message<Key> {
  public static type() {
    return "get-key";
  }
  /**
   * The parameter property makes chainId a field of the message, under the name the background
   * reads. Renaming it on this side alone breaks the match that registration.test.ts checks.
   */
  constructor(public readonly chainId: string) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id not set");
  }
  route(): string {
    return "keyring";
  }
}

export class SuggestChainInfoMsg extends Message<void> {
  public static type() {
    return "suggest-chain-info";
  }
  constructor(public readonly chainInfo: ChainInfo) {
    super();
  }
  validateBasic(): void {
    if (!this.chainInfo) throw new Error("chain info not set");
  }
  route(): string {
    return "chains";
  }
}

export class SuggestTokenMsg extends Message<void> {
  public static type() {
    return "suggest-token";
  }
  constructor(
    public readonly chainId: string,
    public readonly contractAddress: string,
    public readonly viewingKey?: string,
  ) {
    super();
  }
  /**
   * Leaving out viewingKey is valid, so there is no test for it here.
   */
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("Chain id is empty");
    if (isEmpty(this.contractAddress)) throw new Error("Contract address is empty");
  }
  route(): string {
    return "tokens";
  }
}

export type BroadcastMode = "sync" | "async" | "block";

export class SendTxMsg extends Message<Uint8Array> {
  public static type() {
    return "send-tx-to-background";
  }
  constructor(
    public readonly chainId: string,
    public readonly tx: Uint8Array,
    public readonly mode: BroadcastMode,
  ) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id is empty");
    // A zero-length Uint8Array is truthy and passes; this catches null and undefined.
    if (!this.tx) throw new Error("tx is empty");
    // Compared at run time as well, because an untyped caller can pass anything: "fast" and
    // undefined both fail.
    if (!["sync", "async", "block"].includes(this.mode)) throw new Error("invalid mode");
  }
  route(): string {
    return "background-tx";
  }
}

export class GetSecret20ViewingKey extends Message<string> {
  public static type() {
    return "get-secret20-viewing-key";
  }
  constructor(
    public readonly chainId: string,
    public readonly contractAddress: string,
  ) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("Chain id is empty");
    if (isEmpty(this.contractAddress)) throw new Error("Contract address is empty");
  }
  route(): string {
    return "tokens";
  }
}

export class RequestSignAminoMsg extends Message<AminoSignResponse> {
  public static type() {
    return "request-sign-amino";
  }
  /**
   * The default fills in for undefined but not for null, so an explicit null reaches the last
   * check in validateBasic. It also lowers the constructor's length to 3, which
   * registration.test.ts allows for when it makes its placeholders.
   */
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly signDoc: StdSignDoc,
    public readonly signOptions: VornaSignOptions = {},
  ) {
    super();
  }
  /**
   * A transaction document must name the requested chain: chainId "osmosis-1" with chain_id
   * "cosmoshub-4" throws. Optional chaining turns an absent document into undefined, which fails
   * the same comparison with the same error rather than with a TypeError.
   */
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id not set");
    if (isEmpty(this.signer)) throw new Error("signer not set");
    // An ADR-36 document carries the empty text as its chain id.
    if (!isADR36Doc(this.signDoc) && this.signDoc?.chain_id !== this.chainId) {
      throw new Error("Chain id in the message is not matched with the requested chain id");
    }
    if (!this.signOptions) throw new Error("Sign options are null");
  }
  route(): string {
    return "keyring";
  }
}

/**
 * The typed-data frame that travels beside the amino document. types maps a struct name to its
 * members, whose order counts in the EIP-712 type hash, so the arrays must keep the order they
 * were given in.
 */
export interface EIP712Frame {
  types: Record<string, { name: string; type: string }[]>;
  domain: Record<string, unknown>;
  primaryType: string;
}

export class RequestSignEIP712CosmosTxMsg_v0 extends Message<AminoSignResponse> {
  public static type() {
    return "request-sign-eip-712-cosmos-tx-v0";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly eip712: EIP712Frame,
    public readonly signDoc: StdSignDoc,
    public readonly signOptions: VornaSignOptions = {},
  ) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id not set");
    if (isEmpty(this.signer)) throw new Error("signer not set");
    // There is no ADR-36 exemption here, unlike in RequestSignAminoMsg: a sign/MsgSignData
    // document whose chain_id differs from chainId is refused like any other.
    if (this.signDoc?.chain_id !== this.chainId) {
      throw new Error("Chain id in the message is not matched with the requested chain id");
    }
    if (!this.signOptions) throw new Error("Sign options are null");
  }
  /**
   * Replaces the base class's answer. Among these messages, this one and GetAnalyticsIdMsg do so;
   * the others inherit it.
   */
  override approveExternal(): boolean {
    return true;
  }
  route(): string {
    return "keyring";
  }
}

export class RequestVerifyADR36AminoSignDoc extends Message<boolean> {
  public static type() {
    return "request-verify-adr-36-amino-doc";
  }
  /**
   * data holds the raw bytes, not the base64 text found inside a signed document;
   * Vorna.verifyArbitrary encodes a string before it gets here.
   */
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly data: Uint8Array,
    public readonly signature: StdSignature,
  ) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id not set");
    if (isEmpty(this.signer)) throw new Error("signer not set");
    if (!this.signature) throw new Error("Signature not set");
  }
  route(): string {
    return "keyring";
  }
}

/**
 * The answer carries the signed document as well as the signature, still in message form:
 * accountNumber is text here, and Vorna.signDirect turns it back into a bigint.
 */
export class RequestSignDirectMsg extends Message<{
  signed: DirectSignDocText;
  signature: StdSignature;
}> {
  public static type() {
    return "request-sign-direct";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly signDoc: DirectSignDocText,
    public readonly signOptions: VornaSignOptions = {},
  ) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id not set");
    if (isEmpty(this.signer)) throw new Error("signer not set");
    // As in RequestSignAminoMsg, explicit null options are not replaced by the constructor's
    // default and fail here.
    if (!this.signOptions) throw new Error("Sign options are null");
  }
  route(): string {
    return "keyring";
  }
}

/**
 * This and the next three messages share the secret-wasm route, so the type string is what tells
 * them apart.
 */
export class GetPubkeyMsg extends Message<Uint8Array> {
  public static type() {
    return "get-pubkey-msg";
  }
  constructor(public readonly chainId: string) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id not set");
  }
  route(): string {
    return "secret-wasm";
  }
}

// The misspelt class name is the one callers use.
export class ReqeustEncryptMsg extends Message<Uint8Array> {
  /**
   * The type text, not the class name, binds this message to the background: renaming the class
   * leaves that binding alone, while editing this text breaks it.
   */
  public static type() {
    return "request-encrypt-msg";
  }
  constructor(
    public readonly chainId: string,
    public readonly contractCodeHash: string,
    public readonly msg: object,
  ) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id not set");
    if (isEmpty(this.contractCodeHash)) throw new Error("contract code hash not set");
    // An empty object passes; null and undefined fail.
    if (!this.msg) throw new Error("msg not set");
  }
  route(): string {
    return "secret-wasm";
  }
}

export class RequestDecryptMsg extends Message<Uint8Array> {
  public static type() {
    return "request-decrypt-msg";
  }
  constructor(
    public readonly chainId: string,
    public readonly cipherText: Uint8Array,
    public readonly nonce: Uint8Array,
  ) {
    super();
  }
  /**
   * Both byte arrays must be non-empty. Vorna.enigmaDecrypt answers an empty ciphertext itself, so
   * the ciphertext check fires for messages built directly.
   */
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id not set");
    if (!this.cipherText || this.cipherText.length === 0) throw new Error("ciphertext not set");
    if (!this.nonce || this.nonce.length === 0) throw new Error("nonce not set");
  }
  route(): string {
    return "secret-wasm";
  }
}

export class GetTxEncryptionKeyMsg extends Message<Uint8Array> {
  public static type() {
    return "get-tx-encryption-key-msg";
  }
  constructor(
    public readonly chainId: string,
    public readonly nonce: Uint8Array,
  ) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw new Error("chain id not set");
    // Looser than the nonce check in RequestDecryptMsg: a zero-length nonce passes, null or
    // undefined fails.
    if (!this.nonce) throw new Error("nonce is null");
  }
  route(): string {
    return "secret-wasm";
  }
}

export class GetAnalyticsIdMsg extends Message<string> {
  public static type() {
    return "get-analytics-id";
  }
  /**
   * Nothing to check, since the message declares no fields of its own.
   */
  validateBasic(): void {}
  override approveExternal(): boolean {
    return true;
  }
  route(): string {
    return "analytics";
  }
}
