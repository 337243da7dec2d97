// miscreant publishes its TypeScript sources as its types, which don't compile under this
// project's settings. Tests use only this much of it.
declare module "miscreant" {
  export class PolyfillCryptoProvider {}
  export class SIV {
    static importKey(keyData: Uint8Array, alg: "AES-SIV", provider?: unknown): Promise<SIV>;
    seal(plaintext: Uint8Array, associatedData?: Uint8Array[]): Promise<Uint8Array>;
    open(ciphertext: Uint8Array, associatedData?: Uint8Array[]): Promise<Uint8Array>;
  }
}
