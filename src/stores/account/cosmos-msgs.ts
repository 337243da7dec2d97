// The messages of each kind the wallet sends, once in amino JSON and once as protobuf.
import { MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { MsgWithdrawDelegatorReward } from "cosmjs-types/cosmos/distribution/v1beta1/tx";
import { VoteOption as VoteOptionV1 } from "cosmjs-types/cosmos/gov/v1/gov";
import { MsgVote as MsgVoteV1 } from "cosmjs-types/cosmos/gov/v1/tx";
import { VoteOption } from "cosmjs-types/cosmos/gov/v1beta1/gov";
import { MsgVote } from "cosmjs-types/cosmos/gov/v1beta1/tx";
import {
  MsgBeginRedelegate,
  MsgDelegate,
  MsgUndelegate,
} from "cosmjs-types/cosmos/staking/v1beta1/tx";
import { MsgTransfer } from "cosmjs-types/ibc/applications/transfer/v1/tx";
import type { Any } from "cosmjs-types/google/protobuf/any";

import type { Coin, Msg } from "../../lib/cosmos";
import type { MsgRecord } from "./types";

/**
 * The field is optional on a record, but each builder here supplies it; `record` decides whether
 * it is passed on.
 */
type RlpTypes = NonNullable<MsgRecord["rlpTypes"]>;

/**
 * One message in two forms made from the same arguments. They have to agree field by field: with
 * amino signing the chain rebuilds the signed JSON from the protobuf message, so a difference
 * makes the signature invalid.
 */
export interface BuiltMsg {
  amino: Msg;
  proto: Any;
  rlpTypes: RlpTypes;
}

/**
 * The two fields of a coin. The same array object is shared by several builders' types, so it must
 * not be changed in place.
 */
const TYPE_AMOUNT = [
  { name: "denom", type: "string" },
  { name: "amount", type: "string" },
];

/**
 * Splits the built messages into parallel lists, where index i of both is the same message. Do not
 * mix kinds in one call, as the first message's types would then describe the others wrongly. An
 * empty list gives two empty lists and no types.
 */
export function record(msgs: BuiltMsg[], withRlpTypes = true): MsgRecord {
  return {
    aminoMsgs: msgs.map((m) => m.amino),
    protoMsgs: msgs.map((m) => m.proto),
    // Every message of a record is one kind, so one set of types serves them all.
    rlpTypes: withRlpTypes && msgs.length > 0 ? msgs[0].rlpTypes : undefined,
  };
}

/**
 * Sends a single coin, yet wraps it in a list in both forms, because a bank send holds a list of
 * coins; hence `TypeAmount[]` in the types.
 */
export function sendMsg(type: string, from: string, to: string, amount: Coin): BuiltMsg {
  return {
    amino: { type, value: { from_address: from, to_address: to, amount: [amount] } },
    proto: {
      typeUrl: "/cosmos.bank.v1beta1.MsgSend",
      value: MsgSend.encode({ fromAddress: from, toAddress: to, amount: [amount] }).finish(),
    },
    rlpTypes: {
      MsgValue: [
        { name: "from_address", type: "string" },
        { name: "to_address", type: "string" },
        { name: "amount", type: "TypeAmount[]" },
      ],
      TypeAmount: TYPE_AMOUNT,
    },
  };
}

export interface IBCTimeout {
  /** Decimal text; "0" is left out of the amino message. */
  revisionNumber: string;
  /**
   * Decimal text, written to the amino message even when it is "0", unlike the other two fields.
   */
  revisionHeight: string;
  /** Decimal text; "0" is left out of the amino message. */
  timeoutTimestamp: string;
}

/**
 * Numbers come in as decimal text: amino carries the text itself, while protobuf gets it through
 * `BigInt`, which throws on text such as "abc". Zero has to be exactly "0", since the omission
 * below compares text, not value.
 */
export function ibcTransferMsg(
  type: string,
  channel: { portId: string; channelId: string },
  token: Coin,
  sender: string,
  receiver: string,
  timeout: IBCTimeout,
): BuiltMsg {
  const timeoutHeight: Record<string, string> = {};
  // Amino JSON leaves zero values out, while protobuf below still gets 0. For revision "0" and
  // height "227" the amino object is just `{ revision_height: "227" }`.
  if (timeout.revisionNumber !== "0") timeoutHeight.revision_number = timeout.revisionNumber;
  timeoutHeight.revision_height = timeout.revisionHeight;
  const value: Record<string, unknown> = {
    source_port: channel.portId,
    source_channel: channel.channelId,
    token,
    sender,
    receiver,
    timeout_height: timeoutHeight,
  };
  // Added only when set, so a transfer limited by height alone has no such key in its amino value.
  if (timeout.timeoutTimestamp !== "0") value.timeout_timestamp = timeout.timeoutTimestamp;
  return {
    amino: { type, value },
    proto: {
      typeUrl: "/ibc.applications.transfer.v1.MsgTransfer",
      value: MsgTransfer.encode(
        MsgTransfer.fromPartial({
          sourcePort: channel.portId,
          sourceChannel: channel.channelId,
          token,
          sender,
          receiver,
          timeoutHeight: {
            revisionNumber: BigInt(timeout.revisionNumber),
            revisionHeight: BigInt(timeout.revisionHeight),
          },
          timeoutTimestamp: BigInt(timeout.timeoutTimestamp),
        }),
      ).finish(),
    },
    rlpTypes: {
      MsgValue: [
        { name: "source_port", type: "string" },
        { name: "source_channel", type: "string" },
        { name: "token", type: "TypeToken" },
        { name: "sender", type: "string" },
        { name: "receiver", type: "string" },
        { name: "timeout_height", type: "TypeTimeoutHeight" },
        { name: "timeout_timestamp", type: "uint64" },
      ],
      TypeToken: TYPE_AMOUNT,
      TypeTimeoutHeight: [
        { name: "revision_number", type: "uint64" },
        { name: "revision_height", type: "uint64" },
      ],
    },
  };
}

/**
 * Delegating and undelegating have the same fields, so one constant serves both.
 */
const DELEGATE_RLP: RlpTypes = {
  MsgValue: [
    { name: "delegator_address", type: "string" },
    { name: "validator_address", type: "string" },
    { name: "amount", type: "TypeAmount" },
  ],
  TypeAmount: TYPE_AMOUNT,
};

/**
 * `kind` selects only the protobuf message. The amino name comes separately in `type`, and nothing
 * here checks that the two match, so the caller must pair them correctly.
 */
export function delegateMsg(
  kind: "delegate" | "undelegate",
  type: string,
  delegator: string,
  validator: string,
  amount: Coin,
): BuiltMsg {
  // Both protobuf types take these same three fields, so they are gathered once for either branch.
  const fields = { delegatorAddress: delegator, validatorAddress: validator, amount };
  return {
    amino: {
      type,
      value: { delegator_address: delegator, validator_address: validator, amount },
    },
    proto:
      kind === "delegate"
        ? {
            typeUrl: "/cosmos.staking.v1beta1.MsgDelegate",
            value: MsgDelegate.encode(MsgDelegate.fromPartial(fields)).finish(),
          }
        : {
            typeUrl: "/cosmos.staking.v1beta1.MsgUndelegate",
            value: MsgUndelegate.encode(MsgUndelegate.fromPartial(fields)).finish(),
          },
    rlpTypes: DELEGATE_RLP,
  };
}

/**
 * `src` is the validator the stake leaves and `dst` the one it goes to. Both are plain strings, so
 * the compiler will not catch swapped arguments.
 */
export function redelegateMsg(
  type: string,
  delegator: string,
  src: string,
  dst: string,
  amount: Coin,
): BuiltMsg {
  return {
    amino: {
      type,
      value: {
        delegator_address: delegator,
        validator_src_address: src,
        validator_dst_address: dst,
        amount,
      },
    },
    proto: {
      typeUrl: "/cosmos.staking.v1beta1.MsgBeginRedelegate",
      value: MsgBeginRedelegate.encode(
        MsgBeginRedelegate.fromPartial({
          delegatorAddress: delegator,
          validatorSrcAddress: src,
          validatorDstAddress: dst,
          amount,
        }),
      ).finish(),
    },
    rlpTypes: {
      MsgValue: [
        { name: "delegator_address", type: "string" },
        { name: "validator_src_address", type: "string" },
        { name: "validator_dst_address", type: "string" },
        { name: "amount", type: "TypeAmount" },
      ],
      TypeAmount: TYPE_AMOUNT,
    },
  };
}

/**
 * Names one validator and no amount, because the chain pays out whatever has accrued. Withdrawing
 * from three validators therefore takes three of these messages in one record.
 */
export function withdrawRewardMsg(type: string, delegator: string, validator: string): BuiltMsg {
  return {
    amino: { type, value: { delegator_address: delegator, validator_address: validator } },
    proto: {
      typeUrl: "/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward",
      value: MsgWithdrawDelegatorReward.encode({
        delegatorAddress: delegator,
        validatorAddress: validator,
      }).finish(),
    },
    rlpTypes: {
      MsgValue: [
        { name: "delegator_address", type: "string" },
        { name: "validator_address", type: "string" },
      ],
    },
  };
}

export type VoteOptionName = "Yes" | "Abstain" | "No" | "NoWithVeto";

/**
 * These must stay equal to the `VoteOption` numbers of the gov protobuf types, because the same
 * number goes into both message forms.
 */
const VOTE_NUMBERS: Record<string, number> = { Yes: 1, Abstain: 2, No: 3, NoWithVeto: 4 };

/** The option's number; 0 (unspecified, which the chain refuses) for any other name. */
export function voteOptionNumber(option: string): number {
  // The own-property check matters: a plain lookup of "constructor" or "toString" would find a
  // function inherited from `Object.prototype` instead of giving 0. Case counts too, so "yes"
  // gives 0.
  return Object.prototype.hasOwnProperty.call(VOTE_NUMBERS, option) ? VOTE_NUMBERS[option] : 0;
}

/**
 * Builds the vote for either gov version. The amino value has the same fields in both; only the
 * protobuf type and the `type` given by the caller differ. `proposalId` must be decimal text,
 * since `BigInt` throws on other words.
 */
export function govVoteMsg(
  version: "v1beta1" | "v1",
  type: string,
  proposalId: string,
  voter: string,
  option: string,
): BuiltMsg {
  const number = voteOptionNumber(option);
  const value: Record<string, unknown> = {};
  // Set first so that the keys come out as option, proposal_id, voter: "Yes" on proposal 12 gives
  // option 1, then "12", then the voter. An unknown name leaves the key out here, while the
  // protobuf message carries 0.
  if (number !== 0) value.option = number;
  value.proposal_id = proposalId;
  value.voter = voter;
  const proto: Any =
    version === "v1beta1"
      ? {
          typeUrl: "/cosmos.gov.v1beta1.MsgVote",
          value: MsgVote.encode({
            proposalId: BigInt(proposalId),
            voter,
            option: number as VoteOption,
          }).finish(),
        }
      : {
          typeUrl: "/cosmos.gov.v1.MsgVote",
          value: MsgVoteV1.encode({
            proposalId: BigInt(proposalId),
            voter,
            option: number as VoteOptionV1,
            metadata: "",
          }).finish(),
        };
  // No `metadata` in the v1 types: the amino value leaves the empty text out, as the chain's
  // own JSON does, and a typed field without a value cannot be hashed.
  const fields = [
    { name: "proposal_id", type: "uint64" },
    { name: "voter", type: "string" },
    { name: "option", type: "int32" },
  ];
  return { amino: { type, value }, proto, rlpTypes: { MsgValue: fields } };
}
