import Eth from "@ledgerhq/hw-app-eth";

import type { LedgerTransport } from "../types";

export interface EthSignatureParts {
  v: number | string;
  r: string;
  s: string;
}

/** What the wallet needs of the Ethereum app; paths are texts as "m/44'/60'/0'/0/0". */
export interface EthereumAppClient {
  readonly transport: LedgerTransport;
  getAddress(path: string): Promise<{ publicKey: string; address: string }>;
  signPersonalMessage(path: string, messageHex: string): Promise<EthSignatureParts>;
  /** `rawTxHex` is the unsigned serialisation without "0x". */
  signTransaction(path: string, rawTxHex: string): Promise<EthSignatureParts>;
  signEIP712HashedMessage(
    path: string,
    domainSeparatorHex: string,
    hashStructMessageHex: string,
  ): Promise<EthSignatureParts>;
}

export class EthereumApp implements EthereumAppClient {
  private readonly app: Eth;

  constructor(readonly transport: LedgerTransport) {
    this.app = new Eth(transport);
  }

  getAddress(path: string): Promise<{ publicKey: string; address: string }> {
    return this.app.getAddress(path);
  }

  signPersonalMessage(path: string, messageHex: string): Promise<EthSignatureParts> {
    return this.app.signPersonalMessage(path, messageHex);
  }

  signTransaction(path: string, rawTxHex: string): Promise<EthSignatureParts> {
    // No resolution: the client would otherwise look the transaction up on Ledger's
    // servers; the device shows the raw fields instead.
    return this.app.signTransaction(path, rawTxHex, null);
  }

  signEIP712HashedMessage(
    path: string,
    domainSeparatorHex: string,
    hashStructMessageHex: string,
  ): Promise<EthSignatureParts> {
    return this.app.signEIP712HashedMessage(path, domainSeparatorHex, hashStructMessageHex);
  }
}
