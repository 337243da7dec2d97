import type { Any } from "cosmjs-types/google/protobuf/any";

import type { Msg, StdFee, StdSignDoc } from "../../lib/cosmos";
import type { BondStatus } from "../../lib/query";
import type { AccountSignOptions, FeeInput, TxEvents, TxEventsRecord } from "../../lib/account";

export type { FeeInput, TxEvents, TxEventsRecord };

/** What a builder hands to the road: each message in amino JSON and as a protobuf Any. */
export interface MsgRecord {
  aminoMsgs: Msg[];
  protoMsgs: Any[];
  /** EIP-712 types of the messages' values; needed for a Ledger key on an Ethermint chain. */
  rlpTypes?: Record<string, { name: string; type: string }[]>;
}

export type MsgRecordSource = MsgRecord | (() => Promise<MsgRecord>);

export interface GasPrice {
  denom: string;
  /** A decimal. */
  amount: string | number;
}

/** The transaction object that every builder answers. */
export interface MakeTxResponse {
  msgs(): Promise<MsgRecord>;
  simulate(fee?: Partial<Pick<StdFee, "amount">>, memo?: string): Promise<{ gasUsed: number }>;
  simulateAndSend(
    feeOptions: { gasAdjustment: number; gasPrice?: GasPrice },
    memo?: string,
    signOptions?: AccountSignOptions,
    events?: TxEvents,
  ): Promise<void>;
  sendWithGasPrice(
    gasInfo: { gas: number; gasPrice?: GasPrice },
    memo?: string,
    signOptions?: AccountSignOptions,
    events?: TxEvents,
  ): Promise<void>;
  send(
    fee: StdFee,
    memo?: string,
    signOptions?: AccountSignOptions,
    events?: TxEvents,
  ): Promise<void>;
}

export interface BroadcastResult {
  txHash: Uint8Array;
  signDoc: StdSignDoc;
}

// What the account parts read of a chain's query set; the query store's sets have these.
interface Refetchable {
  fetch(): unknown;
}

export interface AccountQueries {
  queryBalances: {
    getQueryBech32Address(address: string): {
      balances: (Refetchable & { currency: { coinMinimalDenom: string } })[];
    };
  };
  cosmos: {
    queryRPCStatus: {
      waitFreshResponse(): Promise<unknown>;
      readonly network: string | undefined;
      readonly latestBlockHeight: { toString(): string; isZero(): boolean } | undefined;
    };
    queryValidators: { getQueryStatus(status: BondStatus): Refetchable };
    queryDelegations: { getQueryBech32Address(address: string): Refetchable };
    queryRewards: { getQueryBech32Address(address: string): Refetchable };
    queryUnbondingDelegations: { getQueryBech32Address(address: string): Refetchable };
    queryGovernance: { readonly proposals: (Refetchable & { id: string })[] };
    queryGovernanceV1: { readonly proposals: (Refetchable & { id: string })[] };
    queryProposalVote: { getVote(proposalId: string, voter: string): Refetchable };
    queryProposalVoteV1: { getVote(proposalId: string, voter: string): Refetchable };
  };
}

export interface AccountQueriesStore {
  get(chainId: string): AccountQueries;
}
