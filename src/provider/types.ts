import type { EthSignType } from "../lib/crypto";
import type { StdSignDoc, StdSignature } from "../lib/cosmos";

export interface Key {
  readonly name: string;
  readonly algo: string;
  readonly pubKey: Uint8Array;
  readonly address: Uint8Array;
  readonly bech32Address: string;
  readonly isNanoLedger: boolean;
}

export interface VornaSignOptions {
  readonly preferNoSetFee?: boolean;
  readonly preferNoSetMemo?: boolean;
  readonly isADR36WithString?: boolean;
  readonly ethSignType?: EthSignType;
  readonly disableBalanceCheck?: boolean;
}

export interface AminoSignResponse {
  readonly signed: StdSignDoc;
  readonly signature: StdSignature;
}

/** The direct document as callers give it: account number as a 64-bit integer. */
export interface DirectSignDoc {
  bodyBytes?: Uint8Array | null;
  authInfoBytes?: Uint8Array | null;
  chainId?: string | null;
  accountNumber?: bigint | null;
}

/** The direct document as it crosses the message layer: account number as decimal text. */
export interface DirectSignDocText {
  bodyBytes?: Uint8Array | null;
  authInfoBytes?: Uint8Array | null;
  chainId?: string | null;
  accountNumber?: string | null;
}

export interface DirectSignResponse {
  readonly signed: {
    bodyBytes: Uint8Array;
    authInfoBytes: Uint8Array;
    chainId: string;
    accountNumber: bigint;
  };
  readonly signature: StdSignature;
}
