import type { BIP44HDPath, KeyStore, KeyStoreType } from "../../lib/crypto";
import type { ChainsService, EthereumKeyFeatures } from "../chains";

export type { BIP44HDPath, KeyStore, KeyStoreType };

/** Derived from the key ring's state, never stored. */
export enum KeyRingStatus {
  NOTLOADED = 0,
  EMPTY = 1,
  LOCKED = 2,
  UNLOCKED = 3,
}

export type KeyRingType = KeyStoreType | "none";

/** One record as the UI sees it: no cipher data. */
export interface KeyStoreInfo {
  version: string;
  type?: KeyStoreType;
  meta?: Record<string, string>;
  coinTypeForChain?: Record<string, number>;
  bip44HDPath?: BIP44HDPath;
  selected: boolean;
}

export type MultiKeyStoreInfo = KeyStoreInfo[];

/** One exported secret record; the field order is part of the format. */
export interface ExportKeyRingData {
  bip44HDPath: BIP44HDPath;
  coinTypeForChain?: Record<string, number>;
  key: string;
  meta: Record<string, string>;
  type: "mnemonic" | "privateKey";
}

/** What the key ring answers for a chain or a coin type. */
export interface Key {
  algo: "secp256k1" | "ethsecp256k1";
  /** 33-byte compressed secp256k1 public key. */
  pubKey: Uint8Array;
  /** 20 bytes: the Cosmos account address, or the Ethereum address for "ethsecp256k1". */
  address: Uint8Array;
  isNanoLedger: boolean;
}

export type { EthereumKeyFeatures };

/** The chains service as the keyring service uses it. */
export type ChainsServiceLike = Pick<
  ChainsService,
  "getChainInfo" | "getChainCoinType" | "getChainEthereumKeyFeatures" | "addChainRemovedHandler"
>;

/** Meta keys that the key ring itself reads and writes. */
export const META_ID = "__id__";
export const META_NAME = "name";
export const META_COSMOS_APP_LIKE = "__ledger__cosmos_app_like__";
