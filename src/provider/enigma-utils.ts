/*
 * Binds a chain id to a provider so that callers need not repeat it on each call. The methods do
 * no cryptography themselves: they put the stored chain id first and return the provider's
 * promise, rejections included.
 */
import type { Vorna } from "./vorna";

/** The Secret-network encryption helper of one chain, through the provider. */
export class VornaEnigmaUtils {
  constructor(
    public readonly chainId: string,
    public readonly vorna: Vorna,
  ) {}

  getPubkey(): Promise<Uint8Array> {
    return this.vorna.getEnigmaPubKey(this.chainId);
  }

  getTxEncryptionKey(nonce: Uint8Array): Promise<Uint8Array> {
    return this.vorna.getEnigmaTxEncryptionKey(this.chainId, nonce);
  }

  encrypt(contractCodeHash: string, msg: object): Promise<Uint8Array> {
    return this.vorna.enigmaEncrypt(this.chainId, contractCodeHash, msg);
  }

  decrypt(cipherText: Uint8Array, nonce: Uint8Array): Promise<Uint8Array> {
    return this.vorna.enigmaDecrypt(this.chainId, cipherText, nonce);
  }
}
