/** The three kinds of Ethereum-style signing requests. */
export enum EthSignType {
  MESSAGE = "message",
  TRANSACTION = "transaction",
  EIP712 = "eip-712",
}

/** Key-derivation function that seals a key-store record. */
export type KDF = "scrypt" | "sha256" | "pbkdf2";

export interface BIP44HDPath {
  account: number;
  change: number;
  addressIndex: number;
}

export type KeyStoreType = "mnemonic" | "privateKey" | "ledger";

/** The stored form of one key; `crypto` belongs to the encryptor. */
export interface KeyStore {
  version: string;
  type?: KeyStoreType;
  meta?: Record<string, string>;
  coinTypeForChain?: Record<string, number>;
  bip44HDPath?: BIP44HDPath;
  crypto: {
    kdf: KDF;
    [k: string]: unknown;
  };
}
