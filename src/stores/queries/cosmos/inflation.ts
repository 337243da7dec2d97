/*
 * Works out one yearly staking percentage from query results that other objects fetch. The
 * inflation getter calls compute, which picks a source by the start of the chain id. The Sifchain
 * and Juno branches can return a finished figure, while the others go on to a shared last step
 * that takes off the community tax and divides by the bonded ratio. The class sends no request of
 * its own: its getters are MobX computed values over the queries given to the constructor, so they
 * are worked out again when a query they read changes.
 */
import { computed, makeObservable } from "mobx";

import { logger } from "../../../lib/logger";
import {
  type ChainGetter,
  type ObservableQueryDistributionParams,
  type ObservableQueryJunoAnnualProvisions,
  type ObservableQueryOsmosisEpochProvisions,
  type ObservableQueryOsmosisEpochs,
  type ObservableQueryOsmosisMintParmas,
  type ObservableQueryStakingPool,
  type QueryError,
  toDec,
} from "../../../lib/query";
import { Dec, DecUtils, IntPretty } from "../../../lib/units";
import type { ObservableQueryIrisMintingInfation, ObservableQueryMintingInfation } from "./mint";
import type { ObservableQuerySifchainLiquidityAPY } from "./status";
import type { ObservableQuerySupplyTotal } from "./supply";

/**
 * 365 days of 86,400 seconds, with no leap day.
 */
const SECONDS_PER_YEAR = 31_536_000;
// Osmosis's supply is fixed: 10^8 OSMO, 10^14 uosmo.
const OSMOSIS_SUPPLY_WHOLE = DecUtils.getTenExponentN(8);
/**
 * Two scales are needed because compute divides provisions in whole OSMO by the first and sets
 * bonded tokens in uosmo against this one.
 */
const OSMOSIS_SUPPLY_MINIMAL = DecUtils.getTenExponentN(14);

/**
 * The ready flag, not the number, tells a caller that no figure could be worked out.
 */
const notReady = () => new IntPretty(new Dec(0)).ready(false);

/**
 * The chain's yearly staking return in percent: the mint inflation over the bonded ratio,
 * less the community tax, with sources of their own on some chains. A zero marked not
 * ready whenever an input is missing.
 */
export class ObservableQueryInflation {
  constructor(
    protected readonly chainId: string,
    protected readonly chainGetter: ChainGetter,
    protected readonly queryMint: ObservableQueryMintingInfation,
    protected readonly queryPool: ObservableQueryStakingPool,
    protected readonly querySupplyTotal: ObservableQuerySupplyTotal,
    protected readonly queryIrisMint: ObservableQueryIrisMintingInfation,
    protected readonly querySifchainAPY: ObservableQuerySifchainLiquidityAPY,
    protected readonly queryOsmosisEpochs: ObservableQueryOsmosisEpochs,
    protected readonly queryOsmosisEpochProvisions: ObservableQueryOsmosisEpochProvisions,
    protected readonly queryOsmosisMintParams: ObservableQueryOsmosisMintParmas,
    protected readonly queryJunoAnnualProvisions: ObservableQueryJunoAnnualProvisions,
    protected readonly queryDistributionParams: ObservableQueryDistributionParams,
  ) {
    makeObservable(this, { inflation: computed, error: computed, isFetching: computed });
  }

  /**
   * The first error in this order wins. Only the three common inputs are looked at, so a failure
   * of an Iris, Sifchain, Osmosis, Juno or distribution query does not show here.
   */
  get error(): QueryError<unknown> | undefined {
    return (
      this.queryMint.error ??
      this.queryPool.error ??
      this.querySupplyTotal.getQueryStakeDenom().error
    );
  }

  get isFetching(): boolean {
    return (
      this.queryMint.isFetching ||
      this.queryPool.isFetching ||
      this.querySupplyTotal.getQueryStakeDenom().isFetching
    );
  }

  get inflation(): IntPretty {
    try {
      return this.compute();
    } catch (e) {
      // Reached, for example, when the bonded amount is zero and the last division in compute
      // throws. Catching it here keeps the exception out of whatever observes the value.
      logger.error("Failed to calculate inflation", this.chainId, e);
      return notReady();
    }
  }

  private compute(): IntPretty {
    const chainId = this.chainId;
    const chain = this.chainGetter.getChain(chainId);
    const percent = DecUtils.getPrecisionDec(2);
    const stakeDenom = chain.stakeCurrency.coinMinimalDenom;
    let inflation: Dec | undefined;

    if (chainId.startsWith("irishub")) {
      inflation = new Dec(this.queryIrisMint.inflation).mul(percent);
    } else if (chainId.startsWith("sifchain")) {
      // Already a percentage (a rate of 0.25 arrives as 25), so it skips the tax and the bonded
      // ratio.
      return new IntPretty(new Dec(this.querySifchainAPY.liquidityAPY));
    } else if (chainId.startsWith("osmosis")) {
      // The epoch is looked up by the name the mint parameters give, so without that name there is
      // no epoch and no figure.
      const identifier = this.queryOsmosisMintParams.epochIdentifier;
      const epoch = identifier ? this.queryOsmosisEpochs.getEpoch(identifier) : undefined;
      const provisions = this.queryOsmosisEpochProvisions.epochProvisions;
      // The supply response only has to exist; its amount is not used, as the fixed supply stands
      // in the sums. The duration check keeps the division below from dividing by zero.
      if (
        epoch &&
        epoch.duration > 0 &&
        provisions &&
        this.querySupplyTotal.getQueryStakeDenom().response
      ) {
        const staking = this.queryOsmosisMintParams.distributionProportions.staking;
        // Cut to whole OSMO before it is scaled to a year: 821917.808 x 0.25 = 205479.452 becomes
        // 205479. With daily epochs that is x 365 = 74999835 a year, or 74.999835 % of 10^8.
        const perEpoch = new Dec(provisions.toDec().mul(staking).truncate());
        const annual = perEpoch.mul(new Dec(String(SECONDS_PER_YEAR / epoch.duration)));
        inflation = annual.quo(OSMOSIS_SUPPLY_WHOLE).mul(percent);
      }
    } else if (chainId.startsWith("juno")) {
      const annual = this.queryJunoAnnualProvisions.annualProvisionsRaw;
      const bonded = this.queryPool.bondedTokens;
      if (annual && this.queryPool.response && bonded) {
        const tax = this.queryDistributionParams.communityTax.toDec();
        // Dividing by bonded tokens already gives the stakers' return, so the shared last step
        // must not run as well. 50 provisions over 250 bonded with a tax of 0.1 give 0.2 x 0.9 x
        // 100 = 18.
        return new IntPretty(
          annual.quo(bonded).mul(new Dec(1).sub(tax)).mul(DecUtils.getTenExponentN(2)),
        );
      }
    } else {
      inflation = new Dec(this.queryMint.inflation).mul(percent);
    }

    // The mint queries give "0" both for a real zero and for no answer, so both end here, as does
    // an Osmosis or Juno chain with an input missing.
    if (!inflation || inflation.isZero()) return notReady();

    // Until the pool has answered, the inflation goes out as it is, with neither tax nor ratio
    // applied.
    if (this.queryPool.response) {
      const bonded = this.queryPool.bondedTokens;
      let supply: Dec;
      if (chainId.startsWith("osmosis")) {
        supply = OSMOSIS_SUPPLY_MINIMAL;
      } else if (chainId.startsWith("umee")) {
        // This key asks the by_denom form alone, and is a different map entry from the stake
        // denomination's query that error and isFetching read.
        supply = toDec(this.querySupplyTotal.getQueryDenomByQueryString(stakeDenom).amount ?? "0")!;
      } else {
        supply = toDec(this.querySupplyTotal.getQueryStakeDenom().amount ?? "0")!;
      }
      if (bonded && supply.isPositive()) {
        const tax = this.queryDistributionParams.communityTax.toDec();
        // With 10 % inflation, a tax of 0.02 and half the supply bonded: 10 x 0.98 / 0.5 = 19.6.
        // The check above keeps a zero supply out of the inner division.
        inflation = inflation.mul(new Dec(1).sub(tax)).quo(bonded.quo(supply));
      }
    }
    return new IntPretty(inflation);
  }
}
