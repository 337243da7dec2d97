import { action, computed, makeObservable, observableRef, observableShallow } from "mobx";

import type {
  AppCurrency,
  Bech32Config,
  BIP44,
  ChainInfo,
  Currency,
  FeeCurrency,
  TxExplorer,
} from "../chain-info";
import { ChainIdHelper } from "../cosmos";

// Revisions of a chain are one chain to the stores.
const identifierOf = (chainId: string) => ChainIdHelper.parse(chainId).identifier;

/**
 * One chain as the stores see it: the record's fields, the plain record as `raw`, and the
 * record's currencies followed by the ones registered later (tokens, IBC denominations).
 */
export class ChainInfoInner<C extends ChainInfo = ChainInfo> {
  private _chainInfo: C;
  /** Currencies added with `addCurrencies`; a record's own currency of the same denom wins. */
  private registeredCurrencies: AppCurrency[] = [];
  /** Denominations seen on chain (balances), in the order first seen. */
  private reportedDenoms: string[] = [];

  /**
   * Kept while the chain lives, and read as a box rather than an annotated getter: lookups
   * outside any observer (flows, other stores) must neither rebuild the map nor pay for it.
   */
  private readonly currencyMapBox = computed(() => this.buildCurrencyMap(), { keepAlive: true });

  constructor(chainInfo: C) {
    this._chainInfo = chainInfo;
    makeObservable<this, "_chainInfo" | "registeredCurrencies" | "reportedDenoms">(this, {
      _chainInfo: observableRef,
      registeredCurrencies: observableShallow,
      reportedDenoms: observableRef,
      currencies: computed,
      unknownDenoms: computed,
      setChainInfo: action,
      addCurrencies: action,
      removeCurrencies: action,
      addUnknownDenoms: action,
    });
  }

  get raw(): C {
    return this._chainInfo;
  }

  setChainInfo(chainInfo: C): void {
    this._chainInfo = chainInfo;
  }

  get chainId(): string {
    return this._chainInfo.chainId;
  }

  get chainName(): string {
    return this._chainInfo.chainName;
  }

  get rpc(): string {
    return this._chainInfo.rpc;
  }

  get rest(): string {
    return this._chainInfo.rest;
  }

  get stakeCurrency(): Currency {
    return this._chainInfo.stakeCurrency;
  }

  get walletUrlForStaking(): string | undefined {
    return this._chainInfo.walletUrlForStaking;
  }

  get bip44(): BIP44 {
    return this._chainInfo.bip44;
  }

  get alternativeBIP44s(): BIP44[] | undefined {
    return this._chainInfo.alternativeBIP44s;
  }

  get bech32Config(): Bech32Config {
    return this._chainInfo.bech32Config;
  }

  get feeCurrencies(): FeeCurrency[] {
    return this._chainInfo.feeCurrencies;
  }

  get coinType(): number | undefined {
    return this._chainInfo.coinType;
  }

  /** Empty when the record has none. */
  get features(): string[] {
    return this._chainInfo.features ?? [];
  }

  get chainSymbolImageUrl(): string | undefined {
    return this._chainInfo.chainSymbolImageUrl;
  }

  get txExplorer(): TxExplorer | undefined {
    return this._chainInfo.txExplorer;
  }

  get hideInUI(): boolean | undefined {
    return this._chainInfo.hideInUI;
  }

  get beta(): boolean | undefined {
    return this._chainInfo.beta;
  }

  get currencies(): AppCurrency[] {
    const own = this._chainInfo.currencies;
    const ownDenoms = new Set(own.map((c) => c.coinMinimalDenom));
    return own.concat(this.registeredCurrencies.filter((c) => !ownDenoms.has(c.coinMinimalDenom)));
  }

  protected get currencyMap(): Map<string, AppCurrency> {
    return this.currencyMapBox.get();
  }

  private buildCurrencyMap(): Map<string, AppCurrency> {
    const map = new Map<string, AppCurrency>();
    for (const c of this.currencies) {
      if (!map.has(c.coinMinimalDenom)) map.set(c.coinMinimalDenom, c);
    }
    return map;
  }

  findCurrency(coinMinimalDenom: string): AppCurrency | undefined {
    return this.currencyMapBox.get().get(coinMinimalDenom);
  }

  /** Adds currencies; one already registered under the same denom is replaced. */
  addCurrencies(...currencies: AppCurrency[]): void {
    if (currencies.length === 0) return;
    const added = new Map(currencies.map((c) => [c.coinMinimalDenom, c]));
    this.registeredCurrencies = this.registeredCurrencies
      .filter((c) => !added.has(c.coinMinimalDenom))
      .concat([...added.values()]);
  }

  /**
   * Denominations the chain has shown (in balances) that no currency of this chain describes
   * yet, for the currency registrars to resolve. A denomination leaves the list as soon as a
   * currency for it is added.
   */
  get unknownDenoms(): string[] {
    return this.reportedDenoms.filter((denom) => !this.currencyMap.has(denom));
  }

  /** Reports denominations seen on chain; known and already reported ones are ignored. */
  addUnknownDenoms(...coinMinimalDenoms: string[]): void {
    const seen = new Set(this.reportedDenoms);
    const added: string[] = [];
    for (const denom of coinMinimalDenoms) {
      if (typeof denom !== "string" || denom === "" || seen.has(denom)) continue;
      if (this.currencyMap.has(denom)) continue;
      seen.add(denom);
      added.push(denom);
    }
    if (added.length > 0) this.reportedDenoms = this.reportedDenoms.concat(added);
  }

  /** Removes registered currencies by minimal denomination; the record's own stay. */
  removeCurrencies(...coinMinimalDenoms: string[]): void {
    if (coinMinimalDenoms.length === 0) return;
    const removed = new Set(coinMinimalDenoms);
    this.registeredCurrencies = this.registeredCurrencies.filter(
      (c) => !removed.has(c.coinMinimalDenom),
    );
  }
}

/** What queries and stores need of the chain store. */
export interface ChainGetter {
  getChain(chainId: string): ChainInfoInner;
  hasChain(chainId: string): boolean;
}

export type SetChainInfoHandler<C extends ChainInfo = ChainInfo> = (
  chainInfo: ChainInfoInner<C>,
) => void;

/**
 * Holds one chain-info object per record, in order. Chains are looked up by chain identifier,
 * so any revision of a chain id finds its chain.
 */
export class ChainStore<C extends ChainInfo = ChainInfo> implements ChainGetter {
  protected _chainInfos: ChainInfoInner<C>[] = [];
  protected readonly setChainInfoHandlers: SetChainInfoHandler<C>[] = [];

  constructor(embedChainInfos: C[]) {
    makeObservable<this, "_chainInfos" | "chainInfoMap">(this, {
      _chainInfos: observableRef,
      chainInfos: computed,
      // Kept: getChain and hasChain are called outside observers too (flows, other stores).
      chainInfoMap: computed({ keepAlive: true }),
    });
    this.setChainInfos(embedChainInfos);
  }

  get chainInfos(): ChainInfoInner<C>[] {
    return this._chainInfos;
  }

  protected get chainInfoMap(): Map<string, ChainInfoInner<C>> {
    const map = new Map<string, ChainInfoInner<C>>();
    for (const info of this._chainInfos) {
      const id = identifierOf(info.chainId);
      if (!map.has(id)) map.set(id, info);
    }
    return map;
  }

  getChain(chainId: string): ChainInfoInner<C> {
    const info = this.chainInfoMap.get(identifierOf(chainId));
    if (!info) throw new Error(`Unknown chain info: ${chainId}`);
    return info;
  }

  hasChain(chainId: string): boolean {
    return this.chainInfoMap.has(identifierOf(chainId));
  }

  /**
   * Replaces the list. A chain already held keeps its object (and the currencies registered
   * on it) and takes the new record; every handler then hears every object of the list.
   */
  setChainInfos(chainInfos: C[]): void {
    action(() => {
      const previous = new Map(this.chainInfoMap);
      this._chainInfos = chainInfos.map((record) => {
        const id = identifierOf(record.chainId);
        const kept = previous.get(id);
        if (kept) {
          previous.delete(id);
          kept.setChainInfo(record);
          return kept;
        }
        return new ChainInfoInner<C>(record);
      });
      for (const info of this._chainInfos) {
        for (const handler of this.setChainInfoHandlers) handler(info);
      }
    })();
  }

  /** The handler also hears the objects already held, so registering late loses nothing. */
  addSetChainInfoHandler(handler: SetChainInfoHandler<C>): void {
    this.setChainInfoHandlers.push(handler);
    for (const info of this._chainInfos) handler(info);
  }
}
