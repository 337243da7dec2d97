// Keyring messages that manage the key stores: create, add, unlock, select, export.
import type { BIP44HDPath, KDF } from "../../lib/crypto";
import {
  isEmpty,
  checkKdf,
  checkPassword,
  checkIndexIsInteger,
  checkIndexNotNegative,
  checkMnemonicSet,
  checkMnemonicWords,
  checkPrivateKey,
  KeyRingMsg,
} from "./message-checks";
import { KeyRingErrors } from "./keyring-errors";
import { validateBIP44Path, validateCoinType } from "./keyring-records";
import type { LedgerAppName } from "./ledger-keeper";
import type { ExportKeyRingData, KeyRingStatus, MultiKeyStoreInfo } from "./types";

/**
 * Carries no data, so there is nothing to validate.
 */
export class RestoreKeyRingMsg extends KeyRingMsg<{
  status: KeyRingStatus;
  multiKeyStoreInfo: MultiKeyStoreInfo;
}> {
  public static type() {
    return "restore-keyring";
  }
  validateBasic(): void {}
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
  /**
   * Both checks look at form only: that the index is a whole number from 0 up and that a password
   * is present, not that the record exists or the password is right.
   */
  validateBasic(): void {
    // Refused here as for a change of selection, not left to the key ring's lookup.
    checkIndexNotNegative(this.index);
    checkPassword(this.password);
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
  /**
   * The name is not trimmed, so a single space counts as set, while null, undefined and empty text
   * are refused.
   */
  validateBasic(): void {
    checkIndexIsInteger(this.index);
    if (isEmpty(this.name)) throw KeyRingErrors.nameNotSet();
  }
}

/**
 * Asks for one record's secret as text, which is why a password must accompany the index.
 */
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
}

/**
 * The answer of the create messages. The add messages return the record list without a status.
 */
type StatusAndInfo = { status: KeyRingStatus; multiKeyStoreInfo: MultiKeyStoreInfo };

/**
 * Carries a password, unlike AddMnemonicKeyMsg, and answers with the key ring's status as well as
 * the list.
 */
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
  /**
   * The first failing check decides the error: an unknown KDF together with a missing mnemonic
   * reports the KDF. Presence must be tested before the words, because checkMnemonicWords expects
   * a string.
   */
  validateBasic(): void {
    checkKdf(this.kdf);
    checkMnemonicSet(this.mnemonic);
    checkPassword(this.password);
    checkMnemonicWords(this.mnemonic);
    validateBIP44Path(this.bip44HDPath);
  }
}

/**
 * Has no password field, so the checks match those of CreateMnemonicKeyMsg without the password
 * step.
 */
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
}

/**
 * Has no derivation path, since a private-key record yields one key whatever the path.
 */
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
    // Needs a Uint8Array of exactly 32 bytes. Hex text or an empty array is reported as not set,
    // and 31 bytes as a wrong length.
    checkPrivateKey(this.privateKey);
    checkPassword(this.password);
  }
}

/**
 * Carries no key material: the path says which key to read from the device. The Cosmos-like app
 * name may be left out.
 */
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
  /**
   * The length is settled here, before the key is used, with the same rule as for
   * CreatePrivateKeyMsg.
   */
  validateBasic(): void {
    checkKdf(this.kdf);
    checkPrivateKey(this.privateKey);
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
  /**
   * Checks the KDF and the path; the optional app name plays no part in validation.
   */
  validateBasic(): void {
    checkKdf(this.kdf);
    validateBIP44Path(this.bip44HDPath);
  }
}

/**
 * Needs no password, unlike unlocking.
 */
export class LockKeyRingMsg extends KeyRingMsg<{ status: KeyRingStatus }> {
  public static type() {
    return "lock-keyring";
  }
  validateBasic(): void {}
}

export class UnlockKeyRingMsg extends KeyRingMsg<{ status: KeyRingStatus }> {
  public static type() {
    return "unlock-keyring";
  }
  constructor(public readonly password: string = "") {
    super();
  }
  /**
   * Tests only that a password was given; a wrong one passes here.
   */
  validateBasic(): void {
    checkPassword(this.password);
  }
}

export class GetMultiKeyStoreInfoMsg extends KeyRingMsg<{
  multiKeyStoreInfo: MultiKeyStoreInfo;
}> {
  public static type() {
    return "get-multi-key-store-info";
  }
  validateBasic(): void {}
}

export class ChangeKeyRingMsg extends KeyRingMsg<{ multiKeyStoreInfo: MultiKeyStoreInfo }> {
  public static type() {
    return "change-keyring";
  }
  constructor(public readonly index: number) {
    super();
  }
  /**
   * A negative index has its own error: -1 and -1.5 are both reported as negative, 1.5 as invalid.
   * There is no upper limit here, because the message does not know how many records exist.
   */
  validateBasic(): void {
    checkIndexNotNegative(this.index);
  }
}

/**
 * Adds the coin type to the path, so that one value names a complete candidate for derivation.
 */
export interface BIP44WithCoinType extends BIP44HDPath {
  coinType: number;
}

/**
 * Sends candidate paths for a chain; each element of the answer pairs a path with its bech32
 * address.
 */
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
    if (isEmpty(this.chainId)) throw KeyRingErrors.chainIdNotSet();
    // The declared type does not bind at run time, so a value that is not an array is refused
    // along with an empty list.
    if (!Array.isArray(this.paths) || this.paths.length === 0) {
      throw KeyRingErrors.emptyBIP44Paths();
    }
    // One bad path rejects the whole message, whatever the others hold.
    for (const path of this.paths) {
      validateBIP44Path(path);
      validateCoinType(path?.coinType);
    }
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
  /**
   * The order fixes which error is seen: -1 is reported as negative, 1.5 and the text "60" as not
   * an integer. Only a non-negative integer reaches validateCoinType, the check that
   * getKeyFromCoinType also applies.
   */
  validateBasic(): void {
    if (isEmpty(this.chainId)) throw KeyRingErrors.chainIdNotSet();
    if (typeof this.coinType === "number" && this.coinType < 0) {
      throw KeyRingErrors.coinTypeNegative();
    }
    if (typeof this.coinType !== "number" || !Number.isInteger(this.coinType)) {
      throw KeyRingErrors.coinTypeNotInteger();
    }
    validateCoinType(this.coinType);
  }
}

/**
 * The answer is a boolean, but an absent password throws in validation instead of answering false.
 */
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
}

/**
 * Returns data for export as a list, so the request must carry a password and fails validation
 * without one.
 */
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
}

export class InitNonDefaultLedgerAppMsg extends KeyRingMsg<void> {
  public static type() {
    return "init-non-default-ledger-app";
  }
  constructor(public readonly ledgerApp: LedgerAppName) {
    super();
  }
  /**
   * Only presence is tested. Whether the name is a known app, and not yet initialized, is decided
   * by requireLedgerAppAbsent in the key ring.
   */
  validateBasic(): void {
    if (isEmpty(this.ledgerApp)) throw new Error("ledger app not set");
  }
}
