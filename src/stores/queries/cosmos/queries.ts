/*
 * Builds the set of Cosmos queries for one chain and offers it under the key "cosmos".
 * CosmosQueries.use takes the options and returns a factory; calling that with a chain id creates
 * a CosmosQueriesImpl, whose constructor makes the queries and wires them together. Some of them
 * read others, so the shared ones are created first and the same instance is handed on. Besides
 * filling its own fields, the constructor adds a native balance registry to the base set it is
 * given.
 */
import { KeybaseOrigin, SifchainDataServiceURL } from "../../../config";
import type { KVStore } from "../../../lib/kv-store";
import {
  type ChainGetter,
  ObservableQueryDelegations,
  ObservableQueryDistributionParams,
  ObservableQueryGovernance,
  ObservableQueryGovernanceV1,
  ObservableQueryJunoAnnualProvisions,
  ObservableQueryOsmosisEpochProvisions,
  ObservableQueryOsmosisEpochs,
  ObservableQueryOsmosisMintParmas,
  ObservableQueryProposalVote,
  ObservableQueryRewards,
  ObservableQuerySpendableBalances,
  ObservableQueryStakingParams,
  ObservableQueryStakingPool,
  ObservableQueryUnbondingDelegations,
  ObservableQueryValidators,
  type QueriesSetBase,
} from "../../../lib/query";
import { ObservableQueryAccount } from "./account";
import {
  ObservableQueryDenomTrace,
  ObservableQueryIBCChannel,
  ObservableQueryIBCClientState,
} from "./ibc";
import { ObservableQueryInflation } from "./inflation";
import { ObservableQueryIrisMintingInfation, ObservableQueryMintingInfation } from "./mint";
import { ObservableQueryCosmosBalanceRegistry } from "./native-balances";
import { ObservableQueryRPCStatus, ObservableQuerySifchainLiquidityAPY } from "./status";
import { ObservableQuerySupplyTotal } from "./supply";
import { ObservableQueryProposalVoteV1 } from "./vote-v1";

/**
 * Both may be left out of a call to use: the data service URL is filled in there, the Keybase
 * origin in the CosmosQueriesImpl constructor.
 */
export interface CosmosQueriesOptions {
  /** Base URL of Sifchain's public data service (liquidity APY). */
  readonly sifchainDataServiceURL: string;
  /** Origin of Keybase's user lookup, for validator pictures. */
  readonly keybaseOrigin?: string;
}

/**
 * The fields are set once and stay the same objects, so a caller and a dependent query such as
 * queryInflation observe the same responses.
 */
export class CosmosQueriesImpl {
  readonly queryRPCStatus: ObservableQueryRPCStatus;
  /**
   * Present whatever the chain, but its canFetch lets a request through only for ids starting with
   * "sifchain".
   */
  readonly querySifchainAPY: ObservableQuerySifchainLiquidityAPY;
  readonly queryAccount: ObservableQueryAccount;
  readonly querySpendableBalances: ObservableQuerySpendableBalances;
  readonly queryMint: ObservableQueryMintingInfation;
  /**
   * Read by queryInflation and given to both governance queries.
   */
  readonly queryPool: ObservableQueryStakingPool;
  readonly queryStakingParams: ObservableQueryStakingParams;
  /**
   * A map with one query per denomination key, not a single request.
   */
  readonly querySupplyTotal: ObservableQuerySupplyTotal;
  readonly queryDistributionParams: ObservableQueryDistributionParams;
  readonly queryInflation: ObservableQueryInflation;
  readonly queryRewards: ObservableQueryRewards;
  readonly queryDelegations: ObservableQueryDelegations;
  readonly queryUnbondingDelegations: ObservableQueryUnbondingDelegations;
  readonly queryValidators: ObservableQueryValidators;
  readonly queryGovernance: ObservableQueryGovernance;
  readonly queryProposalVote: ObservableQueryProposalVote;
  readonly queryGovernanceV1: ObservableQueryGovernanceV1;
  readonly queryProposalVoteV1: ObservableQueryProposalVoteV1;
  readonly queryIBCClientState: ObservableQueryIBCClientState;
  readonly queryIBCChannel: ObservableQueryIBCChannel;
  readonly queryIBCDenomTrace: ObservableQueryDenomTrace;

  /**
   * Order matters: the mint, pool, supply, Sifchain and distribution queries must exist before
   * queryInflation takes them, and the pool before the governance queries. Moved earlier, a
   * dependent query would be handed undefined.
   */
  constructor(
    base: QueriesSetBase,
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    options: CosmosQueriesOptions,
  ) {
    this.queryRPCStatus = new ObservableQueryRPCStatus(kvStore, chainId, chainGetter);
    this.querySifchainAPY = new ObservableQuerySifchainLiquidityAPY(
      kvStore,
      chainId,
      options.sifchainDataServiceURL,
    );
    // Changes the base set passed in, so native denominations can be answered through its
    // queryBalances. The registry is new for each CosmosQueriesImpl, and its cache of bank
    // balances is therefore not shared with another one.
    base.queryBalances.addBalanceRegistry(new ObservableQueryCosmosBalanceRegistry(kvStore));
    this.queryAccount = new ObservableQueryAccount(kvStore, chainId, chainGetter);
    this.querySpendableBalances = new ObservableQuerySpendableBalances(
      kvStore,
      chainId,
      chainGetter,
    );
    this.queryMint = new ObservableQueryMintingInfation(kvStore, chainId, chainGetter);
    this.queryPool = new ObservableQueryStakingPool(kvStore, chainId, chainGetter);
    this.queryStakingParams = new ObservableQueryStakingParams(kvStore, chainId, chainGetter);
    this.querySupplyTotal = new ObservableQuerySupplyTotal(kvStore, chainId, chainGetter);
    // Kept in a local because it has no public field. The epoch provisions query and the inflation
    // query both get this one instance, so they work from the same mint parameters.
    const osmosisMintParams = new ObservableQueryOsmosisMintParmas(kvStore, chainId, chainGetter);
    this.queryDistributionParams = new ObservableQueryDistributionParams(
      kvStore,
      chainId,
      chainGetter,
    );
    // The arguments go by position and must follow the constructor's order. The Iris, Osmosis and
    // Juno queries are created for any chain, but compute reads them only in the branch for their
    // chain id prefix.
    this.queryInflation = new ObservableQueryInflation(
      chainId,
      chainGetter,
      this.queryMint,
      this.queryPool,
      this.querySupplyTotal,
      new ObservableQueryIrisMintingInfation(kvStore, chainId, chainGetter),
      this.querySifchainAPY,
      new ObservableQueryOsmosisEpochs(kvStore, chainId, chainGetter),
      new ObservableQueryOsmosisEpochProvisions(kvStore, chainId, chainGetter, osmosisMintParams),
      osmosisMintParams,
      new ObservableQueryJunoAnnualProvisions(kvStore, chainId, chainGetter),
      this.queryDistributionParams,
    );
    this.queryRewards = new ObservableQueryRewards(kvStore, chainId, chainGetter);
    this.queryDelegations = new ObservableQueryDelegations(kvStore, chainId, chainGetter);
    this.queryUnbondingDelegations = new ObservableQueryUnbondingDelegations(
      kvStore,
      chainId,
      chainGetter,
    );
    // The default is applied here because use passes the origin on even when it is undefined.
    this.queryValidators = new ObservableQueryValidators(
      kvStore,
      chainId,
      chainGetter,
      options.keybaseOrigin ?? KeybaseOrigin,
    );
    this.queryGovernance = new ObservableQueryGovernance(
      kvStore,
      chainId,
      chainGetter,
      this.queryPool,
    );
    this.queryProposalVote = new ObservableQueryProposalVote(kvStore, chainId, chainGetter);
    // The v1 governance query gets the same pool instance as the one above, so both see one pool
    // response.
    this.queryGovernanceV1 = new ObservableQueryGovernanceV1(
      kvStore,
      chainId,
      chainGetter,
      this.queryPool,
    );
    this.queryProposalVoteV1 = new ObservableQueryProposalVoteV1(kvStore, chainId, chainGetter);
    this.queryIBCClientState = new ObservableQueryIBCClientState(kvStore, chainId, chainGetter);
    this.queryIBCChannel = new ObservableQueryIBCChannel(kvStore, chainId, chainGetter);
    this.queryIBCDenomTrace = new ObservableQueryDenomTrace(kvStore, chainId, chainGetter);
  }
}

/**
 * The shape the factory returns; it is why callers reach these queries as queries.cosmos.
 */
export interface HasCosmosQueries {
  readonly cosmos: CosmosQueriesImpl;
}

export const CosmosQueries = {
  // Nothing is built when use is called. Each call of the returned function makes a new
  // CosmosQueriesImpl, so whoever calls it must keep the result for the queries to be shared.
  use(options: Partial<CosmosQueriesOptions> = {}) {
    return (
      base: QueriesSetBase,
      kvStore: KVStore,
      chainId: string,
      chainGetter: ChainGetter,
    ): HasCosmosQueries => ({
      cosmos: new CosmosQueriesImpl(base, kvStore, chainId, chainGetter, {
        sifchainDataServiceURL: options.sifchainDataServiceURL ?? SifchainDataServiceURL,
        keybaseOrigin: options.keybaseOrigin,
      }),
    });
  },
};
