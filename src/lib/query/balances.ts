import { sha256 } from "@noble/hashes/sha2.js";
import { hex } from "@scure/base";
import {
  computed,
  type IComputedValue,
  makeObservable,
  observable,
  type ObservableMap,
  runInAction,
} from "mobx";

import type { AppCurrency } from "../chain-info";
import { DenomHelper } from "../cosmos";
import type { KVStore } from "../kv-store";
import { logger } from "../logger";
import { CoinPretty } from "../units";
import { ObservableChainQuery } from "./chain-query";
import type { ChainGetter } from "./chain-store";
import { HasMapStore } from "./has-map-store";

/**
 * One currency's balance of one address. Each registry gives its own kind (native coins,
 * CW-20, Secret-20) with the URL and parsing that kind needs.
 */
export abstract class ObservableQueryBalanceInner<
  T = unknown,
  E = unknown,
> extends ObservableChainQuery<T, E> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    url: string,
    readonly denomHelper: DenomHelper,
  ) {
    super(kvStore, chainId, chainGetter, url);
  }

  /** The chain's currency of this denomination; throws "Unknown currency: " when it has none. */
  get currency(): AppCurrency {
    const denom = this.denomHelper.denom;
    const currency = this.chainGetter.getChain(this.chainId).findCurrency(denom);
    if (!currency) throw new Error("Unknown currency: " + denom);
    return currency;
  }

  abstract get balance(): CoinPretty;
}

export interface BalanceRegistry {
  /**
   * A balance query for the denomination, or undefined when it is not this registry's kind.
   * `currency` is the currency asked for, when the caller has it (a Secret-20 registry needs
   * its viewing key).
   */
  getBalanceInner(
    chainId: string,
    chainGetter: ChainGetter,
    bech32Address: string,
    coinMinimalDenom: string,
    currency?: AppCurrency,
  ): ObservableQueryBalanceInner | undefined;
}

/**
 * The key of a currency's balance; a new Secret-20 viewing key gets a fresh query. The key
 * enters only hashed, since this key shows in logs and errors.
 */
export function balanceKey(currency: AppCurrency): string {
  if ("type" in currency && currency.type === "secret20") {
    const digest = sha256(new TextEncoder().encode(String(currency.viewingKey ?? "")));
    return currency.coinMinimalDenom + "/" + hex.encode(digest).slice(0, 16);
  }
  return currency.coinMinimalDenom;
}

/** Every balance of one address, one query per currency, made on first use. */
export class ObservableQueryBalancesInner {
  protected readonly balanceMap: ObservableMap<string, ObservableQueryBalanceInner> =
    observable.map(undefined, { deep: false });
  /** Keys already reported as unreadable, so a list logs each once. */
  private readonly reportedKeys = new Set<string>();
  private readonly fromCurrency = new WeakMap<AppCurrency, IComputedValue<CoinPretty>>();

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly chainId: string,
    protected readonly chainGetter: ChainGetter,
    /** Shared by reference with the parent store: a registry added later serves this address. */
    protected readonly balanceRegistries: BalanceRegistry[],
    readonly bech32Address: string,
  ) {
    makeObservable(this, {
      balances: computed,
      stakable: computed,
      positiveBalances: computed,
      nonNativeBalances: computed,
      positiveNativeUnstakables: computed,
      unstakables: computed,
    });
  }

  /** The query for the currency; throws when no registry knows its denomination. */
  getBalanceInner(currency: AppCurrency): ObservableQueryBalanceInner {
    const key = balanceKey(currency);
    const existing = this.balanceMap.get(key);
    if (existing) return existing;
    return runInAction(() => {
      for (const registry of this.balanceRegistries) {
        const made = registry.getBalanceInner(
          this.chainId,
          this.chainGetter,
          this.bech32Address,
          currency.coinMinimalDenom,
          currency,
        );
        if (made) {
          this.balanceMap.set(key, made);
          return made;
        }
      }
      throw new Error("Failed to get and parse the balance for " + key);
    });
  }

  /** For the lists: one unreadable currency is left out (and logged once), not the whole list. */
  protected tryBalanceInner(currency: AppCurrency): ObservableQueryBalanceInner | undefined {
    try {
      return this.getBalanceInner(currency);
    } catch (e) {
      const key = balanceKey(currency);
      if (!this.reportedKeys.has(key)) {
        this.reportedKeys.add(key);
        logger.warn("Balance skipped", this.chainId, key, e instanceof Error ? e.message : e);
      }
      return undefined;
    }
  }

  private innersOf(currencies: readonly AppCurrency[]): ObservableQueryBalanceInner[] {
    const out: ObservableQueryBalanceInner[] = [];
    for (const c of currencies) {
      const inner = this.tryBalanceInner(c);
      if (inner) out.push(inner);
    }
    return out;
  }

  get balances(): ObservableQueryBalanceInner[] {
    return this.innersOf(this.chainGetter.getChain(this.chainId).currencies);
  }

  get stakable(): ObservableQueryBalanceInner {
    return this.getBalanceInner(this.chainGetter.getChain(this.chainId).stakeCurrency);
  }

  get positiveBalances(): ObservableQueryBalanceInner[] {
    return this.balances.filter((b) => isPositive(b));
  }

  get nonNativeBalances(): ObservableQueryBalanceInner[] {
    return this.balances.filter((b) => new DenomHelper(denomOf(b)).type !== "native");
  }

  get positiveNativeUnstakables(): ObservableQueryBalanceInner[] {
    const stakeDenom = this.chainGetter.getChain(this.chainId).stakeCurrency.coinMinimalDenom;
    return this.balances.filter((b) => {
      const denom = denomOf(b);
      return new DenomHelper(denom).type === "native" && denom !== stakeDenom && isPositive(b);
    });
  }

  get unstakables(): ObservableQueryBalanceInner[] {
    const chain = this.chainGetter.getChain(this.chainId);
    const stakeDenom = chain.stakeCurrency.coinMinimalDenom;
    return this.innersOf(chain.currencies.filter((c) => c.coinMinimalDenom !== stakeDenom));
  }

  /** The currency's balance among `balances`, or zero of it. Kept while observed. */
  getBalanceFromCurrency(currency: AppCurrency): CoinPretty {
    let value = this.fromCurrency.get(currency);
    if (!value) {
      value = computed(() => {
        const found = this.balances.find(
          (b) => denomOf(b) === currency.coinMinimalDenom && balanceKeyOf(b, currency),
        );
        return readBalance(found) ?? new CoinPretty(currency, 0);
      });
      this.fromCurrency.set(currency, value);
    }
    return value.get();
  }

  /** Refetches every balance query made so far. */
  async fetch(): Promise<void> {
    await Promise.all([...this.balanceMap.values()].map((q) => q.fetch()));
  }
}

function denomOf(inner: ObservableQueryBalanceInner): string {
  return inner.denomHelper.denom;
}

// A Secret-20 entry answers for its own viewing key only.
function balanceKeyOf(inner: ObservableQueryBalanceInner, currency: AppCurrency): boolean {
  if (!("type" in currency) || currency.type !== "secret20") return true;
  try {
    return balanceKey(inner.currency) === balanceKey(currency);
  } catch {
    return false;
  }
}

function readBalance(inner: ObservableQueryBalanceInner | undefined): CoinPretty | undefined {
  if (!inner) return undefined;
  try {
    return inner.balance;
  } catch {
    return undefined;
  }
}

function isPositive(inner: ObservableQueryBalanceInner): boolean {
  return readBalance(inner)?.toDec().isPositive() ?? false;
}

/** Balances per address of one chain; the registries decide who fetches what. */
export class ObservableQueryBalances extends HasMapStore<ObservableQueryBalancesInner> {
  /** Starts empty; every address's inner store holds this same list. */
  protected readonly balanceRegistries: BalanceRegistry[];

  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    const registries: BalanceRegistry[] = [];
    super(
      (bech32Address) =>
        new ObservableQueryBalancesInner(kvStore, chainId, chainGetter, registries, bech32Address),
    );
    this.balanceRegistries = registries;
  }

  addBalanceRegistry(registry: BalanceRegistry): void {
    this.balanceRegistries.push(registry);
  }

  getQueryBech32Address(bech32Address: string): ObservableQueryBalancesInner {
    return this.get(bech32Address);
  }
}

export interface QueriesSetBase {
  readonly queryBalances: ObservableQueryBalances;
}

export function createQueriesSetBase(
  kvStore: KVStore,
  chainId: string,
  chainGetter: ChainGetter,
): QueriesSetBase {
  return { queryBalances: new ObservableQueryBalances(kvStore, chainId, chainGetter) };
}
