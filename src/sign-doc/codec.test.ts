/*
 * Tests the registry that maps type URLs to protobuf codecs, and the JSON it makes of messages.
 * The fixtures are one known message, one of an unregistered type, and a helper that wraps either
 * in an authz exec. Most cases take an `Any` through `unpackAny` and then
 * `unpackedAnyToJSONRecursive`, to pin how deep decoding goes and what is shown when it cannot be
 * done. The last group checks the two Agoric codecs against bytes written by hand.
 */
import { GenericAuthorization } from "cosmjs-types/cosmos/authz/v1beta1/authz";
import { MsgExec, MsgGrant } from "cosmjs-types/cosmos/authz/v1beta1/tx";
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { Any } from "cosmjs-types/google/protobuf/any";

import {
  defaultProtoCodec,
  MsgProvision,
  MsgWalletSpendAction,
  ProtoCodec,
  UnknownMessage,
} from ".";

const send = MsgSend.fromPartial({
  fromAddress: "cosmos1from",
  toAddress: "cosmos1to",
  amount: [{ denom: "uatom", amount: "10" }],
});
const sendAny = Any.fromPartial({ typeUrl: MsgSend.typeUrl, value: MsgSend.encode(send).finish() });
/**
 * Its type URL is not registered, so these bytes must come through unchanged; in JSON they appear
 * as the base64 text "CgNhYmM=".
 */
const unknownAny = Any.fromPartial({
  typeUrl: "/osmosis.gamm.v1beta1.MsgSwapExactAmountIn",
  value: new Uint8Array([0x0a, 0x03, 0x61, 0x62, 0x63]),
});
/**
 * Builds expected values with Node's `Buffer`, apart from the base64 library the codec uses.
 */
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/**
 * Each message is already an `Any`, so a result of this helper can be passed back in to nest one
 * exec in another.
 */
function execAny(msgs: Any[]): Any {
  const exec = MsgExec.fromPartial({ grantee: "cosmos1grantee", msgs });
  return Any.fromPartial({ typeUrl: MsgExec.typeUrl, value: MsgExec.encode(exec).finish() });
}

describe("defaultProtoCodec", () => {
  test("registers the twenty type URLs", () => {
    // Both sides are sorted, so registration order is free, but a type added or dropped must be
    // changed here too.
    expect([...defaultProtoCodec.typeUrlMap.keys()].sort()).toEqual(
      [
        "/agoric.swingset.MsgWalletSpendAction",
        "/agoric.swingset.MsgProvision",
        "/cosmos.bank.v1beta1.MsgSend",
        "/cosmos.bank.v1beta1.MsgMultiSend",
        "/cosmos.bank.v1beta1.SendAuthorization",
        "/cosmos.staking.v1beta1.MsgDelegate",
        "/cosmos.staking.v1beta1.MsgUndelegate",
        "/cosmos.staking.v1beta1.MsgBeginRedelegate",
        "/cosmos.staking.v1beta1.StakeAuthorization",
        "/cosmwasm.wasm.v1.MsgExecuteContract",
        "/cosmwasm.wasm.v1.MsgInstantiateContract",
        "/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward",
        "/cosmos.distribution.v1beta1.MsgSetWithdrawAddress",
        "/ibc.applications.transfer.v1.MsgTransfer",
        "/cosmos.gov.v1beta1.MsgVote",
        "/cosmos.gov.v1.MsgVote",
        "/cosmos.authz.v1beta1.MsgGrant",
        "/cosmos.authz.v1beta1.MsgRevoke",
        "/cosmos.authz.v1beta1.MsgExec",
        "/cosmos.authz.v1beta1.GenericAuthorization",
      ].sort(),
    );
  });

  test("the two gov votes are bound to their own versions", () => {
    // v1 has a metadata field (4) that v1beta1 lacks.
    const v1 = defaultProtoCodec.unpackAnyFactory("/cosmos.gov.v1.MsgVote")!;
    // The tag 0x22 is 4 << 3 | 2, field 4 with a length; one byte follows, "m". Had the v1beta1
    // codec been bound to this URL, the field would be skipped and `metadata` missing.
    expect(v1.toJSON(v1.decode(new Uint8Array([0x22, 0x01, 0x6d])))).toMatchObject({
      metadata: "m",
    });
    const v1beta1 = defaultProtoCodec.unpackAnyFactory("/cosmos.gov.v1beta1.MsgVote")!;
    expect(v1beta1.toJSON(v1beta1.decode(new Uint8Array()))).not.toHaveProperty("metadata");
  });
});

describe("ProtoCodec", () => {
  test("a new registry is empty and a later registration replaces an earlier one", () => {
    const codec = new ProtoCodec();
    expect(codec.typeUrlMap.size).toBe(0);
    expect(codec.unpackAnyFactory(MsgSend.typeUrl)).toBeUndefined();
    // A wrong codec goes in first, so the identity check below passes only if the second call
    // replaced it.
    codec.registerAny(MsgSend.typeUrl, GenericAuthorization);
    codec.registerAny(MsgSend.typeUrl, MsgSend);
    expect(codec.unpackAnyFactory(MsgSend.typeUrl)).toBe(MsgSend);
  });

  test("unpackAny decodes a registered type URL and keeps the Any's fields", () => {
    const unpacked = defaultProtoCodec.unpackAny(sendAny);
    expect(unpacked).toEqual({ typeUrl: sendAny.typeUrl, value: sendAny.value, unpacked: send });
  });

  test("unpackAny of an unregistered type URL gives an UnknownMessage", () => {
    const unknown = defaultProtoCodec.unpackAny(unknownAny) as UnknownMessage;
    expect(unknown).toBeInstanceOf(UnknownMessage);
    expect(unknown.toJSON()).toEqual({ typeUrl: unknownAny.typeUrl, value: "CgNhYmM=" });
    // For an `UnknownMessage` the recursive form is just its own `toJSON`, with no codec lookup.
    expect(defaultProtoCodec.unpackedAnyToJSONRecursive(unknown)).toEqual(unknown.toJSON());
  });

  test("a grant shows its generic authorization decoded", () => {
    // The authorization is an `Any` inside the grant. `MsgGrant.toJSON` leaves its value as
    // base64, and the walk over that JSON must find the pair of type URL and value and decode it.
    // The expiration is already a string by then and is left alone: 1700000000 seconds is the date
    // expected below.
    const grant = MsgGrant.fromPartial({
      granter: "cosmos1granter",
      grantee: "cosmos1grantee",
      grant: {
        authorization: {
          typeUrl: GenericAuthorization.typeUrl,
          value: GenericAuthorization.encode({ msg: MsgSend.typeUrl }).finish(),
        },
        expiration: { seconds: BigInt(1700000000), nanos: 0 },
      },
    });
    const any = Any.fromPartial({
      typeUrl: MsgGrant.typeUrl,
      value: MsgGrant.encode(grant).finish(),
    });
    const json = defaultProtoCodec.unpackedAnyToJSONRecursive(defaultProtoCodec.unpackAny(any));
    expect(json).toEqual({
      typeUrl: MsgGrant.typeUrl,
      value: {
        granter: "cosmos1granter",
        grantee: "cosmos1grantee",
        grant: {
          authorization: { typeUrl: GenericAuthorization.typeUrl, value: { msg: MsgSend.typeUrl } },
          expiration: "2023-11-14T22:13:20.000Z",
        },
      },
    });
  });

  test("an exec shows its messages one level deep", () => {
    // The outer exec is decoded by `unpackAny` and its three messages by the walk. The walk does
    // not enter what it has just put in place, so the send inside `inner` keeps its base64 value.
    const inner = execAny([sendAny]);
    const outer = execAny([sendAny, unknownAny, inner]);
    const json = defaultProtoCodec.unpackedAnyToJSONRecursive(defaultProtoCodec.unpackAny(outer));
    expect(json).toEqual({
      typeUrl: MsgExec.typeUrl,
      value: {
        grantee: "cosmos1grantee",
        msgs: [
          { typeUrl: MsgSend.typeUrl, value: MsgSend.toJSON(send) },
          { typeUrl: unknownAny.typeUrl, value: "CgNhYmM=" },
          {
            typeUrl: MsgExec.typeUrl,
            // Two levels down the Any stays as it is.
            value: {
              grantee: "cosmos1grantee",
              msgs: [{ typeUrl: MsgSend.typeUrl, value: b64(sendAny.value) }],
            },
          },
        ],
      },
    });
  });

  test("undecodable nested bytes are shown raw instead of failing the message", () => {
    // Field 1 announces 9 bytes but only one follows, so decoding throws. The exec around it is
    // well formed, and the walk must put the same three bytes back as base64, "CgkB".
    const broken = Any.fromPartial({
      typeUrl: MsgSend.typeUrl,
      value: new Uint8Array([0x0a, 0x09, 0x01]),
    });
    const json = defaultProtoCodec.unpackedAnyToJSONRecursive(
      defaultProtoCodec.unpackAny(execAny([broken])),
    );
    expect(json.value).toEqual({
      grantee: "cosmos1grantee",
      msgs: [{ typeUrl: MsgSend.typeUrl, value: "CgkB" }],
    });
  });

  test("a message without its unpacked value answers the UnknownMessage form", () => {
    // The type is registered here; it is the undefined `unpacked` alone that leads to the raw
    // form.
    expect(
      defaultProtoCodec.unpackedAnyToJSONRecursive({ ...sendAny, unpacked: undefined }),
    ).toEqual({ typeUrl: MsgSend.typeUrl, value: b64(sendAny.value) });
  });
});

// In the table, `powerFlags` is a repeated field, so each flag has its own tag 0x1a (3 << 3 | 2):
// "SMART_WALLET" follows length 0x0c, 12 bytes, and "X" follows length 1.
describe("Agoric swingset codecs", () => {
  // Wire bytes written out by hand from the protobuf encoding rules (tag = field << 3 | type).
  test.each([
    [
      "MsgWalletSpendAction",
      MsgWalletSpendAction,
      { owner: new Uint8Array([1, 2, 3]), spendAction: "hi" },
      "0a03010203" + "12026869",
    ],
    [
      "MsgProvision",
      MsgProvision,
      {
        nickname: "n",
        address: new Uint8Array([9]),
        powerFlags: ["SMART_WALLET", "X"],
        submitter: new Uint8Array([7, 8]),
      },
      "0a016e" +
        "120109" +
        "1a0c" +
        Buffer.from("SMART_WALLET").toString("hex") +
        "1a0158" +
        "22020708",
    ],
  ] as const)("%s encodes to the wire bytes and back", (_name, codec, message, wire) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table mixes the two codec types
    const c = codec as any;
    const bytes: Uint8Array = c.encode(message).finish();
    // Compared with fixed hex, since a round trip alone would also pass if encoder and decoder
    // shared the same mistake.
    expect(Buffer.from(bytes).toString("hex")).toBe(wire);
    expect(c.decode(bytes)).toEqual(message);
    expect(c.fromJSON(c.toJSON(message))).toEqual(message);
    // Goes through the default registry, which shows that the codec's own `typeUrl` is bound there
    // to a codec reading the same fields.
    const any = Any.fromPartial({ typeUrl: c.typeUrl, value: bytes });
    expect(defaultProtoCodec.unpackAny(any)).toMatchObject({ unpacked: message });
  });

  test("unknown fields are skipped and empty messages encode to nothing", () => {
    // Proto3 leaves out fields at their default value, so empty owner bytes and an empty string
    // take no room at all.
    expect(MsgWalletSpendAction.encode(MsgWalletSpendAction.fromPartial({})).finish()).toHaveLength(
      0,
    );
    // 0x28 is field 5 as a varint, which this message does not define; the decoder must step over
    // its value, 5, to reach field 2, a string of length 1, "a".
    const withExtra = new Uint8Array([0x28, 0x05, 0x12, 0x01, 0x61]);
    expect(MsgWalletSpendAction.decode(withExtra).spendAction).toBe("a");
  });
});
