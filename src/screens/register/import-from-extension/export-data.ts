import { hex } from "@scure/base";

import { Hash, Mnemonic, PrivKeySecp256k1, type BIP44HDPath } from "../../../lib/crypto";
import { canonicalJSON } from "./canonical-json";

export const ERROR_INVALID_QR_CODE = "Invalid qr code";
export const ERROR_INVALID_EXPORT_DATA = "Invalid export data";
export const ERROR_NOTHING_TO_IMPORT = "Nothing to import";

/** What the extension's QR code holds. */
export interface QRCodeDataForImportFromExtension {
  wcURI: string;
  sharedPassword: string;
}

/** One key ring as the extension exports it. */
export interface ExportKeyRingData {
  type: "mnemonic" | "privateKey" | string;
  key: string;
  meta: Record<string, string>;
  bip44HDPath: BIP44HDPath;
  coinTypeForChain: Record<string, number>;
}

export interface ExportedAddressBookEntry {
  name: string;
  address: string;
  memo: string;
}

export interface ImportFromExtensionResult {
  KeyRingDatas: ExportKeyRingData[];
  addressBooks: Record<string, ExportedAddressBookEntry[]>;
}

export function parseQRCodeDataForImportFromExtension(
  text: string,
): QRCodeDataForImportFromExtension {
  const data = JSON.parse(text) as Partial<Record<keyof QRCodeDataForImportFromExtension, unknown>>;
  if (
    !data ||
    typeof data !== "object" ||
    typeof data.wcURI !== "string" ||
    !data.wcURI ||
    typeof data.sharedPassword !== "string" ||
    !data.sharedPassword
  ) {
    throw new Error(ERROR_INVALID_QR_CODE);
  }
  return { wcURI: data.wcURI, sharedPassword: data.sharedPassword };
}

/** The first 8 bytes of the SHA-256 of the entry's canonical JSON, as lowercase hex. */
export function exportKeyRingDataDuplicationCheckKey(data: unknown): string {
  const digest = Hash.sha256(new TextEncoder().encode(canonicalJSON(data)));
  return hex.encode(digest.slice(0, 8));
}

const MAX_BIP32_INDEX = 0x7fffffff;
const isIndex = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0;

function checkPath(path: unknown): void {
  const { account, change, addressIndex } = (path ?? {}) as Record<string, unknown>;
  if (!isIndex(account) || (account as number) > MAX_BIP32_INDEX) throw invalid();
  if (change !== 0 && change !== 1) throw invalid();
  if (!isIndex(addressIndex) || (addressIndex as number) > MAX_BIP32_INDEX) throw invalid();
}

function checkMeta(meta: unknown): void {
  if (!meta || typeof meta !== "object" || Array.isArray(meta)) throw invalid();
  if (Object.values(meta).some((v) => typeof v !== "string")) throw invalid();
}

function checkMnemonic(mnemonic: string): void {
  try {
    Mnemonic.mnemonicToEntropy(mnemonic).fill(0);
  } catch (e) {
    // As the key ring: known words with a wrong checksum are kept, since they fix the seed.
    if (!(e instanceof Error) || e.message !== "Invalid mnemonic checksum") throw invalid();
  }
}

function checkPrivateKey(keyHex: string): void {
  try {
    const bytes = hex.decode(keyHex.toLowerCase());
    new PrivKeySecp256k1(bytes);
    bytes.fill(0);
  } catch {
    throw invalid();
  }
}

// The cause would quote the secret, so it is dropped.
const invalid = () => new Error(ERROR_INVALID_EXPORT_DATA);

/**
 * The decrypted export, checked whole before anything is registered: a bad entry must not
 * leave half an import behind. Entries of other types (Ledger) pass unchecked and are skipped.
 */
export function readExportKeyRingDatas(plaintext: Uint8Array): ExportKeyRingData[] {
  let list: unknown;
  try {
    list = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(plaintext));
  } catch {
    throw invalid();
  }
  if (!Array.isArray(list)) throw invalid();
  for (const entry of list as unknown[]) {
    if (!entry || typeof entry !== "object") throw invalid();
    const { type, key, meta, bip44HDPath } = entry as Record<string, unknown>;
    if (type !== "mnemonic" && type !== "privateKey") continue;
    if (typeof key !== "string" || !key) throw invalid();
    checkMeta(meta);
    if (type === "mnemonic") {
      checkMnemonic(key);
      checkPath(bip44HDPath);
    } else {
      checkPrivateKey(key);
    }
  }
  return list as ExportKeyRingData[];
}
