/**
 * Secret contract execution on a loopback chain's transaction side: the tx nodes learn
 * "/secret.compute.v1beta1.MsgExecuteContract" (decoded here from the published field
 * table, apart from the wallet's encoder) and its amino JSON, and a Secret node runs each
 * passing message on its contract.
 *
 *   const secret = LoopbackSecretNode.on(node);
 *   executeSecretTxs(net.enableTx("secret-4"), secret);
 */
import { toBase64, toBech32 } from "@cosmjs/encoding";
import { BinaryReader } from "cosmjs-types/binary";
import { Coin } from "cosmjs-types/cosmos/base/v1beta1/coin";

import { type LoopbackTxNode, registerTxType } from "../loopback-tx";
import { ContractError, type LoopbackSecretNode } from "./secret-node";

export const SECRET_EXECUTE = "/secret.compute.v1beta1.MsgExecuteContract";

export interface DecodedSecretExecute {
  sender: Uint8Array;
  contract: Uint8Array;
  msg: Uint8Array;
  callbackCodeHash: string;
  sentFunds: Coin[];
  callbackSig: Uint8Array;
}

// proto/secret/compute/v1beta1/msg.proto: sender 1, contract 2, msg 3 (bytes);
// callback_code_hash 4 (string); sent_funds 5 (repeated Coin); callback_sig 6 (bytes).
export function decodeSecretExecute(bytes: Uint8Array): DecodedSecretExecute {
  const r = new BinaryReader(bytes);
  const out: DecodedSecretExecute = {
    sender: new Uint8Array(),
    contract: new Uint8Array(),
    msg: new Uint8Array(),
    callbackCodeHash: "",
    sentFunds: [],
    callbackSig: new Uint8Array(),
  };
  while (r.pos < r.len) {
    const tag = r.uint32();
    switch (tag >>> 3) {
      case 1:
        out.sender = r.bytes();
        break;
      case 2:
        out.contract = r.bytes();
        break;
      case 3:
        out.msg = r.bytes();
        break;
      case 4:
        out.callbackCodeHash = r.string();
        break;
      case 5:
        out.sentFunds.push(Coin.decode(r, r.uint32()));
        break;
      case 6:
        out.callbackSig = r.bytes();
        break;
      default:
        r.skipType(tag & 7);
    }
  }
  return out;
}

const PREFIX = "secret";

registerTxType(
  SECRET_EXECUTE,
  {
    // Only decoding is needed on the chain side.
    encode: () => {
      throw new Error("not needed");
    },
    decode: (input: Uint8Array) => decodeSecretExecute(input),
    fromPartial: (o: object) => o,
  } as never,
  {
    aminoType: "wasm/MsgExecuteContract",
    toAmino: (m: DecodedSecretExecute) => ({
      sender: toBech32(PREFIX, m.sender),
      contract: toBech32(PREFIX, m.contract),
      msg: toBase64(m.msg),
      sent_funds: m.sentFunds.map((c) => ({ denom: c.denom, amount: c.amount })),
    }),
    fromAmino: () => {
      throw new Error("not needed");
    },
  },
);

/** Makes the tx node run each Secret execute message on the Secret node's contracts. */
export function executeSecretTxs(txNode: LoopbackTxNode, secret: LoopbackSecretNode): void {
  txNode.executors.push(async (any) => {
    if (any.typeUrl !== SECRET_EXECUTE) return undefined;
    const m = decodeSecretExecute(any.value);
    try {
      await secret.execute(toBech32(PREFIX, m.contract), toBech32(PREFIX, m.sender), m.msg);
      return undefined;
    } catch (e) {
      if (!(e instanceof ContractError)) throw e;
      return { code: 3, log: `execute contract failed: ${e.message}` };
    }
  });
}
