// What the keyring service takes from its peers and answers, apart from the messages.
import type { StdSignature, StdSignDoc } from "../../lib/cosmos";
import type { BIP44HDPath, EthSignType } from "../../lib/crypto";
import type { InteractionService } from "../interaction";
import type { PermissionService } from "../permission";
import type { SignOptions } from "./messages";

export type KeyRingInteractionPeer = Pick<InteractionService, "waitApprove" | "dispatchEvent">;
export type KeyRingPermissionPeer = Pick<PermissionService, "checkOrGrantBasicAccessPermission">;

/** Method syntax on purpose: the analytics service types its properties more narrowly. */
export interface KeyRingAnalyticsPeer {
  logEventIgnoreError(name: string, properties?: Record<string, unknown>): void;
}

export interface DirectSignResult {
  signed: {
    bodyBytes: Uint8Array;
    authInfoBytes: Uint8Array;
    chainId: string;
    accountNumber: bigint;
  };
  signature: StdSignature;
}

export interface BIP44Selectable {
  path: BIP44HDPath & { coinType: number };
  bech32Address: string;
}

/** The "request-sign" interaction data; absent fields stay absent. */
export interface SignInteractionData {
  msgOrigin: string;
  chainId: string;
  mode: "amino" | "direct";
  signDoc?: StdSignDoc;
  signDocBytes?: Uint8Array;
  signer: string;
  signOptions: SignOptions;
  isADR36SignDoc?: boolean;
  isADR36WithString?: boolean;
  ethSignType?: EthSignType;
}
