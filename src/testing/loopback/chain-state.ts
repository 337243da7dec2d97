// The plain data a loopback chain answers from.
import type { CoinJSON, ProposalRecord, VoteOptionText } from "../sdk-json";

/** Everything a chain answers from; tests edit it freely. Amounts in minimal units. */
export interface ChainState {
  balances: Record<string, CoinJSON[]>;
  /** Spendable balances per address; the full balances when absent. */
  spendable: Record<string, CoinJSON[]>;
  supply: Record<string, string>;
  pool: { bonded_tokens: string; not_bonded_tokens: string };
  unbondingTime: string;
  communityTax: string;
  /** The mint module's inflation; absent: the chain has no such route (501). */
  mintInflation: string | undefined;
  annualProvisions: string | undefined;
  /** IRISnet's legacy "/mint/params" inflation; absent: 501. */
  irisInflation: string | undefined;
  osmosis:
    | {
        epochIdentifier: string;
        epochDurationSec: number;
        epochProvisions: string;
        stakingProportion: string;
        mintDenom: string;
      }
    | undefined;
  /** Auth accounts by address (as sdk-json's builders make them); absent: 404. */
  accounts: Record<string, object>;
  /** Validator records (sdk-json `validator`), every status. */
  validators: Record<string, unknown>[];
  delegations: Record<string, object[]>;
  unbondings: Record<string, object[]>;
  /** Pending rewards per delegator: per validator, decimal amounts of the stake denom. */
  rewards: Record<string, { validator: string; amount: string }[]>;
  proposals: ProposalRecord[];
  /** Live tallies of proposals in their voting period, by id. */
  tallies: Record<number, { yes: string; abstain: string; no: string; noWithVeto: string }>;
  /** Votes by proposal id + "/" + voter. */
  votes: Record<string, VoteOptionText[]>;
  /** Denomination traces by hash (upper-case hex). */
  denomTraces: Record<string, { path: string; baseDenom: string }>;
  /** Channels by port + "/" + channel, with the chain id of their client. */
  channels: Record<string, { counterpartyChainId: string }>;
  /** CosmWasm contracts: each answers a smart query's message with its `data`. */
  contracts: Record<string, (msg: unknown) => unknown>;
  blockHeight: number;
  /** Terra Classic's treasury module; absent: no such routes (501). */
  treasury: { taxRate: string; taxCaps: Record<string, string> | undefined } | undefined;
}

export function defaultState(stakeDenom: string): ChainState {
  return {
    balances: {},
    spendable: {},
    supply: { [stakeDenom]: "300000000000000" },
    pool: { bonded_tokens: "200000000000000", not_bonded_tokens: "10000000000000" },
    unbondingTime: "1814400s",
    communityTax: "0.020000000000000000",
    mintInflation: "0.100000000000000000",
    annualProvisions: undefined,
    irisInflation: undefined,
    osmosis: undefined,
    accounts: {},
    validators: [],
    delegations: {},
    unbondings: {},
    rewards: {},
    proposals: [],
    tallies: {},
    votes: {},
    denomTraces: {},
    channels: {},
    contracts: {},
    blockHeight: 19_000_000,
    treasury: undefined,
  };
}
