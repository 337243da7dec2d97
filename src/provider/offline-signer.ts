/*
 * Adapts a provider to the signer shape CosmJS expects, for one fixed chain. Signing takes three
 * steps in order: the document's chain id is compared with the signer's, the key is fetched and
 * its address compared with the one asked for, and then the provider signs. No key is cached here,
 * so each call looks it up again.
 */
import type { StdSignDoc } from "../lib/cosmos";
import type { AminoSignResponse, DirectSignDoc, DirectSignResponse } from "./types";
import type { Vorna } from "./vorna";

export interface AccountData {
  readonly address: string;
  readonly algo: "secp256k1";
  readonly pubkey: Uint8Array;
}

/** A CosmJS-shaped amino signer over one chain. */
export class CosmJSOfflineSignerOnlyAmino {
  constructor(
    public readonly chainId: string,
    public readonly vorna: Vorna,
  ) {}

  async getAccounts(): Promise<AccountData[]> {
    const key = await this.vorna.getKey(this.chainId);
    // CosmJS knows no other algorithm name; Ethereum-style keys are secp256k1 too.
    return [{ address: key.bech32Address, algo: "secp256k1", pubkey: key.pubKey }];
  }

  async signAmino(signerAddress: string, signDoc: StdSignDoc): Promise<AminoSignResponse> {
    // Comes before getKey, so a document of another chain fails without a message being sent.
    if (this.chainId !== signDoc.chain_id) {
      throw new Error("Unmatched chain id with the offline signer");
    }
    const key = await this.vorna.getKey(signDoc.chain_id);
    if (key.bech32Address !== signerAddress) throw new Error("Unknown signer address");
    return this.vorna.signAmino(this.chainId, signerAddress, signDoc);
  }

  /**
   * Same path as signAmino, checks included.
   */
  async sign(signerAddress: string, signDoc: StdSignDoc): Promise<AminoSignResponse> {
    return this.signAmino(signerAddress, signDoc);
  }
}

/** A CosmJS-shaped amino and direct signer over one chain. */
export class CosmJSOfflineSigner extends CosmJSOfflineSignerOnlyAmino {
  async signDirect(signerAddress: string, signDoc: DirectSignDoc): Promise<DirectSignResponse> {
    // chainId may be null or absent in DirectSignDoc; such a document fails here, which leaves a
    // plain string for getKey below.
    if (this.chainId !== signDoc.chainId) {
      throw new Error("Unmatched chain id with the offline signer");
    }
    const key = await this.vorna.getKey(signDoc.chainId);
    if (key.bech32Address !== signerAddress) throw new Error("Unknown signer address");
    return this.vorna.signDirect(this.chainId, signerAddress, signDoc);
  }
}
