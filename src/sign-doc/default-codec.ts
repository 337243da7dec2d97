/*
 * Fills one shared ProtoCodec while the module loads, so importing `defaultProtoCodec` is enough
 * to get a registry that already knows the listed types. The list mixes transaction messages with
 * authorization types, because a MsgGrant carries its authorization inside an Any and a MsgExec
 * carries its inner messages the same way. A type becomes known to the registry by joining the
 * list.
 */
import { MsgMultiSend, MsgSend } from "cosmjs-types/cosmos/bank/v1beta1/tx";
import { SendAuthorization } from "cosmjs-types/cosmos/bank/v1beta1/authz";
import { StakeAuthorization } from "cosmjs-types/cosmos/staking/v1beta1/authz";
import {
  MsgBeginRedelegate,
  MsgDelegate,
  MsgUndelegate,
} from "cosmjs-types/cosmos/staking/v1beta1/tx";
import { MsgExecuteContract, MsgInstantiateContract } from "cosmjs-types/cosmwasm/wasm/v1/tx";
import {
  MsgSetWithdrawAddress,
  MsgWithdrawDelegatorReward,
} from "cosmjs-types/cosmos/distribution/v1beta1/tx";
import { MsgTransfer } from "cosmjs-types/ibc/applications/transfer/v1/tx";
import { MsgVote as MsgVoteV1Beta1 } from "cosmjs-types/cosmos/gov/v1beta1/tx";
import { MsgVote as MsgVoteV1 } from "cosmjs-types/cosmos/gov/v1/tx";
import { MsgExec, MsgGrant, MsgRevoke } from "cosmjs-types/cosmos/authz/v1beta1/tx";
import { GenericAuthorization } from "cosmjs-types/cosmos/authz/v1beta1/authz";

import { ProtoCodec, type Codec } from "./codec";
import { MsgProvision, MsgWalletSpendAction } from "./proto/agoric-swingset";

// Each codec carries its own type URL ("/" + the message's full protobuf name).
const codecs: (Codec & { typeUrl: string })[] = [
  MsgWalletSpendAction,
  MsgProvision,
  MsgSend,
  MsgMultiSend,
  SendAuthorization,
  MsgDelegate,
  MsgUndelegate,
  MsgBeginRedelegate,
  StakeAuthorization,
  MsgExecuteContract,
  MsgInstantiateContract,
  MsgWithdrawDelegatorReward,
  MsgSetWithdrawAddress,
  MsgTransfer,
  MsgVoteV1Beta1,
  MsgVoteV1,
  MsgGrant,
  MsgRevoke,
  MsgExec,
  GenericAuthorization,
];

/** The registry that the whole wallet decodes transaction messages with. */
export const defaultProtoCodec = new ProtoCodec();
// The two vote codecs share the message name MsgVote, but their packages differ, so their type
// URLs (/cosmos.gov.v1beta1.MsgVote and /cosmos.gov.v1.MsgVote) keep the registrations apart.
for (const codec of codecs) {
  defaultProtoCodec.registerAny(codec.typeUrl, codec);
}
