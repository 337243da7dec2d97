export {
  BondStatus,
  Governance,
  ProposalStatus,
  Staking,
  bondStatusFilter,
  parseProposalStatus,
} from "./status";
export { ObservablePagedChainQuery } from "./paged";
export {
  ObservableQueryDistributionParams,
  ObservableQueryStakingParams,
  ObservableQueryStakingPool,
  type StakingPool,
} from "./params";
export {
  ObservableQuerySpendableBalances,
  ObservableQuerySpendableBalancesInner,
  bankListUrl,
  readCoins,
  type CoinJSON,
} from "./bank";
export { ObservableQueryRewards, ObservableQueryRewardsInner, type RewardsJSON } from "./rewards";
export {
  ObservableQueryDelegations,
  ObservableQueryDelegationsInner,
  ObservableQueryUnbondingDelegations,
  ObservableQueryUnbondingDelegationsInner,
  type DelegationJSON,
  type UnbondingBalance,
  type UnbondingEntry,
} from "./delegations";
export {
  KEYBASE_ORIGIN,
  ObservableQueryValidators,
  ObservableQueryValidatorsInner,
  type ValidatorJSON,
} from "./validators";
export {
  ObservableQueryGovernance,
  ObservableQueryGovernanceV1,
  ObservableQueryProposal,
  type Tally,
} from "./governance";
export {
  ObservableProposalVoteMap,
  ObservableProposalVoteQuery,
  ObservableQueryProposalVote,
  ObservableQueryProposalVoteInner,
  type ProposalVoteConstructor,
  parseVoteKey,
  readVoteOption,
  voteKey,
  type VoteOption,
} from "./vote";
export {
  ObservableQueryJunoAnnualProvisions,
  ObservableQueryOsmosisEpochProvisions,
  ObservableQueryOsmosisEpochs,
  ObservableQueryOsmosisMintParmas,
  type EpochInfo,
} from "./mint";
