// What a loopback chain keeps of the transactions it has seen.
import type { StdSignDoc } from "@cosmjs/amino";

/**
 * How the next transaction fares after its broadcast passed: in a block with code 0 ("ok"),
 * the same with the code left out as CometBFT 0.38 writes it ("absent-code"), failed in its
 * block with code 5 ("code-5"), never in a block ("never"), the subscriber's socket dropped
 * and never in a block ("drop"), or in a block before the broadcast is answered, so its
 * event went out before anyone subscribed ("early").
 */
export type TxOutcome = "ok" | "absent-code" | "code-5" | "never" | "drop" | "early";

export const TX_OUTCOMES: readonly TxOutcome[] = [
  "ok",
  "absent-code",
  "code-5",
  "never",
  "drop",
  "early",
];

export interface DeliveredTx {
  hash: string;
  height: number;
  tx: string;
  result: { code: number; log: string; gas_wanted: string; gas_used: string; events: unknown[] };
  /** The amino document the chain rebuilt (for a direct one, the same content in amino). */
  signDoc: StdSignDoc;
  memo: string;
  typeUrls: string[];
  road: "amino" | "eip712" | "direct";
  outcome: TxOutcome;
  /** The signer's address. */
  signer: string;
  /** The messages decoded, as plain JSON (see `messageJson`). */
  messages: { typeUrl: string; value: unknown }[];
}

/** One broadcast as the chain decoded it, accepted or refused. */
export interface BroadcastRecord {
  chainId: string;
  /** "direct", "amino", "eip712", or "" when the bytes could not be read that far. */
  signMode: string;
  messages: { typeUrl: string; value: unknown }[];
  memo: string;
  fee: { denom: string; amount: string }[];
  gasLimit: string;
  /** Passed CheckTx (the broadcast answered code 0). */
  accepted: boolean;
  code: number;
  log: string;
  hash: string;
}
