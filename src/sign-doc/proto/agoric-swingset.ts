// The two Agoric smart-wallet messages of package agoric.swingset (agoric-sdk,
// golang/cosmos/proto/agoric/swingset/msgs.proto), written in the shape of the
// cosmjs-types codecs, which do not carry them:
//
//   message MsgWalletSpendAction { bytes owner = 1; string spend_action = 2; }
//   message MsgProvision {
//     string nickname = 1; bytes address = 2; repeated string power_flags = 3; bytes submitter = 4;
//   }
import { base64 } from "@scure/base";
import { BinaryReader, BinaryWriter } from "cosmjs-types/binary";

export interface MsgWalletSpendAction {
  owner: Uint8Array;
  spendAction: string;
}

export interface MsgProvision {
  nickname: string;
  address: Uint8Array;
  powerFlags: string[];
  submitter: Uint8Array;
}

type BytesJSON = string;

function bytesToJSON(bytes: Uint8Array): BytesJSON {
  return base64.encode(bytes);
}

/**
 * A missing field, a value that is not a string and an empty string all become zero bytes.
 * Non-empty text has to be valid base64, or decode throws.
 */
function bytesFromJSON(v: unknown): Uint8Array {
  return typeof v === "string" && v !== "" ? base64.decode(v) : new Uint8Array();
}

/**
 * A reader passed in keeps its position, so a message nested in a larger one is read from where
 * the outer decode stopped. Plain bytes get a new reader that starts at 0.
 */
function readerOf(input: BinaryReader | Uint8Array): BinaryReader {
  return input instanceof BinaryReader ? input : new BinaryReader(input);
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- codec and message type share the name, as in cosmjs-types
export const MsgWalletSpendAction = {
  typeUrl: "/agoric.swingset.MsgWalletSpendAction",

  // Fields at their proto3 default are left out, so a message with an empty owner and an empty
  // action writes no bytes. The writer is returned unfinished: the caller calls finish() or goes
  // on appending.
  encode(
    message: MsgWalletSpendAction,
    writer: BinaryWriter = BinaryWriter.create(),
  ): BinaryWriter {
    // The number before each value is its protobuf tag, field number << 3 | wire type. Both fields
    // are length-delimited (wire type 2), so field 1 gives 1 * 8 + 2 = 10 and field 2 gives 2 * 8
    // + 2 = 18.
    if (message.owner.length !== 0) {
      writer.uint32(10).bytes(message.owner);
    }
    if (message.spendAction !== "") {
      writer.uint32(18).string(message.spendAction);
    }
    return writer;
  },

  // `length` counts bytes from the reader's current position, which bounds a message embedded in a
  // longer stream; without it, decoding runs to the reader's end. Absent fields keep the defaults
  // from fromPartial, and a field that occurs twice keeps its last value.
  decode(input: BinaryReader | Uint8Array, length?: number): MsgWalletSpendAction {
    const reader = readerOf(input);
    const end = length === undefined ? reader.len : reader.pos + length;
    const message = MsgWalletSpendAction.fromPartial({});
    while (reader.pos < end) {
      const tag = reader.uint32();
      // The tag is split back into its parts: 18 >>> 3 is field 2, and 18 & 7 is wire type 2.
      switch (tag >>> 3) {
        case 1:
          message.owner = reader.bytes();
          break;
        case 2:
          message.spendAction = reader.string();
          break;
        default:
          // An unknown field is stepped over by its wire type so that the next tag is read at the
          // right place. Its content is not kept, so encoding the result again drops it.
          reader.skipType(tag & 7);
          break;
      }
    }
    return message;
  },

  fromJSON(object: { owner?: unknown; spendAction?: unknown }): MsgWalletSpendAction {
    return {
      owner: bytesFromJSON(object.owner),
      spendAction: typeof object.spendAction === "string" ? object.spendAction : "",
    };
  },

  toJSON(message: MsgWalletSpendAction): { owner: BytesJSON; spendAction: string } {
    return { owner: bytesToJSON(message.owner), spendAction: message.spendAction };
  },

  // Only null and undefined are replaced by defaults. The owner array is taken over without a
  // copy.
  fromPartial(object: Partial<MsgWalletSpendAction>): MsgWalletSpendAction {
    return { owner: object.owner ?? new Uint8Array(), spendAction: object.spendAction ?? "" };
  },
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- codec and message type share the name, as in cosmjs-types
export const MsgProvision = {
  typeUrl: "/agoric.swingset.MsgProvision",

  encode(message: MsgProvision, writer: BinaryWriter = BinaryWriter.create()): BinaryWriter {
    if (message.nickname !== "") {
      writer.uint32(10).string(message.nickname);
    }
    if (message.address.length !== 0) {
      writer.uint32(18).bytes(message.address);
    }
    // Each flag gets its own tag, 3 * 8 + 2 = 26. An empty flag is written too, because skipping
    // it would change the list's length: ["a", ""] becomes the bytes 1a 01 61 1a 00.
    for (const flag of message.powerFlags) {
      writer.uint32(26).string(flag);
    }
    if (message.submitter.length !== 0) {
      writer.uint32(34).bytes(message.submitter);
    }
    return writer;
  },

  decode(input: BinaryReader | Uint8Array, length?: number): MsgProvision {
    const reader = readerOf(input);
    const end = length === undefined ? reader.len : reader.pos + length;
    const message = MsgProvision.fromPartial({});
    while (reader.pos < end) {
      const tag = reader.uint32();
      switch (tag >>> 3) {
        case 1:
          message.nickname = reader.string();
          break;
        case 2:
          message.address = reader.bytes();
          break;
        case 3:
          // Repeated entries arrive one tag at a time and are appended in wire order. The push
          // needs the fresh array that fromPartial made for this message.
          message.powerFlags.push(reader.string());
          break;
        case 4:
          message.submitter = reader.bytes();
          break;
        default:
          reader.skipType(tag & 7);
          break;
      }
    }
    return message;
  },

  // Entries of powerFlags are turned into text one by one, so 1 becomes "1", while a value that is
  // not an array gives an empty list.
  fromJSON(object: {
    nickname?: unknown;
    address?: unknown;
    powerFlags?: unknown;
    submitter?: unknown;
  }): MsgProvision {
    return {
      nickname: typeof object.nickname === "string" ? object.nickname : "",
      address: bytesFromJSON(object.address),
      powerFlags: Array.isArray(object.powerFlags) ? object.powerFlags.map((e) => String(e)) : [],
      submitter: bytesFromJSON(object.submitter),
    };
  },

  toJSON(message: MsgProvision): {
    nickname: string;
    address: BytesJSON;
    powerFlags: string[];
    submitter: BytesJSON;
  } {
    // The flags are copied so that a change to the JSON object's list does not reach the message.
    return {
      nickname: message.nickname,
      address: bytesToJSON(message.address),
      powerFlags: [...message.powerFlags],
      submitter: bytesToJSON(message.submitter),
    };
  },

  // The flag list is copied, but the two byte arrays are shared with the object passed in.
  fromPartial(object: Partial<MsgProvision>): MsgProvision {
    return {
      nickname: object.nickname ?? "",
      address: object.address ?? new Uint8Array(),
      powerFlags: object.powerFlags ? [...object.powerFlags] : [],
      submitter: object.submitter ?? new Uint8Array(),
    };
  },
};
