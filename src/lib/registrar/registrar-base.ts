import { autorun } from "mobx";

import type { AppCurrency, Currency } from "../chain-info";
import { ChainIdHelper } from "../cosmos";
import type { KVStore } from "../kv-store";
import { logger } from "../logger";
import type { RegistrarChainInfo, RegistrarChainStore } from "./types";

/** How long a resolved denomination is kept before it is resolved again. */
export const DEFAULT_CACHE_DURATION_MS = 86_400_000;

export interface Resolved<C extends AppCurrency> {
  readonly currency: C;
  /** A chain the trace leads to that the store did not know; once it does, resolve again. */
  readonly unresolvedChainId?: string;
}

interface CacheEntry<C extends AppCurrency> extends Resolved<C> {
  readonly timestamp: number;
}

const MAX_DECIMALS = 18;

/** A currency record as stored: the fields every currency has, well-typed. */
export function isCurrencyRecord(value: unknown): value is Currency {
  if (typeof value !== "object" || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.coinMinimalDenom === "string" &&
    c.coinMinimalDenom !== "" &&
    typeof c.coinDenom === "string" &&
    c.coinDenom !== "" &&
    typeof c.coinDecimals === "number" &&
    Number.isInteger(c.coinDecimals) &&
    c.coinDecimals >= 0 &&
    c.coinDecimals <= MAX_DECIMALS &&
    (c.coinGeckoId === undefined || typeof c.coinGeckoId === "string") &&
    (c.coinImageUrl === undefined || typeof c.coinImageUrl === "string")
  );
}

/**
 * Watches every chain's unknown denominations; those the registrar accepts it resolves once per
 * run, adds to the chain with `addCurrencies`, and keeps in its own store with a time stamp.
 * An entry younger than the cache duration makes no request. When resolving fails, an older
 * entry still names the denomination. Nothing here throws into the stores.
 */
export abstract class CurrencyRegistrarBase<C extends AppCurrency> {
  private readonly watched = new WeakSet<object>();
  private readonly begun = new Set<string>();
  private readonly running = new Set<Promise<void>>();

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly cacheDuration: number,
    protected readonly chainStore: RegistrarChainStore,
  ) {}

  /** Subclasses call this last in their constructor, once their own fields are set. */
  protected start(): void {
    this.chainStore.addSetChainInfoHandler((info) => this.watch(info));
  }

  /** Whether this registrar names the denomination on this chain. */
  protected abstract accepts(chainInfo: RegistrarChainInfo, denom: string): boolean;

  /** Resolves the denomination, or nothing when it cannot be named now. */
  protected abstract resolve(
    chainInfo: RegistrarChainInfo,
    denom: string,
  ): Promise<Resolved<C> | undefined>;

  /** Whether a stored currency is well-formed for the denomination. */
  protected abstract isStoredCurrency(value: unknown, denom: string): value is C;

  /** Completes when every resolution begun so far is done (tests, benchmarks, start-up). */
  async waitIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  private watch(info: RegistrarChainInfo): void {
    if (this.watched.has(info)) return;
    this.watched.add(info);
    autorun(() => {
      for (const denom of info.unknownDenoms) {
        if (this.accepts(info, denom)) this.begin(info, denom);
      }
    });
  }

  private begin(info: RegistrarChainInfo, denom: string): void {
    const key = `${ChainIdHelper.parse(info.chainId).identifier}/${denom}`;
    if (this.begun.has(key)) return;
    this.begun.add(key);
    const run = this.register(info, denom, key).catch((e: unknown) => {
      logger.warn("Failed to register a currency", denom, e);
    });
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  private async register(info: RegistrarChainInfo, denom: string, key: string): Promise<void> {
    const cached = await this.readCache(key, denom);
    if (cached && this.isFresh(cached)) {
      this.add(info, cached.currency);
      return;
    }
    const resolved = await this.resolve(info, denom);
    if (!resolved) {
      if (cached) this.add(info, cached.currency);
      return;
    }
    this.add(info, resolved.currency);
    const entry: CacheEntry<C> = { ...resolved, timestamp: Date.now() };
    await this.kvStore.set(key, entry);
  }

  private isFresh(entry: CacheEntry<C>): boolean {
    const age = Date.now() - entry.timestamp;
    if (age < 0 || age >= this.cacheDuration) return false;
    return !(entry.unresolvedChainId && this.chainStore.hasChain(entry.unresolvedChainId));
  }

  private add(info: RegistrarChainInfo, currency: C): void {
    // A currency named meanwhile (a token the user added) is not replaced.
    if (info.findCurrency(currency.coinMinimalDenom)) return;
    info.addCurrencies(currency);
  }

  /** The stored entry when it is well-formed; a corrupt one is resolved again. */
  private async readCache(key: string, denom: string): Promise<CacheEntry<C> | undefined> {
    let stored: unknown;
    try {
      stored = await this.kvStore.get<unknown>(key);
    } catch {
      return undefined;
    }
    if (typeof stored !== "object" || stored === null) return undefined;
    const e = stored as Record<string, unknown>;
    if (typeof e.timestamp !== "number" || !Number.isFinite(e.timestamp)) return undefined;
    if (e.unresolvedChainId !== undefined && typeof e.unresolvedChainId !== "string") {
      return undefined;
    }
    if (!this.isStoredCurrency(e.currency, denom)) return undefined;
    return {
      currency: e.currency,
      timestamp: e.timestamp,
      unresolvedChainId: e.unresolvedChainId as string | undefined,
    };
  }
}
