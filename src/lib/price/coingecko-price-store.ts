import { makeObservable, observable, observableRef, runInAction } from "mobx";

import type { KVStore } from "../kv-store";
import { logger } from "../logger";
import { httpClient, ObservableQuery } from "../query";
import { Dec, type FiatCurrency, PricePretty } from "../units";

/** Ids that arrive within this window after the first new one share one request. */
export const PRICE_DEBOUNCE_MS = 500;

const VS_CURRENCY_KEY = "__default_vs_currency";

/** What a price is computed of: an amount in display units of a currency (a `CoinPretty`). */
export interface PricedCoin {
  readonly currency: { readonly coinGeckoId?: string };
  toDec(): Dec;
}

type PriceAnswer = Record<string, Record<string, unknown>>;

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * A price as the units read it: from the number's shortest text, so 0.1 is exactly 0.1 and
 * "1e-7" is 0.0000001. Anything but a finite number at or above zero that fits 18 decimals
 * gives no price.
 */
function priceDec(value: unknown): Dec | undefined {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) return undefined;
  try {
    return new Dec(String(value));
  } catch {
    return undefined;
  }
}

/**
 * Fiat prices from a CoinGecko-style "/simple/price" service. Every coin id that anyone asks
 * about goes into one batched request; a newly asked id waits up to `PRICE_DEBOUNCE_MS` so
 * that the ids asked together share a request, since the service rate-limits callers.
 * Answers are kept in the store as any query's are; a failed request keeps the prices there are.
 */
export class CoinGeckoPriceStore {
  private _defaultVsCurrency: string;
  /** Prices by coin id, then by fiat code. Replaced whole on each answer. */
  private prices: ReadonlyMap<string, ReadonlyMap<string, Dec>> = new Map();

  private readonly query: ObservableQuery<PriceAnswer>;
  /** Ids and codes of the current request. */
  private coinIds = new Set<string>();
  private vsCodes = new Set<string>();
  /** Asked, not yet sent. */
  private readonly pendingIds = new Set<string>();
  private readonly pendingVs = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private chosenBeforeLoad = false;
  private readonly loaded: Promise<void>;
  private flushing: Promise<void> = Promise.resolve();

  constructor(
    private readonly kvStore: KVStore,
    private readonly _supportedVsCurrencies: Readonly<Record<string, FiatCurrency>>,
    defaultVsCurrency: string,
    options: { readonly baseURL: string },
  ) {
    this._defaultVsCurrency = defaultVsCurrency;
    this.vsCodes.add(defaultVsCurrency);
    this.query = new ObservableQuery<PriceAnswer>(kvStore, httpClient(options.baseURL), "");
    makeObservable<this, "_defaultVsCurrency" | "prices">(this, {
      _defaultVsCurrency: observable,
      prices: observableRef,
    });
    this.loaded = this.loadDefaultVsCurrency();
  }

  /** The fiat table, keyed by code, in its order. */
  get supportedVsCurrencies(): Readonly<Record<string, FiatCurrency>> {
    return this._supportedVsCurrencies;
  }

  get defaultVsCurrency(): string {
    return this._defaultVsCurrency;
  }

  /** Chooses and keeps the fiat currency; a code outside the table changes nothing. */
  setDefaultVsCurrency(code: string): void {
    if (!this.isSupported(code)) {
      logger.warn("Unsupported fiat currency", code);
      return;
    }
    this.chosenBeforeLoad = true;
    runInAction(() => {
      this._defaultVsCurrency = code;
    });
    this.ask(undefined, code);
    this.kvStore.set(VS_CURRENCY_KEY, code).catch((e: unknown) => {
      logger.warn("Failed to keep the fiat currency", e);
    });
  }

  /** The price of one unit of the coin, or nothing yet; asking makes the coin part of the batch. */
  getPrice(coinId: string, vsCurrency?: string): Dec | undefined {
    const vs = vsCurrency ?? this._defaultVsCurrency;
    if (typeof coinId !== "string" || coinId === "" || !this.isSupported(vs)) return undefined;
    this.ask(coinId, vs);
    return this.prices.get(coinId)?.get(vs);
  }

  /** The coin's value in the fiat currency, or nothing for a coin without a known price. */
  calculatePrice(coin: PricedCoin, vsCurrency?: string): PricePretty | undefined {
    const coinId = coin.currency.coinGeckoId;
    if (!coinId) return undefined;
    const vs = vsCurrency ?? this._defaultVsCurrency;
    const price = this.getPrice(coinId, vs);
    if (!price) return undefined;
    return new PricePretty(this._supportedVsCurrencies[vs], coin.toDec().mul(price));
  }

  /** Sends what is waiting at once (or asks again) and completes when the answer is in. */
  async waitFreshResponse(): Promise<void> {
    await this.loaded;
    if (this.timer !== undefined || this.pendingIds.size > 0 || this.pendingVs.size > 0) {
      await this.flush();
      return;
    }
    await this.flushing;
    if (this.coinIds.size === 0) return;
    await this.query.waitFreshResponse();
    this.apply();
  }

  private isSupported(code: string): boolean {
    return typeof code === "string" && own(this._supportedVsCurrencies, code);
  }

  private ask(coinId: string | undefined, vs: string): void {
    let added = false;
    if (coinId !== undefined && !this.coinIds.has(coinId) && !this.pendingIds.has(coinId)) {
      this.pendingIds.add(coinId);
      added = true;
    }
    if (!this.vsCodes.has(vs) && !this.pendingVs.has(vs)) {
      this.pendingVs.add(vs);
      added = true;
    }
    // A window opens with the first new id and closes after it, however many follow.
    if (added && this.timer === undefined) {
      this.timer = setTimeout(() => void this.flush(), PRICE_DEBOUNCE_MS);
    }
  }

  private flush(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const run = this.flushing
      .then(() => this.send())
      .catch((e: unknown) => logger.warn("Failed to refresh prices", e));
    this.flushing = run;
    return run;
  }

  private async send(): Promise<void> {
    await this.loaded;
    for (const id of this.pendingIds) this.coinIds.add(id);
    for (const vs of this.pendingVs) this.vsCodes.add(vs);
    this.pendingIds.clear();
    this.pendingVs.clear();
    if (this.coinIds.size === 0) return;
    const ids = [...this.coinIds].sort().map(encodeURIComponent).join(",");
    const vs = [...this.vsCodes].sort().map(encodeURIComponent).join(",");
    this.query.setUrl(`/simple/price?ids=${ids}&vs_currencies=${vs}`);
    await this.query.waitFreshResponse();
    this.apply();
  }

  /** Takes the answer shown (fresh, or the kept one when the request failed). */
  private apply(): void {
    const data = this.query.response?.data;
    if (!isRecord(data)) return;
    const next = new Map<string, Map<string, Dec>>();
    for (const id of this.coinIds) {
      const row = own(data, id) ? data[id] : undefined;
      if (!isRecord(row)) continue;
      const byVs = new Map<string, Dec>();
      for (const vs of this.vsCodes) {
        const price = own(row, vs) ? priceDec(row[vs]) : undefined;
        if (price) byVs.set(vs, price);
      }
      if (byVs.size > 0) next.set(id, byVs);
    }
    runInAction(() => {
      this.prices = next;
    });
  }

  private async loadDefaultVsCurrency(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.kvStore.get<unknown>(VS_CURRENCY_KEY);
    } catch (e) {
      logger.warn("Failed to read the fiat currency", e);
      return;
    }
    if (this.chosenBeforeLoad || typeof stored !== "string" || !this.isSupported(stored)) return;
    runInAction(() => {
      this._defaultVsCurrency = stored;
    });
    if (!this.vsCodes.has(stored)) this.pendingVs.add(stored);
  }
}
