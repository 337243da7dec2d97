/*
 * Defines the coded failures of the keyring as functions that build an error when called. A lookup
 * in the table gives a factory, the factory calls the shared constructor helper, and the result
 * carries the module name, a number and a text. Other code and the tests recognise a failure by
 * module and number, so changing a number changes behaviour, whereas several texts are matched as
 * well. Since some numbers are shared, the number alone does not always identify the failure.
 */
import { VornaError } from "../../lib/router";

/**
 * Goes into each error made here, so a code needs to be distinct within the keyring and not across
 * other modules.
 */
export const KEYRING_MODULE = "keyring";

/**
 * The one place where the module name is attached; both the fixed texts and the text built from a
 * value go through it.
 */
const keyRingError = (code: number, message: string) =>
  new VornaError(KEYRING_MODULE, code, message);

/**
 * Returns a function and not an error, so each throw gets a fresh object whose stack trace starts
 * near the failure. Callers must therefore invoke the entry: throwing KeyRingErrors.notUnlocked
 * without the parentheses would throw a function that has no code.
 */
const error = (code: number, message: string) => () => keyRingError(code, message);

/**
 * Every coded failure of the keyring package, the key ring's own and its messages'; codes
 * 100, 130 and 150 carry two texts each.
 */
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
  // Checks of the messages and of the requests.
  indexNegative: error(200, "Index is negative"),
  invalidIndex: error(201, "Invalid index"),
  invalidKdf: error(202, "Invalid kdf"),
  pubKeyUnmatched: error(210, "Pub key unmatched"),
  // Takes an argument because its text names the rejected type, so it calls the helper directly;
  // "ed25519" gives code 211 with "Unsupported type of pub key: ed25519".
  unsupportedPubKeyType: (type: string) =>
    keyRingError(211, `Unsupported type of pub key: ${type}`),
  unknownMessage: error(221, "Unknown msg type"),
  signerNotSet: error(230, "signer not set"),
  signerMismatched: error(231, "Signer mismatched"),
  newSignDocSignerUnmatched: error(232, "Unmatched signer in new sign doc"),
  signDocSignerUnmatched: error(233, "Unmatched signer in sign doc"),
  chainIdMismatched: error(
    234,
    "Chain id in the message is not matched with the requested chain id",
  ),
  signOptionsNull: error(235, "Sign options are null"),
  notADR36WithString: error(
    236,
    'Sign doc is not for ADR-36. But, "isADR36WithString" option is defined',
  ),
  newSignDocNotADR36: error(
    237,
    "Signing request was for ADR-36. But, accidentally, new sign doc is not for ADR-36",
  ),
  ethereumTransactionChainMismatched: error(
    238,
    "Chain id of the Ethereum transaction is not the requested chain's",
  ),
  noEVMChainId: error(239, "Chain has no EVM chain id for an Ethereum transaction"),
  coinTypeNegative: error(240, "coin type can not be negative"),
  coinTypeNotInteger: error(241, "coin type should be integer"),
  emptyBIP44Paths: error(250, "empty bip44 path list"),
  invalidPrivateKeyLength: error(260, "invalid length of private key"),
  keyDoesNotExist: error(261, "key doesn't exist"),
  chainIdNotSet: error(270, "chain id not set"),
  signatureNotSet: error(271, "Signature not set"),
  mnemonicNotSet: error(272, "mnemonic not set"),
  nameNotSet: error(273, "name not set"),
  passwordNotSet: error(274, "password not set"),
  privateKeyNotSet: error(275, "private key not set"),
} as const;
