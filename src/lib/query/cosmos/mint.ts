/*
 * Reads how much Osmosis and Juno mint, along with the Osmosis mint parameters and epochs. Each
 * query parses its own answer in computed getters, and an unreadable value mostly becomes
 * undefined. The Osmosis provisions also depend on the mint parameters query, which supplies the
 * denomination for an amount that arrives as a bare number.
 */
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { CoinPretty, Dec } from "../../units";
import { ObservableChainQuery } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { durationSeconds, field, list, text, toDec } from "../parse";

/** Osmosis's mint parameters. */
export class ObservableQueryOsmosisMintParmas extends ObservableChainQuery<{ params: unknown }> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "/osmosis/mint/v1beta1/params");
    makeObservable(this, {
      mintDenom: computed,
      epochIdentifier: computed,
      distributionProportions: computed,
    });
  }

  get mintDenom(): string | undefined {
    return text(field(this.response?.data, "params", "mint_denom"));
  }

  get epochIdentifier(): string | undefined {
    // An empty identifier becomes undefined, so callers have one case to test before they look up
    // an epoch.
    return text(field(this.response?.data, "params", "epoch_identifier")) || undefined;
  }

  /** The share of each mint that goes to stakers; zero without a readable answer. */
  get distributionProportions(): { staking: Dec } {
    const staking = toDec(
      field(this.response?.data, "params", "distribution_proportions", "staking"),
    );
    // A zero here can mean a real zero share or an answer that is not in yet; the two look the
    // same to the caller.
    return { staking: staking ?? new Dec(0) };
  }
}

export interface EpochInfo {
  readonly identifier: string;
  /** Seconds. */
  readonly duration: number;
}

/** Osmosis's epochs. */
export class ObservableQueryOsmosisEpochs extends ObservableChainQuery<{ epochs: unknown[] }> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "/osmosis/epochs/v1beta1/epochs");
    makeObservable(this, { epochs: computed });
  }

  get epochs(): EpochInfo[] {
    const out: EpochInfo[] = [];
    for (const e of list(field(this.response?.data, "epochs"))) {
      const identifier = text(field(e, "identifier"));
      const duration = durationSeconds(field(e, "duration"));
      // The comparison with undefined keeps an epoch whose duration is 0, which a plain truth test
      // would drop along with the unreadable ones.
      if (identifier && duration !== undefined) out.push({ identifier, duration });
    }
    return out;
  }

  /**
   * Matches the identifier exactly and returns the first hit, or undefined while the epochs are
   * not loaded or none has that name.
   */
  getEpoch(identifier: string): EpochInfo | undefined {
    return this.epochs.find((e) => e.identifier === identifier);
  }
}

/** What Osmosis mints per epoch, in its mint denomination. */
export class ObservableQueryOsmosisEpochProvisions extends ObservableChainQuery<{
  epoch_provisions: string;
}> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    protected readonly queryMintParams: ObservableQueryOsmosisMintParmas,
  ) {
    super(kvStore, chainId, chainGetter, "/osmosis/mint/v1beta1/epoch_provisions");
    makeObservable(this, { epochProvisions: computed });
  }

  /** Absent until both this answer and the mint parameters are in. */
  get epochProvisions(): CoinPretty | undefined {
    const amount = toDec(field(this.response?.data, "epoch_provisions"));
    // Reading the other query's getter inside this computed makes the result update when either
    // answer changes. The denomination is looked up in this query's chain, so queryMintParams has
    // to belong to the same chain.
    const denom = this.queryMintParams.mintDenom;
    if (!amount || !denom) return undefined;
    const currency = this.chainGetter.getChain(this.chainId).findCurrency(denom);
    // A denomination the chain does not know also gives undefined, so absence does not prove that
    // an answer is still pending. An amount of zero is a Dec object, passes the check above and
    // gives a zero coin.
    return currency ? new CoinPretty(currency, amount) : undefined;
  }
}

/** Juno's yearly provisions, in minimal units of its stake currency. */
export class ObservableQueryJunoAnnualProvisions extends ObservableChainQuery<{
  annual_provisions: string;
}> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "/cosmos/mint/v1beta1/annual_provisions");
    makeObservable(this, { annualProvisionsRaw: computed });
  }

  /**
   * Returns the bare number without attaching a currency; undefined means there is no readable
   * answer, which stays distinct from zero provisions.
   */
  get annualProvisionsRaw(): Dec | undefined {
    return toDec(field(this.response?.data, "annual_provisions"));
  }
}
