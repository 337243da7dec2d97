/*
 * Defines the secret-wasm route and its messages, which carry their arguments as public fields and
 * are answered with bytes. validateBasic checks the fields in order and throws at the first bad
 * one; whether the chain supports encryption is left to the service.
 */
import { Message } from "../../lib/router";

export const ROUTE = "secret-wasm";

/**
 * Refuses undefined, null and the empty string; other values, 0 and false among them, pass, so
 * this is no type check.
 */
function need(v: unknown, text: string): void {
  if (v === undefined || v === null || v === "") throw new Error(text);
}

// The four messages may come from pages: the handler checks their access to the chain.

export class GetPubkeyMsg extends Message<Uint8Array> {
  public static type() {
    return "get-pubkey-msg";
  }
  constructor(public readonly chainId: string) {
    super();
  }
  validateBasic(): void {
    need(this.chainId, "chain id not set");
  }
  override approveExternal(): boolean {
    return true;
  }
  route(): string {
    return ROUTE;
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
    need(this.chainId, "chain id not set");
    // Refuses a plain array or string too, since key derivation joins the nonce to the shared
    // secret as bytes.
    if (!(this.nonce instanceof Uint8Array)) throw new Error("nonce is null");
  }
  override approveExternal(): boolean {
    return true;
  }
  route(): string {
    return ROUTE;
  }
}

export class ReqeustEncryptMsg extends Message<Uint8Array> {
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
    need(this.chainId, "chain id not set");
    need(this.contractCodeHash, "contract code hash not set");
    // The first test catches null, whose typeof is also "object".
    if (!this.msg || typeof this.msg !== "object") throw new Error("msg not set");
  }
  override approveExternal(): boolean {
    return true;
  }
  route(): string {
    return ROUTE;
  }
}

/**
 * The nonce must be the one the request was encrypted with, which is the first 32 bytes of the
 * encrypted request; another nonce derives another key and decryption throws.
 */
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
  validateBasic(): void {
    need(this.chainId, "chain id not set");
    if (!(this.cipherText instanceof Uint8Array) || this.cipherText.length === 0) {
      throw new Error("ciphertext not set");
    }
    if (!(this.nonce instanceof Uint8Array) || this.nonce.length === 0) {
      throw new Error("nonce not set");
    }
  }
  override approveExternal(): boolean {
    return true;
  }
  route(): string {
    return ROUTE;
  }
}
