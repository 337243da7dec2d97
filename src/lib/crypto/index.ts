export { Hash } from "./hash";
export { Mnemonic } from "./mnemonic";
export { PrivKeySecp256k1, PubKeySecp256k1 } from "./key";
export { Crypto } from "./keystore";
export { EthSignType } from "./types";
export type { BIP44HDPath, KDF, KeyStore, KeyStoreType } from "./types";
