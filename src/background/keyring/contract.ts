// What the UI switches on for the key ring: interaction types, their routes, events and data.
import type { StdSignDoc } from "../../lib/cosmos";
import type { EthSignType } from "../../lib/crypto";
import type { SignOptions } from "./messages";

export const INTERACTION_TYPE_REQUEST_SIGN = "request-sign";
export const INTERACTION_PATH_SIGN = "/sign";
/** Raised to the app however a signing ends, so its modal closes. */
export const EVENT_REQUEST_SIGN_END = "request-sign-end";

export const INTERACTION_TYPE_UNLOCK = "unlock";
export const INTERACTION_PATH_UNLOCK = "/unlock";

/** Raised to web pages when the selected key store changes. */
export const WEBPAGE_EVENT_KEYSTORE_CHANGED = "keystore-changed";

/** The "request-sign" interaction data; absent fields stay absent. */
export interface RequestSignInteractionData {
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

/** The "unlock" interaction carries nothing; it is approved once the key ring is unlocked. */
export type UnlockInteractionData = Record<string, never>;
