/*
 * Declares the shapes the account parts share: the result of a broadcast, and the slice of a
 * chain's query set they read and refetch. It also passes on the transaction types of the account
 * library, so the parts can import them from one place.
 */
import type { StdSignDoc } from "../../lib/cosmos";
import type { BondStatus } from "../../lib/query";
export type {
  FeeInput,
  GasPrice,
  MakeTxResponse,
  MsgRecord,
  MsgRecordSource,
  TxEvents,
  TxEventsRecord,
} from "../../lib/account";

export interface BroadcastResult {
  txHash: Uint8Array;
  signDoc: StdSignDoc;
}

// What the account parts read of a chain's query set; the query store's sets have these.
interface Refetchable {
  /**
   * The result is unknown because callers only trigger the fetch and do not use what it returns.
   */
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
      /**
       * May be undefined, as may the height below, so readers must handle a status without them.
       */
      readonly network: string | undefined;
      readonly latestBlockHeight: { toString(): string; isZero(): boolean } | undefined;
    };
    queryValidators: { getQueryStatus(status: BondStatus): Refetchable };
    queryDelegations: { getQueryBech32Address(address: string): Refetchable };
    queryRewards: { getQueryBech32Address(address: string): Refetchable };
    queryUnbondingDelegations: { getQueryBech32Address(address: string): Refetchable };
    /**
     * Each proposal carries its own fetch; the id lets a caller pick the one to refresh.
     */
    queryGovernance: { readonly proposals: (Refetchable & { id: string })[] };
    queryGovernanceV1: { readonly proposals: (Refetchable & { id: string })[] };
    queryProposalVote: { getVote(proposalId: string, voter: string): Refetchable };
    queryProposalVoteV1: { getVote(proposalId: string, voter: string): Refetchable };
  };
}

export interface AccountQueriesStore {
  get(chainId: string): AccountQueries;
}
