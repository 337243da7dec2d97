// ADR-36: arbitrary data signed as an amino document that no chain can execute. The
// document's fixed fields are what keep such a signature from doubling as a transaction
// signature, so a document that claims to be ADR-36 but bends them is refused.
import { base64 } from "@scure/base";

import { PubKeySecp256k1 } from "../crypto";
import { Bech32Address } from "./bech32";
import { serializeSignDoc } from "./serialize";
import type { StdSignDoc } from "./types";

const MSG_SIGN_DATA = "sign/MsgSignData";

/**
 * True for a document whose `msgs` is exactly one "sign/MsgSignData" message, false for
 * any other document; throws when such a document breaks the ADR-36 form.
 */
export function checkAndValidateADR36AminoSignDoc(
  doc: StdSignDoc,
  bech32PrefixAccAddr?: string,
): boolean {
  const msgs: unknown = doc.msgs;
  if (!Array.isArray(msgs) || msgs.length !== 1 || msgs[0]?.type !== MSG_SIGN_DATA) {
    return false;
  }

  if (doc.chain_id !== "") {
    throw new Error("Chain id should be empty string for ADR-36 signing");
  }
  if (doc.memo !== "") {
    throw new Error("Memo should be empty string for ADR-36 signing");
  }
  if (doc.account_number !== "0") {
    throw new Error('Account number should be "0" for ADR-36 signing');
  }
  if (doc.sequence !== "0") {
    throw new Error('Sequence should be "0" for ADR-36 signing');
  }
  const fee: unknown = doc.fee;
  if (typeof fee !== "object" || fee === null) {
    throw new Error("Fee must exist for ADR-36 signing");
  }
  const { gas, amount } = fee as { gas?: unknown; amount?: unknown };
  if (gas !== "0") {
    throw new Error('Gas should be "0" for ADR-36 signing');
  }
  if (!Array.isArray(amount) || amount.length !== 0) {
    throw new Error("Fee amount should be empty for ADR-36 signing");
  }

  const value: unknown = msgs[0].value;
  if (typeof value !== "object" || value === null) {
    throw new Error("Value of ADR-36 message must exist");
  }
  const { signer, data } = value as { signer?: unknown; data?: unknown };
  if (typeof signer !== "string" || signer === "") {
    throw new Error("Signer is empty");
  }
  Bech32Address.validate(signer, bech32PrefixAccAddr);
  if (typeof data !== "string" || data === "") {
    throw new Error("Empty data");
  }
  // Strict standard base64 with padding: how Go's amino JSON reads a byte field.
  let decoded: Uint8Array;
  try {
    decoded = base64.decode(data);
  } catch {
    throw new Error("Data is not valid base64");
  }
  if (decoded.length === 0) {
    throw new Error("Empty data");
  }
  return true;
}

export function makeADR36AminoSignDoc(signer: string, data: string | Uint8Array): StdSignDoc {
  const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data;
  return {
    chain_id: "",
    account_number: "0",
    sequence: "0",
    fee: { gas: "0", amount: [] },
    msgs: [{ type: MSG_SIGN_DATA, value: { signer, data: base64.encode(bytes) } }],
    memo: "",
  };
}

/**
 * Whether `signature` (64-byte r || s) by `pubKey` signs the ADR-36 document and the
 * key's address is the document's signer. Throws when the document is not ADR-36.
 */
export function verifyADR36AminoSignDoc(
  bech32PrefixAccAddr: string,
  signDoc: StdSignDoc,
  pubKey: Uint8Array,
  signature: Uint8Array,
): boolean {
  if (!checkAndValidateADR36AminoSignDoc(signDoc, bech32PrefixAccAddr)) {
    throw new Error("Invalid sign doc for ADR-36");
  }
  let key: PubKeySecp256k1;
  try {
    key = new PubKeySecp256k1(pubKey);
  } catch {
    return false;
  }
  const expectedSigner = new Bech32Address(key.getAddress()).toBech32(bech32PrefixAccAddr);
  if (expectedSigner !== signDoc.msgs[0].value.signer) {
    return false;
  }

  // The chain checks low-S signatures over SHA-256 of the canonical bytes.
  return key.verify(serializeSignDoc(signDoc), signature);
}
