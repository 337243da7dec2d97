import type { BIP44HDPath, EthSignType } from "../../lib/crypto";
import type { Env } from "../../lib/router";

/** Ledger app names; also the keys of a Ledger record's public-key map. */
export type LedgerAppName = "cosmos" | "ethereum";

/**
 * What the key ring needs of the Ledger service. Method syntax on purpose: the service may
 * type its app parameter with its own string enum of the same texts.
 */
export interface LedgerKeeper {
  /** The 33-byte compressed public key of the app at the path; may wait for the user to pair. */
  getPublicKey(
    env: Env,
    app: LedgerAppName,
    bip44HDPath: BIP44HDPath,
    cosmosLikeApp?: string,
  ): Promise<Uint8Array>;

  /** 64-byte r||s from the Cosmos-like app; refuses a device whose key differs from the expected one. */
  sign(
    env: Env,
    bip44HDPath: BIP44HDPath,
    expectedPubKey: Uint8Array,
    message: Uint8Array,
    cosmosLikeApp?: string,
  ): Promise<Uint8Array>;

  signEthereum(
    env: Env,
    type: EthSignType,
    bip44HDPath: BIP44HDPath,
    expectedPubKey: Uint8Array,
    message: Uint8Array,
  ): Promise<Uint8Array>;
}
