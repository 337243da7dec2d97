import { VornaError } from "../../lib/router";

export const KEYRING_MODULE = "keyring";

/** A coded keyring failure; the tables below and the message checks name theirs with it. */
export const keyRingError = (code: number, message: string) =>
  new VornaError(KEYRING_MODULE, code, message);

const error = (code: number, message: string) => () => keyRingError(code, message);

/** Every coded failure of the key ring; codes 100, 130 and 150 carry two texts each. */
export const KeyRingErrors = {
  invalidAccount: error(100, "Invalid account in hd path"),
  keyringLocked: error(100, "Keyring is locked"),
  invalidAddressIndex: error(101, "Invalid address index in hd path"),
  invalidChange: error(102, "Invalid change in hd path"),
  accountOutOfRange: error(103, "Account in hd path is out of range"),
  addressIndexOutOfRange: error(104, "Address index in hd path is out of range"),
  coinTypeOutOfRange: error(105, "Coin type is out of range"),
  coinTypeAlreadySet: error(110, "Coin type already set"),
  invalidKeyStore: error(120, "Invalid keystore"),
  invalidPassword: error(121, "Invalid password"),
  keyStoreEmpty: error(130, "Key store is empty"),
  keystoreEmpty: error(130, "Keystore is empty"),
  keyStoreIdEmpty: error(131, "Key store's id is empty"),
  invalidKeyStoreType: error(132, "Invalid type of key store"),
  mnemonicNotLoaded: error(
    133,
    "Key store type is mnemonic and it is unlocked. But, mnemonic is not loaded unexpectedly",
  ),
  privateKeyNotLoaded: error(
    134,
    "Key store type is private key and it is unlocked. But, private key is not loaded unexpectedly",
  ),
  lockedOrNotInitialized: error(141, "Key ring is locked or not initialized"),
  notLoadedOrNotEmpty: error(142, "Key ring is not loaded or not empty"),
  notUnlocked: error(143, "Key ring is not unlocked"),
  notInitialized: error(144, "Key ring not initialized"),
  unexpectedType: error(145, "Unexpected type of keyring"),
  ledgerPublicKeyNotSet: error(150, "Ledger public key not set"),
  ledgerNotInitialized: error(150, "Ledger not initialized"),
  ledgerPublicKeyNotInitialized: error(151, "Ledger public key is not initialized"),
  ledgerUnsupportedChain: error(152, "Ledger is unsupported for this chain"),
  ethereumAppNotInitialized: error(901, "Please initialize ethereum app on ledger first"),
} as const;
