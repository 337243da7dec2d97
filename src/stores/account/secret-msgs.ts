// The Secret network's contract execution, package secret.compute.v1beta1
// (SecretNetwork, proto/secret/compute/v1beta1/msg.proto), written by hand since
// cosmjs-types does not carry it:
//
//   message MsgExecuteContract {
//     bytes sender = 1;                               // the sender's address bytes
//     bytes contract = 2;                             // the contract's address bytes
//     bytes msg = 3;                                  // nonce ‖ public key ‖ ciphertext
//     string callback_code_hash = 4;                  // "" in a signed transaction
//     repeated cosmos.base.v1beta1.Coin sent_funds = 5;
//     bytes callback_sig = 6;                         // empty in a signed transaction
//   }
import { BinaryWriter } from "cosmjs-types/binary";
import { Coin } from "cosmjs-types/cosmos/base/v1beta1/coin";

export const SECRET_EXECUTE_TYPE_URL = "/secret.compute.v1beta1.MsgExecuteContract";

export interface SecretMsgExecuteContract {
  readonly sender: Uint8Array;
  readonly contract: Uint8Array;
  readonly msg: Uint8Array;
  readonly callbackCodeHash: string;
  readonly sentFunds: readonly { denom: string; amount: string }[];
  readonly callbackSig: Uint8Array;
}

/** Proto3 bytes: fields at their defaults are left out. */
export function encodeSecretMsgExecuteContract(m: SecretMsgExecuteContract): Uint8Array {
  const w = BinaryWriter.create();
  if (m.sender.length) w.uint32(10).bytes(m.sender);
  if (m.contract.length) w.uint32(18).bytes(m.contract);
  if (m.msg.length) w.uint32(26).bytes(m.msg);
  if (m.callbackCodeHash !== "") w.uint32(34).string(m.callbackCodeHash);
  for (const c of m.sentFunds) Coin.encode(Coin.fromPartial(c), w.uint32(42).fork()).ldelim();
  if (m.callbackSig.length) w.uint32(50).bytes(m.callbackSig);
  return w.finish();
}
