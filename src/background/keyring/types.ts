import type { ChainInfo } from "../../lib/chain-info";
import type { BIP44HDPath, KeyStore } from "../../lib/crypto";

export type { BIP44HDPath, KeyStore };

/** Derived from the key ring's state, never stored. */
export enum KeyRingStatus {
  NOTLOADED = 0,
  EMPTY = 1,
  LOCKED = 2,
  UNLOCKED = 3,
}

export type KeyStoreType = "mnemonic" | "privateKey" | "ledger";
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

export interface EthereumKeyFeatures {
  address: boolean;
  signing: boolean;
}

/** The chains service as the keyring service uses it. */
export interface ChainsServiceLike {
  getChainInfo(chainId: string): Promise<ChainInfo>;
  getChainCoinType(chainId: string): Promise<number>;
  getChainEthereumKeyFeatures(chainId: string): Promise<EthereumKeyFeatures>;
  addChainRemovedHandler(handler: (chainId: string) => void): void;
}

/** Meta keys that the key ring itself reads and writes. */
export const META_ID = "__id__";
export const META_NAME = "name";
export const META_COSMOS_APP_LIKE = "__ledger__cosmos_app_like__";
