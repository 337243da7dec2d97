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

/** The largest BIP-32 index below the hardened range; every hardened level adds 2^31. */
export const MAX_BIP32_INDEX = 0x7fffffff;

/** A whole number from 0 to 2^31-1: the indexes a BIP-44 path can carry. */
export function isBIP32Index(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= MAX_BIP32_INDEX;
}

export function validateBIP44Path(path: BIP44HDPath): void {
  const { account, change, addressIndex } = (path ?? {}) as Partial<BIP44HDPath>;
  if (!Number.isInteger(account) || (account as number) < 0) {
    throw KeyRingErrors.invalidAccount();
  }
  // Past 2^31-1 the record is stored but no key can ever be derived from it.
  if (!isBIP32Index(account)) {
    throw KeyRingErrors.accountOutOfRange();
  }
  if (!Number.isInteger(change) || (change !== 0 && change !== 1)) {
    throw KeyRingErrors.invalidChange();
  }
  if (!Number.isInteger(addressIndex) || (addressIndex as number) < 0) {
    throw KeyRingErrors.invalidAddressIndex();
  }
  if (!isBIP32Index(addressIndex)) {
    throw KeyRingErrors.addressIndexOutOfRange();
  }
}

export function validateCoinType(coinType: unknown): asserts coinType is number {
  if (!isBIP32Index(coinType)) {
    throw KeyRingErrors.coinTypeOutOfRange();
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
  validateCoinType(coinType);
  return `m/44'/${coinType}'/${path.account}'/${path.change}/${path.addressIndex}`;
}

/**
 * The record's coin type for a chain identifier. Identifiers are outside text: only the
 * record's own entries count, so "constructor" or "toString" never reads the prototype.
 */
export function recordedCoinType(
  keyStore: Pick<KeyStore, "coinTypeForChain">,
  identifier: string,
): number | undefined {
  const choices = keyStore.coinTypeForChain;
  if (!choices || !Object.prototype.hasOwnProperty.call(choices, identifier)) {
    return undefined;
  }
  const coinType: unknown = choices[identifier];
  return typeof coinType === "number" ? coinType : undefined;
}

/**
 * A stored choice outside 0 to 2^31-1 (written before the bound was checked) can derive no
 * key and blocks a new choice; it is dropped so the chain can be chosen again.
 */
export function withoutInvalidCoinTypes(keyStore: KeyStore): KeyStore {
  const choices = keyStore.coinTypeForChain;
  if (!choices || Object.values(choices).every((c) => isBIP32Index(c))) {
    return keyStore;
  }
  const kept: Record<string, number> = {};
  for (const [identifier, coinType] of Object.entries(choices)) {
    if (isBIP32Index(coinType)) {
      Object.defineProperty(kept, identifier, {
        value: coinType,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return { ...keyStore, coinTypeForChain: kept };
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

const LEDGER_APPS: readonly string[] = ["cosmos", "ethereum"];

export function isLedgerAppName(app: unknown): app is LedgerAppName {
  return typeof app === "string" && LEDGER_APPS.includes(app);
}

/** The app's key, read from the map's own entries only. */
export function ledgerKeyOf(keys: LedgerPublicKeys, app: string): Uint8Array | undefined {
  return isLedgerAppName(app) && Object.prototype.hasOwnProperty.call(keys, app)
    ? keys[app]
    : undefined;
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
    if (isLedgerAppName(app) && typeof hex === "string") {
      keys[app] = hexToBytes(hex);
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
