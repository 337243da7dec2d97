// What the keyring service takes from its peers and answers, apart from the messages.
import type { StdSignature } from "../../lib/cosmos";
import type { BIP44HDPath } from "../../lib/crypto";
import type { InteractionService } from "../interaction";
import type { PermissionService } from "../permission";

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
