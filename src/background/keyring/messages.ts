import { base64 } from "@scure/base";
import { SignDoc } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import {
  Bech32Address,
  checkAndValidateADR36AminoSignDoc,
  EthermintChainIdHelper,
  type StdSignature,
  type StdSignDoc,
} from "../../lib/cosmos";
import { type BIP44HDPath, EthSignType, type KDF, Mnemonic } from "../../lib/crypto";
import { Message, VornaError } from "../../lib/router";
import { KEYRING_MODULE } from "./keyring-errors";
import { validateBIP44Path } from "./keyring-records";
import type { LedgerAppName } from "./ledger-keeper";
import type { ExportKeyRingData, KeyRingStatus, MultiKeyStoreInfo } from "./types";

export const ROUTE = "keyring";

const err = (code: number, text: string) => new VornaError(KEYRING_MODULE, code, text);

const KDFS: readonly string[] = ["scrypt", "sha256", "pbkdf2"];

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

function checkKdf(kdf: unknown): void {
  if (typeof kdf !== "string" || !KDFS.includes(kdf)) throw err(202, "Invalid kdf");
}

function checkPassword(password: unknown): void {
  if (isEmpty(password)) throw err(274, "password not set");
}

function checkIndexIsInteger(index: unknown): void {
  if (typeof index !== "number" || !Number.isInteger(index)) throw err(201, "Invalid index");
}

/** Negative first, as the change of selection has always checked. */
function checkIndexNotNegative(index: unknown): void {
  if (typeof index === "number" && index < 0) throw err(200, "Index is negative");
  checkIndexIsInteger(index);
}

function checkMnemonicSet(mnemonic: unknown): void {
  if (isEmpty(mnemonic)) throw err(272, "mnemonic not set");
}

// The word-list library's text for a bad checksum, and the text older wallets used.
const CHECKSUM_FAILURES: readonly string[] = ["Invalid checksum", "Invalid mnemonic checksum"];

function checkMnemonicWords(mnemonic: string): void {
  try {
    Mnemonic.mnemonicToEntropy(mnemonic).fill(0);
  } catch (e) {
    // Words that are all in the list but with a wrong checksum are accepted: other
    // wallets made such phrases, and the words alone fix the seed.
    if (!(e instanceof Error) || !CHECKSUM_FAILURES.includes(e.message)) throw e;
  }
}

function checkPrivateKey(privateKey: unknown): void {
  if (!(privateKey instanceof Uint8Array) || privateKey.length === 0) {
    throw err(275, "private key not set");
  }
  if (privateKey.length !== 32) throw err(260, "invalid length of private key");
}

function checkChainAndSigner(chainId: string, signer: string): void {
  if (isEmpty(chainId)) throw err(270, "chain id not set");
  if (isEmpty(signer)) throw err(230, "signer not set");
}

/** The `chainId` of the domain of the typed data carried base64-encoded in an ADR-36 message. */
function domainChainIdOf(data: string): unknown {
  const text = new TextDecoder().decode(base64.decode(data));
  const parsed = JSON.parse(text) as { domain?: { chainId?: unknown } };
  return parsed?.domain?.chainId;
}

/** A number is itself; a text counts by its leading decimal digits, so "0x..." reads as 0. */
function leadingDecimal(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string") {
    const m = /^\d+/.exec(v);
    return m ? Number(m[0]) : NaN;
  }
  return NaN;
}

abstract class KeyRingMsg<R> extends Message<R> {
  route(): string {
    return ROUTE;
  }
}

export class RestoreKeyRingMsg extends KeyRingMsg<{
  status: KeyRingStatus;
  multiKeyStoreInfo: MultiKeyStoreInfo;
}> {
  public static type() {
    return "restore-keyring";
  }
  validateBasic(): void {}
  type(): string {
    return RestoreKeyRingMsg.type();
  }
}

export class DeleteKeyRingMsg extends KeyRingMsg<{
  multiKeyStoreInfo: MultiKeyStoreInfo;
  status: KeyRingStatus;
}> {
  public static type() {
    return "delete-keyring";
  }
  constructor(
    public readonly index: number,
    public readonly password: string,
  ) {
    super();
  }
  validateBasic(): void {
    // Refused here as for a change of selection, not left to the key ring's lookup.
    checkIndexNotNegative(this.index);
    checkPassword(this.password);
  }
  type(): string {
    return DeleteKeyRingMsg.type();
  }
}

export class UpdateNameKeyRingMsg extends KeyRingMsg<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
  public static type() {
    return "update-name-keyring";
  }
  constructor(
    public readonly index: number,
    public readonly name: string,
  ) {
    super();
  }
  validateBasic(): void {
    checkIndexIsInteger(this.index);
    if (isEmpty(this.name)) throw err(273, "name not set");
  }
  type(): string {
    return UpdateNameKeyRingMsg.type();
  }
}

export class ShowKeyRingMsg extends KeyRingMsg<string> {
  public static type() {
    return "show-keyring";
  }
  constructor(
    public readonly index: number,
    public readonly password: string,
  ) {
    super();
  }
  validateBasic(): void {
    checkIndexIsInteger(this.index);
    checkPassword(this.password);
  }
  type(): string {
    return ShowKeyRingMsg.type();
  }
}

type StatusAndInfo = { status: KeyRingStatus; multiKeyStoreInfo: MultiKeyStoreInfo };

export class CreateMnemonicKeyMsg extends KeyRingMsg<StatusAndInfo> {
  public static type() {
    return "create-mnemonic-key";
  }
  constructor(
    public readonly kdf: KDF,
    public readonly mnemonic: string,
    public readonly password: string,
    public readonly meta: Record<string, string>,
    public readonly bip44HDPath: BIP44HDPath,
  ) {
    super();
  }
  validateBasic(): void {
    checkKdf(this.kdf);
    checkMnemonicSet(this.mnemonic);
    checkPassword(this.password);
    checkMnemonicWords(this.mnemonic);
    validateBIP44Path(this.bip44HDPath);
  }
  type(): string {
    return CreateMnemonicKeyMsg.type();
  }
}

export class AddMnemonicKeyMsg extends KeyRingMsg<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
  public static type() {
    return "add-mnemonic-key";
  }
  constructor(
    public readonly kdf: KDF,
    public readonly mnemonic: string,
    public readonly meta: Record<string, string>,
    public readonly bip44HDPath: BIP44HDPath,
  ) {
    super();
  }
  validateBasic(): void {
    checkKdf(this.kdf);
    checkMnemonicSet(this.mnemonic);
    checkMnemonicWords(this.mnemonic);
    validateBIP44Path(this.bip44HDPath);
  }
  type(): string {
    return AddMnemonicKeyMsg.type();
  }
}

export class CreatePrivateKeyMsg extends KeyRingMsg<StatusAndInfo> {
  public static type() {
    return "create-private-key";
  }
  constructor(
    public readonly kdf: KDF,
    public readonly privateKey: Uint8Array,
    public readonly password: string,
    public readonly meta: Record<string, string>,
  ) {
    super();
  }
  validateBasic(): void {
    checkKdf(this.kdf);
    checkPrivateKey(this.privateKey);
    checkPassword(this.password);
  }
  type(): string {
    return CreatePrivateKeyMsg.type();
  }
}

export class CreateLedgerKeyMsg extends KeyRingMsg<StatusAndInfo> {
  public static type() {
    return "create-ledger-key";
  }
  constructor(
    public readonly kdf: KDF,
    public readonly password: string,
    public readonly meta: Record<string, string>,
    public readonly bip44HDPath: BIP44HDPath,
    public readonly cosmosLikeApp?: string,
  ) {
    super();
  }
  validateBasic(): void {
    checkKdf(this.kdf);
    checkPassword(this.password);
    validateBIP44Path(this.bip44HDPath);
  }
  type(): string {
    return CreateLedgerKeyMsg.type();
  }
}

export class AddPrivateKeyMsg extends KeyRingMsg<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
  public static type() {
    return "add-private-key";
  }
  constructor(
    public readonly kdf: KDF,
    public readonly privateKey: Uint8Array,
    public readonly meta: Record<string, string>,
  ) {
    super();
  }
  validateBasic(): void {
    checkKdf(this.kdf);
    checkPrivateKey(this.privateKey);
  }
  type(): string {
    return AddPrivateKeyMsg.type();
  }
}

export class AddLedgerKeyMsg extends KeyRingMsg<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
  public static type() {
    return "add-ledger-key";
  }
  constructor(
    public readonly kdf: KDF,
    public readonly meta: Record<string, string>,
    public readonly bip44HDPath: BIP44HDPath,
    public readonly cosmosLikeApp?: string,
  ) {
    super();
  }
  validateBasic(): void {
    checkKdf(this.kdf);
    validateBIP44Path(this.bip44HDPath);
  }
  type(): string {
    return AddLedgerKeyMsg.type();
  }
}

export class LockKeyRingMsg extends KeyRingMsg<{ status: KeyRingStatus }> {
  public static type() {
    return "lock-keyring";
  }
  validateBasic(): void {}
  type(): string {
    return LockKeyRingMsg.type();
  }
}

export class UnlockKeyRingMsg extends KeyRingMsg<{ status: KeyRingStatus }> {
  public static type() {
    return "unlock-keyring";
  }
  constructor(public readonly password: string = "") {
    super();
  }
  validateBasic(): void {
    checkPassword(this.password);
  }
  type(): string {
    return UnlockKeyRingMsg.type();
  }
}

export interface KeyAnswer {
  name: string;
  algo: "secp256k1";
  pubKey: Uint8Array;
  address: Uint8Array;
  bech32Address: string;
  isNanoLedger: boolean;
}

export class GetKeyMsg extends KeyRingMsg<KeyAnswer> {
  public static type() {
    return "get-key";
  }
  constructor(public readonly chainId: string) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw err(270, "chain id not set");
  }
  // Pages may ask; the handler checks their access to the chain first.
  override approveExternal(): boolean {
    return true;
  }
  type(): string {
    return GetKeyMsg.type();
  }
}

export interface SignOptions {
  readonly preferNoSetFee?: boolean;
  readonly preferNoSetMemo?: boolean;
  readonly isADR36WithString?: boolean;
  readonly ethSignType?: EthSignType;
  readonly disableBalanceCheck?: boolean;
}

export interface AminoSignResult {
  signed: StdSignDoc;
  signature: StdSignature;
}

export class RequestSignAminoMsg extends KeyRingMsg<AminoSignResult> {
  public static type() {
    return "request-sign-amino";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly signDoc: StdSignDoc,
    public readonly signOptions: SignOptions = {},
  ) {
    super();
  }
  validateBasic(): void {
    checkChainAndSigner(this.chainId, this.signer);
    Bech32Address.validate(this.signer);
    const ethSignType = this.signOptions?.ethSignType;
    if (checkAndValidateADR36AminoSignDoc(this.signDoc)) {
      const value = this.signDoc.msgs[0].value as { signer: string; data: string };
      if (value.signer !== this.signer) throw err(233, "Unmatched signer in sign doc");
      if (ethSignType === EthSignType.EIP712) {
        const expected = EthermintChainIdHelper.parse(this.chainId).ethChainId;
        const actual = domainChainIdOf(value.data);
        if (leadingDecimal(actual) !== expected) {
          throw new Error(
            `Unmatched chain id for eth (expected: ${expected}, actual: ${String(actual)})`,
          );
        }
      }
    } else {
      if (ethSignType) {
        throw new Error("Eth sign type can be requested with only ADR-36 amino sign doc");
      }
      if (this.signDoc.chain_id !== this.chainId) {
        throw err(234, "Chain id in the message is not matched with the requested chain id");
      }
    }
    if (!this.signOptions) throw err(235, "Sign options are null");
  }
  override approveExternal(): boolean {
    return true;
  }
  type(): string {
    return RequestSignAminoMsg.type();
  }
}

export interface EIP712Frame {
  types: Record<string, { name: string; type: string }[]>;
  domain: Record<string, unknown>;
  primaryType: string;
}

export class RequestSignEIP712CosmosTxMsg_v0 extends KeyRingMsg<AminoSignResult> {
  public static type() {
    return "request-sign-eip-712-cosmos-tx-v0";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly eip712: EIP712Frame,
    public readonly signDoc: StdSignDoc,
    public readonly signOptions: SignOptions,
  ) {
    super();
  }
  validateBasic(): void {
    checkChainAndSigner(this.chainId, this.signer);
    Bech32Address.validate(this.signer);
    if (checkAndValidateADR36AminoSignDoc(this.signDoc)) {
      throw new Error("Can't sign ADR-36 with EIP-712");
    }
    if (this.signDoc.chain_id !== this.chainId) {
      throw err(234, "Chain id in the message is not matched with the requested chain id");
    }
    const expected = EthermintChainIdHelper.parse(this.chainId).ethChainId;
    const actual = this.eip712?.domain?.chainId;
    if (actual !== expected.toString() && actual !== "0x" + expected.toString(16)) {
      throw new Error(
        `Unmatched chain id for eth (expected: ${expected}, actual: ${String(actual)})`,
      );
    }
    if (!this.signOptions) throw err(235, "Sign options are null");
  }
  override approveExternal(): boolean {
    return true;
  }
  type(): string {
    return RequestSignEIP712CosmosTxMsg_v0.type();
  }
}

export class RequestVerifyADR36AminoSignDoc extends KeyRingMsg<boolean> {
  public static type() {
    return "request-verify-adr-36-amino-doc";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly data: Uint8Array,
    public readonly signature: StdSignature,
  ) {
    super();
  }
  validateBasic(): void {
    checkChainAndSigner(this.chainId, this.signer);
    if (!this.signature) throw err(271, "Signature not set");
    Bech32Address.validate(this.signer);
  }
  override approveExternal(): boolean {
    return true;
  }
  type(): string {
    return RequestVerifyADR36AminoSignDoc.type();
  }
}

export interface DirectSignDocFields {
  bodyBytes?: Uint8Array | null;
  authInfoBytes?: Uint8Array | null;
  chainId?: string | null;
  accountNumber?: string | null;
}

export interface DirectSignAnswer {
  signed: {
    bodyBytes: Uint8Array;
    authInfoBytes: Uint8Array;
    chainId: string;
    accountNumber: string;
  };
  signature: StdSignature;
}

/** The SignDoc of the four fields; absent fields take the codec's defaults. */
export function signDocFromFields(fields: DirectSignDocFields): SignDoc {
  return SignDoc.fromPartial({
    bodyBytes: fields.bodyBytes ?? undefined,
    authInfoBytes: fields.authInfoBytes ?? undefined,
    chainId: fields.chainId ?? undefined,
    accountNumber:
      fields.accountNumber !== undefined && fields.accountNumber !== null
        ? BigInt(fields.accountNumber)
        : undefined,
  });
}

export class RequestSignDirectMsg extends KeyRingMsg<DirectSignAnswer> {
  public static type() {
    return "request-sign-direct";
  }
  constructor(
    public readonly chainId: string,
    public readonly signer: string,
    public readonly signDoc: DirectSignDocFields,
    public readonly signOptions: SignOptions = {},
  ) {
    super();
  }
  validateBasic(): void {
    checkChainAndSigner(this.chainId, this.signer);
    Bech32Address.validate(this.signer);
    if (signDocFromFields(this.signDoc ?? {}).chainId !== this.chainId) {
      throw err(234, "Chain id in the message is not matched with the requested chain id");
    }
    if (!this.signOptions) throw err(235, "Sign options are null");
  }
  override approveExternal(): boolean {
    return true;
  }
  type(): string {
    return RequestSignDirectMsg.type();
  }
}

export class GetMultiKeyStoreInfoMsg extends KeyRingMsg<{
  multiKeyStoreInfo: MultiKeyStoreInfo;
}> {
  public static type() {
    return "get-multi-key-store-info";
  }
  validateBasic(): void {}
  type(): string {
    return GetMultiKeyStoreInfoMsg.type();
  }
}

export class ChangeKeyRingMsg extends KeyRingMsg<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
  public static type() {
    return "change-keyring";
  }
  constructor(public readonly index: number) {
    super();
  }
  validateBasic(): void {
    checkIndexNotNegative(this.index);
  }
  type(): string {
    return ChangeKeyRingMsg.type();
  }
}

export interface BIP44WithCoinType extends BIP44HDPath {
  coinType: number;
}

export class GetIsKeyStoreCoinTypeSetMsg extends KeyRingMsg<
  { path: BIP44WithCoinType; bech32Address: string }[]
> {
  public static type() {
    return "get-is-keystore-coin-type-set";
  }
  constructor(
    public readonly chainId: string,
    public readonly paths: BIP44WithCoinType[],
  ) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw err(270, "chain id not set");
    if (!Array.isArray(this.paths) || this.paths.length === 0) {
      throw err(250, "empty bip44 path list");
    }
  }
  type(): string {
    return GetIsKeyStoreCoinTypeSetMsg.type();
  }
}

export class SetKeyStoreCoinTypeMsg extends KeyRingMsg<KeyRingStatus> {
  public static type() {
    return "set-keystore-coin-type";
  }
  constructor(
    public readonly chainId: string,
    public readonly coinType: number,
  ) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw err(270, "chain id not set");
    if (typeof this.coinType === "number" && this.coinType < 0) {
      throw err(240, "coin type can not be negative");
    }
    if (typeof this.coinType !== "number" || !Number.isInteger(this.coinType)) {
      throw err(241, "coin type should be integer");
    }
  }
  type(): string {
    return SetKeyStoreCoinTypeMsg.type();
  }
}

export class CheckPasswordMsg extends KeyRingMsg<boolean> {
  public static type() {
    return "check-keyring-password";
  }
  constructor(public readonly password: string) {
    super();
  }
  validateBasic(): void {
    checkPassword(this.password);
  }
  type(): string {
    return CheckPasswordMsg.type();
  }
}

export class ExportKeyRingDatasMsg extends KeyRingMsg<ExportKeyRingData[]> {
  public static type() {
    return "export-keyring-datas";
  }
  constructor(public readonly password: string) {
    super();
  }
  validateBasic(): void {
    checkPassword(this.password);
  }
  type(): string {
    return ExportKeyRingDatasMsg.type();
  }
}

export class InitNonDefaultLedgerAppMsg extends KeyRingMsg<void> {
  public static type() {
    return "init-non-default-ledger-app";
  }
  constructor(public readonly ledgerApp: LedgerAppName) {
    super();
  }
  validateBasic(): void {
    if (isEmpty(this.ledgerApp)) throw new Error("ledger app not set");
  }
  type(): string {
    return InitNonDefaultLedgerAppMsg.type();
  }
}
