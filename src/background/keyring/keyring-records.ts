import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";

import type { ChainInfo } from "../../lib/chain-info";
import { ChainIdHelper } from "../../lib/cosmos";
import { Crypto, type BIP44HDPath, type KDF, type KeyStore } from "../../lib/crypto";
import type { RNG } from "../../lib/random";
import { KeyRingErrors } from "./keyring-errors";
import type { LedgerAppName } from "./ledger-keeper";
import { META_ID, type KeyStoreInfo, type KeyStoreType } from "./types";

export const CURRENT_VERSION = "1.2";
const LEGACY_VERSIONS = ["1", "1.1"];

export type LedgerPublicKeys = Partial<Record<LedgerAppName, Uint8Array>>;

export const DEFAULT_BIP44_PATH: Readonly<BIP44HDPath> = { account: 0, change: 0, addressIndex: 0 };

export function validateBIP44Path(path: BIP44HDPath): void {
  const { account, change, addressIndex } = (path ?? {}) as Partial<BIP44HDPath>;
  if (!Number.isInteger(account) || (account as number) < 0) {
    throw KeyRingErrors.invalidAccount();
  }
  if (!Number.isInteger(change) || (change !== 0 && change !== 1)) {
    throw KeyRingErrors.invalidChange();
  }
  if (!Number.isInteger(addressIndex) || (addressIndex as number) < 0) {
    throw KeyRingErrors.invalidAddressIndex();
  }
}

export function getKeyStoreBIP44Path(keyStore: KeyStore): BIP44HDPath {
  if (!keyStore.bip44HDPath) {
    return { ...DEFAULT_BIP44_PATH };
  }
  validateBIP44Path(keyStore.bip44HDPath);
  const { account, change, addressIndex } = keyStore.bip44HDPath;
  return { account, change, addressIndex };
}

export function bip44PathText(coinType: number, path: BIP44HDPath): string {
  return `m/44'/${coinType}'/${path.account}'/${path.change}/${path.addressIndex}`;
}

export function getTypeOfKeyStore(keyStore: Pick<KeyStore, "type">): KeyStoreType {
  const type: unknown = keyStore.type;
  if (type === undefined || type === null) {
    return "mnemonic";
  }
  if (type === "mnemonic" || type === "privateKey" || type === "ledger") {
    return type;
  }
  throw KeyRingErrors.invalidKeyStoreType();
}

export function getKeyStoreId(keyStore: Pick<KeyStore, "meta">): string {
  const id = keyStore.meta?.[META_ID];
  if (!id) {
    throw KeyRingErrors.keyStoreIdEmpty();
  }
  return id;
}

/** The record's id, or undefined; for matching records without throwing. */
export function idOf(keyStore: KeyStore | null | undefined): string | undefined {
  const id = keyStore?.meta?.[META_ID];
  return id ? id : undefined;
}

export function sameRecord(a: KeyStore | null | undefined, b: KeyStore | null | undefined) {
  const id = idOf(a);
  return id !== undefined && id === idOf(b);
}

export function CreateMnemonicKeyStore(
  rng: RNG,
  kdf: KDF,
  mnemonic: string,
  password: string,
  meta: Record<string, string>,
  bip44HDPath: BIP44HDPath,
): Promise<KeyStore> {
  return Crypto.encrypt({ rng }, kdf, "mnemonic", mnemonic, password, meta, bip44HDPath);
}

export function CreatePrivateKeyStore(
  rng: RNG,
  kdf: KDF,
  privateKey: Uint8Array,
  password: string,
  meta: Record<string, string>,
): Promise<KeyStore> {
  return Crypto.encrypt({ rng }, kdf, "privateKey", bytesToHex(privateKey), password, meta);
}

export function CreateLedgerKeyStore(
  rng: RNG,
  kdf: KDF,
  publicKeys: LedgerPublicKeys,
  password: string,
  meta: Record<string, string>,
  bip44HDPath: BIP44HDPath,
): Promise<KeyStore> {
  return Crypto.encrypt(
    { rng },
    kdf,
    "ledger",
    encodeLedgerPublicKeys(publicKeys),
    password,
    meta,
    bip44HDPath,
  );
}

export function encodeLedgerPublicKeys(publicKeys: LedgerPublicKeys): string {
  const map: Record<string, string> = {};
  for (const [app, key] of Object.entries(publicKeys)) {
    if (key) {
      map[app] = bytesToHex(key);
    }
  }
  return JSON.stringify(map);
}

/** A Ledger record's plaintext: a JSON map of app to hex key, or (legacy) the bare Cosmos key. */
export function decodeLedgerPublicKeys(text: string): LedgerPublicKeys {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { cosmos: hexToBytes(text) };
  }
  if (typeof parsed !== "object" || parsed === null) {
    // A bare hex key of digits only parses as a JSON number.
    return { cosmos: hexToBytes(text) };
  }
  const keys: LedgerPublicKeys = {};
  for (const [app, hex] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof hex === "string") {
      keys[app as LedgerAppName] = hexToBytes(hex);
    }
  }
  return keys;
}

export function isLegacyKeyStore(keyStore: KeyStore): boolean {
  return LEGACY_VERSIONS.includes(keyStore.version);
}

/** Legacy records derived with each chain's oldest coin type; record that as the choice. */
export function updateLegacyKeyStore(
  keyStore: KeyStore,
  embedChainInfos: readonly ChainInfo[],
): KeyStore {
  const coinTypeForChain = { ...(keyStore.coinTypeForChain ?? {}) };
  for (const chainInfo of embedChainInfos) {
    const alternatives = chainInfo.alternativeBIP44s ?? [];
    const coinType = alternatives.length > 0 ? alternatives[0].coinType : chainInfo.bip44.coinType;
    coinTypeForChain[ChainIdHelper.parse(chainInfo.chainId).identifier] = coinType;
  }
  return { ...keyStore, version: CURRENT_VERSION, coinTypeForChain };
}

export function toKeyStoreInfo(keyStore: KeyStore, selected: KeyStore | null): KeyStoreInfo {
  const info: KeyStoreInfo = {
    version: keyStore.version,
    type: keyStore.type,
    meta: keyStore.meta ? { ...keyStore.meta } : undefined,
    coinTypeForChain: keyStore.coinTypeForChain ? { ...keyStore.coinTypeForChain } : undefined,
    bip44HDPath: keyStore.bip44HDPath ? { ...keyStore.bip44HDPath } : undefined,
    selected: selected !== null && sameRecord(keyStore, selected),
  };
  return info;
}
