export { QueriesStore, type QueriesCreator, type QueriesSet } from "./queries-store";
export { ScamProposalStore, type ScamProposalStoreOptions } from "./scam-proposal";
export { CosmosQueries, CosmosQueriesImpl, type CosmosQueriesOptions } from "./cosmos/queries";
export { ObservableQueryInflation } from "./cosmos/inflation";
export { ObservableQueryIrisMintingInfation, ObservableQueryMintingInfation } from "./cosmos/mint";
export { ObservableChainQuerySupplyTotal, ObservableQuerySupplyTotal } from "./cosmos/supply";
export {
  ObservableQueryAccount,
  ObservableQueryAccountInner,
  readSequence,
} from "./cosmos/account";
export {
  ObservableQueryProposalVoteV1,
  ObservableQueryProposalVoteV1Inner,
} from "./cosmos/vote-v1";
export {
  ObservableChainQueryClientState,
  ObservableChainQueryDenomTrace,
  ObservableChainQueryIBCChannel,
  ObservableQueryDenomTrace,
  ObservableQueryIBCChannel,
  ObservableQueryIBCClientState,
  type DenomTrace,
} from "./cosmos/ibc";
export { ObservableQueryRPCStatus, ObservableQuerySifchainLiquidityAPY } from "./cosmos/status";
export {
  ObservableQueryBankBalances,
  ObservableQueryCosmosBalanceRegistry,
  ObservableQueryNativeBalanceInner,
} from "./cosmos/native-balances";
// What screens name through the queries package.
export {
  BondStatus,
  CosmwasmQueries,
  Governance,
  ProposalStatus,
  Staking,
  createQueriesSetBase,
} from "../../lib/query";
