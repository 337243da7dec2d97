// A chain, a balance set that answers when told, and a price table, for the fee inputs'
// tests and gallery page. The fee and gas configurations over them are the real ones.
import { action, makeObservable, observable } from "mobx";

import type { AppCurrency, FeeCurrency } from "../../../lib/chain-info";
import { FeeConfig, GasConfig, type TxChainGetter, type TxChainInfo } from "../../../lib/tx-config";
import { CoinPretty, Dec, type FiatCurrency, PricePretty } from "../../../lib/units";
import type { FeeBalances, FeePriceStore, FeeQueriesStore, FeeStores } from "../fee-configs";

/**
 * The configurations built in fakeFeeForm get this id, but the fake getters below answer the same
 * for whatever id they are asked.
 */
export const FAKE_CHAIN_ID = "fake-1";
export const FAKE_SENDER = "cosmos1fakesender";

export const ATOM: FeeCurrency = {
  coinDenom: "ATOM",
  coinMinimalDenom: "uatom",
  coinDecimals: 6,
  coinGeckoId: "cosmos",
};
export const OSMO: FeeCurrency = {
  coinDenom: "OSMO",
  coinMinimalDenom: "uosmo",
  coinDecimals: 6,
  coinGeckoId: "osmosis",
};
/**
 * Has no coinGeckoId, so the fake price store has no price for it whatever table it is given.
 */
export const JUNO: FeeCurrency = { coinDenom: "JUNO", coinMinimalDenom: "ujuno", coinDecimals: 6 };

/**
 * The one list serves as both the currencies and the fee currencies, and its first entry is the
 * stake currency. With an empty list the stake currency falls back to ATOM, which findCurrency
 * then does not find.
 */
export function fakeChainGetter(feeCurrencies: readonly FeeCurrency[]): TxChainGetter {
  const info: TxChainInfo = {
    chainId: FAKE_CHAIN_ID,
    rest: "http://127.0.0.1:1/rest",
    bech32Config: {
      bech32PrefixAccAddr: "cosmos",
      bech32PrefixAccPub: "cosmospub",
      bech32PrefixValAddr: "cosmosvaloper",
      bech32PrefixValPub: "cosmosvaloperpub",
      bech32PrefixConsAddr: "cosmosvalcons",
      bech32PrefixConsPub: "cosmosvalconspub",
    },
    stakeCurrency: feeCurrencies[0] ?? ATOM,
    currencies: feeCurrencies,
    feeCurrencies,
    features: [],
    // Matches the minimal denom, so "uatom" is found and "ATOM" is not.
    findCurrency: (denom) => feeCurrencies.find((c) => c.coinMinimalDenom === denom),
  };
  return { getChain: () => info };
}

/** Balances in minimal units that read zero, without an answer, until `arrive()`. */
export class FakeBalances implements FeeBalances {
  /**
   * Observable, so observers that read a balance run again once arrive() flips it. Nothing sets it
   * back to false.
   */
  answered = false;

  constructor(private readonly amounts: Record<string, string>) {
    makeObservable(this, { answered: observable, arrive: action });
  }

  arrive(): void {
    this.answered = true;
  }

  /**
   * The missing response is what tells a zero still waiting for its answer from a real zero
   * balance.
   */
  getBalanceInner(currency: AppCurrency) {
    const balance = this.getBalanceFromCurrency(currency);
    return { response: this.answered ? { status: 200 } : undefined, balance };
  }

  getBalanceFromCurrency(currency: AppCurrency): CoinPretty {
    // For amounts { uatom: "5" }, uatom reads "0" before arrive() and "5" after it, while uosmo
    // reads "0" both times, since a denom not listed counts as empty.
    const amount = this.answered ? (this.amounts[currency.coinMinimalDenom] ?? "0") : "0";
    return new CoinPretty(currency, amount);
  }
}

/**
 * The return type is widened with the bank balance query path, so the same store can serve both
 * the fee stores and FeeConfig.
 */
export function fakeQueriesStore(balances: FakeBalances): FeeQueriesStore & {
  get(chainId: string): {
    queryBalances: { getQueryBech32Address(a: string): FakeBalances };
  };
} {
  // Chain id and address are ignored: every query reaches the one balances object, so a single
  // arrive() answers them all.
  return { get: () => ({ queryBalances: { getQueryBech32Address: () => balances } }) };
}

const USD: FiatCurrency = { currency: "usd", symbol: "$", maxDecimals: 2, locale: "en-US" };

/** Prices of one unit by coin id, in dollars. */
export function fakePriceStore(prices: Record<string, string>): FeePriceStore {
  return {
    calculatePrice(coin) {
      const id = coin.currency.coinGeckoId;
      const price = id ? prices[id] : undefined;
      // Compares with undefined so that a listed price of "0" still gives a price; a coin without
      // an id, or with an id not in the table, gives undefined.
      return price === undefined
        ? undefined
        : new PricePretty(USD, coin.toDec().mul(new Dec(price)));
    },
  };
}

/** A send form's fee and gas over the fakes. */
export function fakeFeeForm(options: {
  feeCurrencies: readonly FeeCurrency[];
  amounts?: Record<string, string>;
  prices?: Record<string, string>;
  gas?: number;
}) {
  const chainGetter = fakeChainGetter(options.feeCurrencies);
  const balances = new FakeBalances(options.amounts ?? {});
  const queriesStore = fakeQueriesStore(balances);
  // Falls back to 100000 only when gas is left out; a given 0 is kept.
  const gasConfig = new GasConfig(chainGetter, FAKE_CHAIN_ID, options.gas ?? 100000);
  const feeConfig = new FeeConfig(
    chainGetter,
    queriesStore as never,
    FAKE_CHAIN_ID,
    FAKE_SENDER,
    undefined,
    gasConfig,
  );
  const stores: FeeStores = { queriesStore, priceStore: fakePriceStore(options.prices ?? {}) };
  // The balances come back too, so that a test can render the waiting state first and then call
  // arrive().
  return { chainGetter, balances, gasConfig, feeConfig, stores };
}
