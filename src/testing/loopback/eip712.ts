// Ethermint's and Injective's EIP-712 form of an amino document, as their legacy encoder
// builds it, for checking a Web3-extension signature.
import type { StdSignDoc } from "@cosmjs/amino";
import { BinaryReader } from "cosmjs-types/binary";

// EIP-712 message types by amino type, as Ethermint's legacy encoder names them.
const STRING = "string";
/**
 * Shared by every struct that holds a coin: `Coin`, `TypeAmount` and `TypeToken`. Field order
 * matters here and in the table below, because EIP-712 hashes the fields in their declared order
 * and a swap would change the digest.
 */
const AMOUNT = [
  { name: "denom", type: STRING },
  { name: "amount", type: STRING },
];
/**
 * Each entry describes the message's value as `MsgValue`, plus the helper structs it refers to.
 * `eip712TypedData` spreads one entry into its types, where `Msg.value` points at the name
 * `MsgValue`, so that name has to be the same in every entry.
 */
const EIP712_MSG_TYPES: Record<string, Record<string, { name: string; type: string }[]>> = {
  "cosmos-sdk/MsgSend": {
    MsgValue: [
      { name: "from_address", type: STRING },
      { name: "to_address", type: STRING },
      { name: "amount", type: "TypeAmount[]" },
    ],
    TypeAmount: AMOUNT,
  },
  "cosmos-sdk/MsgTransfer": {
    MsgValue: [
      { name: "source_port", type: STRING },
      { name: "source_channel", type: STRING },
      { name: "token", type: "TypeToken" },
      { name: "sender", type: STRING },
      { name: "receiver", type: STRING },
      { name: "timeout_height", type: "TypeTimeoutHeight" },
      { name: "timeout_timestamp", type: "uint64" },
    ],
    TypeToken: AMOUNT,
    TypeTimeoutHeight: [
      { name: "revision_number", type: "uint64" },
      { name: "revision_height", type: "uint64" },
    ],
  },
  "cosmos-sdk/MsgDelegate": {
    MsgValue: [
      { name: "delegator_address", type: STRING },
      { name: "validator_address", type: STRING },
      { name: "amount", type: "TypeAmount" },
    ],
    TypeAmount: AMOUNT,
  },
  "cosmos-sdk/MsgBeginRedelegate": {
    MsgValue: [
      { name: "delegator_address", type: STRING },
      { name: "validator_src_address", type: STRING },
      { name: "validator_dst_address", type: STRING },
      { name: "amount", type: "TypeAmount" },
    ],
    TypeAmount: AMOUNT,
  },
  "cosmos-sdk/MsgWithdrawDelegationReward": {
    MsgValue: [
      { name: "delegator_address", type: STRING },
      { name: "validator_address", type: STRING },
    ],
  },
  "cosmos-sdk/MsgVote": {
    MsgValue: [
      { name: "proposal_id", type: "uint64" },
      { name: "voter", type: STRING },
      { name: "option", type: "int32" },
    ],
  },
};
// Both names share one object, as an undelegation has the same fields as a delegation. Editing one
// entry edits the other.
EIP712_MSG_TYPES["cosmos-sdk/MsgUndelegate"] = EIP712_MSG_TYPES["cosmos-sdk/MsgDelegate"];
// Types follow the signed JSON, where an empty metadata is left out.
EIP712_MSG_TYPES["cosmos-sdk/v1/MsgVote"] = EIP712_MSG_TYPES["cosmos-sdk/MsgVote"];

/**
 * Gets the numeric EIP-155 style id out of a Cosmos chain id: "chain_9001-2" gives 9001, with the
 * revision after the dash ignored. Ids that begin with "injective" have no such part and map to 1.
 * Any other form throws.
 */
export function ethChainNumber(chainId: string): number {
  if (chainId.startsWith("injective")) return 1;
  const m = /^[a-z]+_(\d+)-\d+$/.exec(chainId);
  if (!m) throw new Error("not an Ethermint chain id: " + chainId);
  return Number(m[1]);
}

export function eip712TypedData(doc: StdSignDoc, injective: boolean) {
  // Only the first message picks the types, and there is one `MsgValue` per document, so all
  // messages of a document need the same shape. An empty message list finds no entry and throws
  // too.
  const msgTypes = EIP712_MSG_TYPES[doc.msgs[0]?.type];
  if (!msgTypes) throw new Error("no EIP-712 types for " + doc.msgs[0]?.type);
  const number = ethChainNumber(doc.chain_id);
  // The `injective` flag changes four things together: `Tx` gains `timeout_height`, `Fee` loses
  // `feePayer`, the domain name differs, and the chain number is written in hex (1 becomes "0x1")
  // instead of decimal. Each of them enters the hash, so a mix of the two forms would not verify.
  // The message is the document itself, uncopied, so it must already hold the fields that the
  // types declare.
  return {
    types: {
      EIP712Domain: [
        { name: "name", type: STRING },
        { name: "version", type: STRING },
        { name: "chainId", type: "uint256" },
        { name: "verifyingContract", type: STRING },
        { name: "salt", type: STRING },
      ],
      Tx: [
        { name: "account_number", type: STRING },
        { name: "chain_id", type: STRING },
        { name: "fee", type: "Fee" },
        { name: "memo", type: STRING },
        { name: "msgs", type: "Msg[]" },
        { name: "sequence", type: STRING },
        ...(injective ? [{ name: "timeout_height", type: STRING }] : []),
      ],
      Fee: injective
        ? [
            { name: "amount", type: "Coin[]" },
            { name: "gas", type: STRING },
          ]
        : [
            { name: "feePayer", type: STRING },
            { name: "amount", type: "Coin[]" },
            { name: "gas", type: STRING },
          ],
      Coin: AMOUNT,
      Msg: [
        { name: "type", type: STRING },
        { name: "value", type: "MsgValue" },
      ],
      ...msgTypes,
    },
    primaryType: "Tx" as const,
    domain: {
      name: injective ? "Injective Web3" : "Cosmos Web3",
      version: "1.0.0",
      chainId: injective ? "0x" + number.toString(16) : String(number),
      verifyingContract: "cosmos",
      salt: "0",
    },
    message: doc as unknown as Record<string, unknown>,
  };
}

/**
 * Reads the protobuf fields by hand. A field missing from the bytes keeps its default below, and
 * one that occurs twice keeps its last value.
 */
export function decodeWeb3Extension(bytes: Uint8Array) {
  const r = new BinaryReader(bytes);
  const out: { typedDataChainId: bigint; feePayer: string; feePayerSig: Uint8Array } = {
    typedDataChainId: 0n,
    feePayer: "",
    feePayerSig: new Uint8Array(),
  };
  while (r.pos < r.len) {
    // A protobuf tag holds the field number above its three lowest bits and the wire type in them:
    // 18 is field 2 with wire type 2, a length-delimited value.
    const tag = r.uint32();
    switch (tag >>> 3) {
      case 1:
        out.typedDataChainId = r.uint64();
        break;
      case 2:
        out.feePayer = r.string();
        break;
      case 3:
        out.feePayerSig = r.bytes();
        break;
      default:
        // An unknown field still has to be stepped over by its wire type, or the next tag would be
        // read from the middle of its value.
        r.skipType(tag & 7);
    }
  }
  return out;
}
