// A direct SignDoc built entirely by CosmJS, the independent encoder we check against.
import { encodeSecp256k1Pubkey as cosmjsEncodePubkey } from "@cosmjs/amino";
import {
  encodePubkey,
  makeAuthInfoBytes,
  makeSignBytes,
  makeSignDoc,
  Registry,
  type GeneratedType,
} from "@cosmjs/proto-signing";
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";

// A compressed secp256k1 public key (the generator point G).
export const pubkey = Buffer.from(
  "0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798",
  "hex",
);
export const send = {
  fromAddress: "cosmos1from",
  toAddress: "cosmos1to",
  amount: [{ denom: "uatom", amount: "1234567" }],
};
export const unknownMsg = {
  typeUrl: "/osmosis.gamm.v1beta1.MsgSwapExactAmountIn",
  // Field numbers out of order and an unknown wire layout: must come back byte for byte.
  value: new Uint8Array([0x1a, 0x02, 0x68, 0x69, 0x0a, 0x01, 0x78, 0x10, 0x96, 0x01]),
};

export function cosmjsSignDocBytes(
  accountNumber = 12345,
  fee = { amount: [{ denom: "uatom", amount: "5000" }], gas: 200000 },
) {
  // CosmJS needs a codec for every type URL; this one passes the bytes through.
  const raw = {
    fromPartial: (v: Uint8Array) => v,
    encode: (v: Uint8Array) => ({ finish: () => v }),
    decode: (v: Uint8Array) => v,
  } as unknown as GeneratedType;
  const registry = new Registry([
    [MsgSend.typeUrl, MsgSend],
    [unknownMsg.typeUrl, raw],
  ]);
  const bodyBytes = registry.encodeTxBody({
    messages: [
      { typeUrl: MsgSend.typeUrl, value: MsgSend.fromPartial(send) },
      { typeUrl: unknownMsg.typeUrl, value: unknownMsg.value },
    ],
    memo: "a <memo> & more",
  });
  const authInfoBytes = makeAuthInfoBytes(
    [{ pubkey: encodePubkey(cosmjsEncodePubkey(pubkey)), sequence: 7 }],
    fee.amount,
    fee.gas,
    undefined,
    undefined,
  );
  return makeSignBytes(makeSignDoc(bodyBytes, authInfoBytes, "cosmoshub-4", accountNumber));
}
