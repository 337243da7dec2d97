/** What the Secret queries use of the provider's enigma helper for one chain. */
export interface SecretEnigma {
  /** nonce (32) ‖ public key (32) ‖ ciphertext of code hash + JSON message. */
  encrypt(contractCodeHash: string, msg: object): Promise<Uint8Array>;
  decrypt(ciphertext: Uint8Array, nonce: Uint8Array): Promise<Uint8Array>;
}

/** What the Secret queries use of a provider (a "core" `Vorna`). */
export interface SecretApi {
  getEnigmaUtils(chainId: string): SecretEnigma;
}

export type SecretApiGetter = () => Promise<SecretApi | undefined>;

/** A Secret-20 contract refused the viewing key: the balance is unknown, not zero. */
export class WrongViewingKeyError extends Error {
  constructor(message = "Wrong viewing key for this address or viewing key not set") {
    super(message);
    this.name = "WrongViewingKeyError";
  }
}
