/*
 * Checks the decoder against sign documents built by the CosmJS fixture: reading the fields,
 * returning the same bytes, and the JSON form. It also pins the lazy side of the class: body and
 * auth info are decoded once and kept, while a broken body fails only when it is read.
 */
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { SignDoc, TxBody } from "cosmjs-types/cosmos/tx/v1beta1/tx";

import { ProtoSignDocDecoder, UnknownMessage } from ".";
import { cosmjsSignDocBytes, send, unknownMsg } from "./testing/cosmjs-sign-doc";

describe("ProtoSignDocDecoder", () => {
  test("decodes a CosmJS SignDoc and gives the same bytes back", () => {
    const bytes = cosmjsSignDocBytes();
    const decoder = ProtoSignDocDecoder.decode(bytes);
    expect(decoder.toBytes()).toEqual(bytes);
    expect(decoder.chainId).toBe("cosmoshub-4");
    expect(decoder.accountNumber).toBe("12345");
    expect(decoder.txBody.memo).toBe("a <memo> & more");
    expect(decoder.authInfo.fee?.gasLimit).toBe(BigInt(200000));
    expect(decoder.authInfo.signerInfos[0].sequence).toBe(BigInt(7));

    const [msg, unknown] = decoder.txMsgs;
    expect(msg).toMatchObject({ typeUrl: MsgSend.typeUrl, unpacked: send });
    expect(unknown).toBeInstanceOf(UnknownMessage);
    expect(unknown.value).toEqual(unknownMsg.value);
  });

  // Signatures cover exact bytes, so a message without a codec must keep its value untouched for
  // the rebuilt body to match.
  test("an unknown message re-encodes byte for byte", () => {
    const decoder = ProtoSignDocDecoder.decode(cosmjsSignDocBytes());
    const body = TxBody.fromPartial({
      ...decoder.txBody,
      messages: decoder.txMsgs.map(({ typeUrl, value }) => ({ typeUrl, value })),
    });
    expect(TxBody.encode(body).finish()).toEqual(decoder.signDoc.bodyBytes);
  });

  test("toJSON", () => {
    const json = ProtoSignDocDecoder.decode(cosmjsSignDocBytes(0)).toJSON();
    expect(json.chainId).toBe("cosmoshub-4");
    // Zero is omitted on the protobuf wire, yet must read back as "0".
    expect(json.accountNumber).toBe("0");
    expect(json.txBody).toMatchObject({
      memo: "a <memo> & more",
      messages: [
        { typeUrl: MsgSend.typeUrl, value: send },
        { typeUrl: unknownMsg.typeUrl, value: Buffer.from(unknownMsg.value).toString("base64") },
      ],
    });
    expect(json.authInfo).toMatchObject({
      fee: { amount: [{ denom: "uatom", amount: "5000" }], gasLimit: "200000" },
    });
  });

  test("caches the body, and a malformed body fails every read with nothing cached", () => {
    const decoder = ProtoSignDocDecoder.decode(cosmjsSignDocBytes());
    expect(decoder.txBody).toBe(decoder.txBody);
    expect(decoder.authInfo).toBe(decoder.authInfo);
    // The body is cached but the unpacked messages are not: each read of `txMsgs` builds new
    // objects.
    expect(decoder.txMsgs[0]).not.toBe(decoder.txMsgs[0]);

    // Field 2 claims 9 bytes and has one. The constructor does not decode the body, so `chainId`
    // still works, and the second read must throw again instead of returning something half
    // decoded.
    const broken = new ProtoSignDocDecoder(
      SignDoc.fromPartial({ bodyBytes: new Uint8Array([0x12, 0x09, 0x61]), chainId: "c" }),
    );
    expect(() => broken.txBody).toThrow();
    expect(() => broken.txBody).toThrow();
    expect(broken.chainId).toBe("c");
  });

  test("decode of malformed bytes fails at once", () => {
    // Unlike the body, the outer document is decoded at once: its first field claims 32 bytes and
    // one follows.
    expect(() => ProtoSignDocDecoder.decode(new Uint8Array([0x0a, 0x20, 0x01]))).toThrow();
  });
});
