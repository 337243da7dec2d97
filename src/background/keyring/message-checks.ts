// Field checks shared by the keyring messages; their coded failures come from the table.
import { base64 } from "@scure/base";

import { Mnemonic } from "../../lib/crypto";
import { Message } from "../../lib/router";
import { KeyRingErrors } from "./keyring-errors";

export const ROUTE = "keyring";

const KDFS: readonly string[] = ["scrypt", "sha256", "pbkdf2"];

export function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

export function checkKdf(kdf: unknown): void {
  if (typeof kdf !== "string" || !KDFS.includes(kdf)) throw KeyRingErrors.invalidKdf();
}

export function checkPassword(password: unknown): void {
  if (isEmpty(password)) throw KeyRingErrors.passwordNotSet();
}

export function checkIndexIsInteger(index: unknown): void {
  if (typeof index !== "number" || !Number.isInteger(index)) throw KeyRingErrors.invalidIndex();
}

/** Negative first, as the change of selection has always checked. */
export function checkIndexNotNegative(index: unknown): void {
  if (typeof index === "number" && index < 0) throw KeyRingErrors.indexNegative();
  checkIndexIsInteger(index);
}

export function checkMnemonicSet(mnemonic: unknown): void {
  if (isEmpty(mnemonic)) throw KeyRingErrors.mnemonicNotSet();
}

export function checkMnemonicWords(mnemonic: string): void {
  try {
    Mnemonic.mnemonicToEntropy(mnemonic).fill(0);
  } catch (e) {
    // Words that are all in the list but with a wrong checksum are accepted: other
    // wallets made such phrases, and the words alone fix the seed.
    if (!(e instanceof Error) || e.message !== "Invalid mnemonic checksum") throw e;
  }
}

export function checkPrivateKey(privateKey: unknown): void {
  if (!(privateKey instanceof Uint8Array) || privateKey.length === 0) {
    throw KeyRingErrors.privateKeyNotSet();
  }
  if (privateKey.length !== 32) throw KeyRingErrors.invalidPrivateKeyLength();
}

export function checkChainAndSigner(chainId: string, signer: string): void {
  if (isEmpty(chainId)) throw KeyRingErrors.chainIdNotSet();
  if (isEmpty(signer)) throw KeyRingErrors.signerNotSet();
}

/** The `chainId` of the domain of the typed data carried base64-encoded in an ADR-36 message. */
export function domainChainIdOf(data: string): unknown {
  const text = new TextDecoder().decode(base64.decode(data));
  const parsed = JSON.parse(text) as { domain?: { chainId?: unknown } };
  return parsed?.domain?.chainId;
}

/** A number is itself; a text counts by its leading decimal digits, so "0x..." reads as 0. */
export function leadingDecimal(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string") {
    const m = /^\d+/.exec(v);
    return m ? Number(m[0]) : NaN;
  }
  return NaN;
}

export abstract class KeyRingMsg<R> extends Message<R> {
  route(): string {
    return ROUTE;
  }
}
