/*
 * Turns the selected key record into public keys, addresses and signatures. A request that names a
 * chain is first resolved to a coin type, which loadDerivedKey maps to a private key held in the
 * inherited cache. Ledger records leave this path early: their public keys come from
 * ledgerPublicKeyCache and their signatures from the ledger keeper. The selected record, the
 * caches and the password are shared state that can change during an await, so code that needs
 * them afterwards works on a copy or checks again.
 */
import { EthSignType, Hash, Mnemonic, PrivKeySecp256k1, PubKeySecp256k1 } from "../../lib/crypto";
import { signEthereumWithPrivateKey } from "../../lib/ethereum";
import { describeError, logger } from "../../lib/logger";
import type { Env } from "../../lib/router";
import { KeyRingLifecycle, type DerivedKey } from "./keyring-lifecycle";
import { KeyRingErrors } from "./keyring-errors";
import { checkEthereumTransactionChain } from "./ethereum-chain";
import {
  bip44PathText,
  CreateLedgerKeyStore,
  getKeyStoreBIP44Path,
  getTypeOfKeyStore,
  isLedgerAppName,
  ledgerKeyOf,
  sameRecord,
  validateCoinType,
} from "./keyring-records";
import type { LedgerAppName } from "./ledger-keeper";
import { KeyRingStatus, META_COSMOS_APP_LIKE, type Key } from "./types";

// The cache slot of a private-key record, which has one key whatever the path.
const PRIVATE_KEY_SLOT = "";

/** The key ring with its keys: derivation, addresses and signing. */
export class KeyRing extends KeyRingLifecycle {
  /**
   * Resolves the coin type with the same call as sign and signEthereum, so the key returned here
   * is the one they use, provided the default passed and the record's choice for the chain are the
   * same.
   */
  getKey(chainId: string, defaultCoinType: number, useEthereumAddress: boolean): Key {
    return this.loadKey(this.computeKeyStoreCoinType(chainId, defaultCoinType), useEthereumAddress);
  }

  /**
   * The caller picks the coin type, so it is validated here and no choice recorded for a chain is
   * consulted.
   */
  getKeyFromCoinType(coinType: number, useEthereumAddress: boolean): Key {
    validateCoinType(coinType);
    return this.loadKey(coinType, useEthereumAddress);
  }

  loadKey(coinType: number, useEthereumAddress = false): Key {
    this.requireUnlocked();
    const keyStore = this.keyStore;
    if (!keyStore) {
      throw KeyRingErrors.keyStoreEmpty();
    }
    // Ledger records must branch off before loadDerivedKey, which serves mnemonic and private-key
    // records and throws for other types.
    if (getTypeOfKeyStore(keyStore) === "ledger") {
      if (!this.ledgerPublicKeyCache) {
        throw KeyRingErrors.ledgerPublicKeyNotSet();
      }
      // The device derived the key; the coin type plays no part.
      const pubKey = new PubKeySecp256k1(
        this.ensureLedgerPublicKey(useEthereumAddress ? "ethereum" : "cosmos"),
      );
      return {
        algo: useEthereumAddress ? "ethsecp256k1" : "secp256k1",
        pubKey: pubKey.toBytes(),
        address: useEthereumAddress ? pubKey.getEthAddress() : pubKey.getAddress(),
        isNanoLedger: true,
      };
    }
    // This is the cache entry itself, not a copy: the public key and addresses filled in below
    // stay on it, so a repeated request computes nothing again.
    const derived = this.loadDerivedKey(coinType);
    const pubKey = publicKeyOf(derived);
    let address: Uint8Array;
    if (useEthereumAddress) {
      // The two address forms have separate fields because both come from the same public key and
      // one entry may be asked for either.
      derived.ethAddress ??= new PubKeySecp256k1(pubKey).getEthAddress();
      address = derived.ethAddress;
    } else {
      derived.address ??= new PubKeySecp256k1(pubKey).getAddress();
      address = derived.address;
    }
    // Hands out copies, since a caller writing into the cached arrays would corrupt later answers.
    return {
      algo: useEthereumAddress ? "ethsecp256k1" : "secp256k1",
      pubKey: Uint8Array.from(pubKey),
      address: Uint8Array.from(address),
      isNanoLedger: false,
    };
  }

  loadPrivKey(coinType: number): PrivKeySecp256k1 {
    return new PrivKeySecp256k1(this.loadDerivedKey(coinType).privKey);
  }

  /** Derives each path at most once per unlock; later requests are a map lookup. */
  private loadDerivedKey(coinType: number): DerivedKey {
    if (this.status !== KeyRingStatus.UNLOCKED || !this.keyStore || this.type === "none") {
      throw KeyRingErrors.notUnlocked();
    }
    const keyStore = this.keyStore;
    const path = getKeyStoreBIP44Path(keyStore);
    switch (this.type) {
      case "mnemonic": {
        // The full path text is the cache key, so coin types 60 and 118 on one record get two
        // entries and never share a key.
        const pathText = bip44PathText(coinType, path);
        const hit = this.cached.get(pathText);
        if (hit) {
          return hit;
        }
        const seed = this.mnemonicMasterSeed;
        if (!seed) {
          throw KeyRingErrors.mnemonicNotLoaded();
        }
        const derived = { privKey: Mnemonic.generatePrivateKeyFromMasterSeed(seed, pathText) };
        // Stored with the private key alone; publicKeyOf and loadKey add the other fields to this
        // same object when first asked.
        this.cached.set(pathText, derived);
        return derived;
      }
      // Coin type and path are ignored here: requests for 60 and for 118 return the same entry.
      case "privateKey": {
        const privateKey = this.privateKey;
        if (!privateKey) {
          throw KeyRingErrors.privateKeyNotLoaded();
        }
        let derived = this.cached.get(PRIVATE_KEY_SLOT);
        if (!derived) {
          // The entry owns its bytes, so overwriting it does not touch the loaded private key.
          derived = { privKey: Uint8Array.from(privateKey) };
          this.cached.set(PRIVATE_KEY_SLOT, derived);
        }
        return derived;
      }
      default:
        throw KeyRingErrors.unexpectedType();
    }
  }

  /**
   * Signs with the device or a derived key. Only the derived-key branch goes on to record a coin
   * type, because the Ledger branch returns first.
   */
  async sign(
    env: Env,
    chainId: string,
    defaultCoinType: number,
    message: Uint8Array,
    useEthereumSigning: boolean,
  ): Promise<Uint8Array> {
    this.requireUnlocked();
    const keyStore = this.keyStore;
    if (!keyStore) {
      throw KeyRingErrors.keyStoreEmpty();
    }
    if (getTypeOfKeyStore(keyStore) === "ledger") {
      if (!this.ledgerPublicKeyCache) {
        throw KeyRingErrors.ledgerPublicKeyNotInitialized();
      }
      if (useEthereumSigning) {
        throw new Error("Can't sign cosmos sign doc by ethereum app on ledger");
      }
      // A missing or empty app name in the record's meta falls back to "Cosmos".
      const cosmosLikeApp = keyStore.meta?.[META_COSMOS_APP_LIKE] || "Cosmos";
      return this.ledgerKeeper.sign(
        env,
        getKeyStoreBIP44Path(keyStore),
        this.ensureLedgerPublicKey("cosmos"),
        message,
        cosmosLikeApp,
      );
    }

    const coinType = this.computeKeyStoreCoinType(chainId, defaultCoinType);
    const privKey = this.loadPrivKey(coinType);
    // Ethereum-style signing hashes with Keccak-256 first and signs that 32-byte digest directly.
    const signature = useEthereumSigning
      ? privKey.signDigest32(Hash.keccak256(message))
      : privKey.sign(message);
    // The first signature on a chain fixes its coin type. Nothing above waits, so the
    // check and the set see the same record.
    if (!this.isKeyStoreCoinTypeSet(chainId)) {
      this.recordKeyStoreCoinType(chainId, coinType);
      // Awaited before answering, so a failed save rejects the call and the signature is not
      // returned.
      await this.save();
    }
    return signature;
  }

  /**
   * Signs a transaction, message or typed data as the type says. Unlike sign, it records no coin
   * type for the chain.
   */
  async signEthereum(
    env: Env,
    chainId: string,
    defaultCoinType: number,
    message: Uint8Array,
    type: EthSignType,
  ): Promise<Uint8Array> {
    // Here, so the device and the software key sign only transactions bound to the chain.
    if (type === EthSignType.TRANSACTION) {
      // Runs before the unlock check, so a transaction that fails it is refused even while the key
      // ring is locked.
      checkEthereumTransactionChain(chainId, message);
    }
    this.requireUnlocked();
    const keyStore = this.keyStore;
    if (!keyStore) {
      throw KeyRingErrors.keyStoreEmpty();
    }
    if (getTypeOfKeyStore(keyStore) === "ledger") {
      if (!this.ledgerPublicKeyCache) {
        throw KeyRingErrors.ledgerPublicKeyNotInitialized();
      }
      return this.ledgerKeeper.signEthereum(
        env,
        type,
        getKeyStoreBIP44Path(keyStore),
        this.ensureLedgerPublicKey("ethereum"),
        message,
      );
    }
    const coinType = this.computeKeyStoreCoinType(chainId, defaultCoinType);
    // A copy: typed data is validated asynchronously, and a lock meanwhile wipes the cache.
    const privKey = Uint8Array.from(this.loadDerivedKey(coinType).privKey);
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // zero the key while signing is still under way.
      return await signEthereumWithPrivateKey(privKey, type, message);
    } finally {
      // Wipes only the local copy; the cache entry stays usable for the next request.
      privKey.fill(0);
    }
  }

  /**
   * Returns a copy of the stored public key for one app, without contacting the device. It throws
   * if that app's key has not been read yet.
   */
  ensureLedgerPublicKey(app: LedgerAppName): Uint8Array {
    if (!this.keyStore) {
      throw KeyRingErrors.keystoreEmpty();
    }
    if (getTypeOfKeyStore(this.keyStore) !== "ledger") {
      throw new Error("Keystore is not ledger");
    }
    const keys = this.ledgerPublicKeyCache;
    if (!keys) {
      throw KeyRingErrors.ledgerNotInitialized();
    }
    const key = ledgerKeyOf(keys, app);
    if (!key) {
      throw KeyRingErrors.ethereumAppNotInitialized();
    }
    return Uint8Array.from(key);
  }

  /**
   * Lets "evmos_9001-2" and "injective-1" through and throws for "cosmoshub-4", but only when a
   * Ledger record is selected; with no record or another type it does nothing.
   */
  throwErrorIfEthermintWithLedgerButNotSupported(chainId: string): void {
    if (
      this.keyStore &&
      getTypeOfKeyStore(this.keyStore) === "ledger" &&
      !chainId.startsWith("evmos_") &&
      !chainId.startsWith("injective")
    ) {
      throw KeyRingErrors.ledgerUnsupportedChain();
    }
  }

  /** Reads another Ledger app's key from the device and stores it in the selected record. */
  async initializeNonDefaultLedgerApp(env: Env, app: LedgerAppName): Promise<Uint8Array> {
    const keyStore = this.requireLedgerAppAbsent(app);
    const path = getKeyStoreBIP44Path(keyStore);
    const pubKey = await this.ledgerKeeper.getPublicKey(env, app, path);

    // The device may take minutes; sealing with the password of a key ring that was locked
    // meanwhile, or into a record selected meanwhile, would lose the record.
    const current = this.requireLedgerAppAbsent(app);
    if (!sameRecord(current, keyStore)) {
      throw new Error("Could not find keystore in keyring");
    }
    // Keys already read for other apps are kept, and the new one cannot replace an existing key
    // because the check above requires it to be absent.
    const keys = { ...this.ledgerPublicKeyCache, [app]: pubKey };
    const sealed = await CreateLedgerKeyStore(
      this.crypto.rng,
      current.crypto.kdf,
      keys,
      this.password,
      current.meta ?? {},
      path,
    );
    // Sealing also waits, so lock state and selection are checked a third time. The index is
    // looked up only now, as the list may have changed too.
    const latest = this.requireLedgerAppAbsent(app);
    const index = this.multiKeyStore.findIndex((k) => sameRecord(k, latest));
    if (!sameRecord(latest, keyStore) || index < 0) {
      throw new Error("Could not find keystore in keyring");
    }
    // Sealing writes no coin types; the record's choices must survive.
    const updated = latest.coinTypeForChain
      ? { ...sealed, coinTypeForChain: { ...latest.coinTypeForChain } }
      : sealed;
    // From here to the save nothing waits, so the secret, the selected record and the list change
    // together.
    this.setSecret({ kind: "ledger", keys });
    this.keyStore = updated;
    // The list gets its own shallow copy, so setting a top-level field on the selected record does
    // not alter the list entry.
    this.multiKeyStore = this.multiKeyStore.map((k, i) => (i === index ? { ...updated } : k));
    try {
      await this.save();
    } catch (e) {
      // Unsaved, the key would be gone at the next start: say so rather than answer success.
      logger.error(`Failed to save the key ring after adding the ${app} app: ${describeError(e)}`);
      throw e;
    }
    return Uint8Array.from(pubKey);
  }

  /**
   * Reads the live fields on each call, so calling it again after an await detects a lock, a
   * changed record type or an app added meanwhile. It returns the record so that callers can
   * compare it with the earlier one.
   */
  private requireLedgerAppAbsent(app: LedgerAppName) {
    const keyStore = this.keyStore;
    if (!keyStore) {
      throw KeyRingErrors.keystoreEmpty();
    }
    if (getTypeOfKeyStore(keyStore) !== "ledger") {
      throw new Error("Keystore is not ledger");
    }
    const keys = this.ledgerPublicKeyCache;
    if (!keys) {
      throw KeyRingErrors.ledgerNotInitialized();
    }
    // The type does not bind at run time, and InitNonDefaultLedgerAppMsg checks only that a name
    // is present, so unknown names are stopped here before the device is asked.
    if (!isLedgerAppName(app)) {
      throw new Error(`Unknown ledger app: ${String(app)}`);
    }
    if (ledgerKeyOf(keys, app)) {
      throw new Error(`Ledger app (${app}) has been initialized`);
    }
    return keyStore;
  }
}

/**
 * Computes the public key once per entry and returns the cached array itself; callers must copy it
 * before handing it out.
 */
function publicKeyOf(derived: DerivedKey): Uint8Array {
  derived.pubKey ??= new PrivKeySecp256k1(derived.privKey).getPubKey().toBytes();
  return derived.pubKey;
}
