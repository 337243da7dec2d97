import { computed, makeObservable } from "mobx";

import { DenomHelper } from "../../../lib/cosmos";
import type { KVStore } from "../../../lib/kv-store";
import {
  type BalanceRegistry,
  bankListUrl,
  type ChainGetter,
  type CoinJSON,
  ObservablePagedChainQuery,
  ObservableQueryBalanceInner,
  type QueryError,
  type QueryResponse,
  readCoins,
} from "../../../lib/query";
import { CoinPretty, Dec } from "../../../lib/units";

type BankBalances = { balances: CoinJSON[] };

/**
 * Every bank balance of one address: one request (all pages) serves every native
 * currency's balance query. Denominations the chain knows no currency for are reported to
 * the chain info for the currency registrars.
 */
export class ObservableQueryBankBalances extends ObservablePagedChainQuery<BankBalances> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    readonly bech32Address: string,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      () => bankListUrl("/cosmos/bank/v1beta1/balances/", bech32Address),
      "balances",
    );
    makeObservable(this, { amounts: computed });
  }

  /** No address yet (the key is still loading): nothing to ask. */
  protected override canFetch(): boolean {
    return this.bech32Address !== "";
  }

  protected override async fetchResponse(
    signal: AbortSignal,
  ): Promise<QueryResponse<BankBalances>> {
    const res = await super.fetchResponse(signal);
    const denoms = readCoins(res.data).map((c) => c.denom);
    if (denoms.length > 0 && this.chainGetter.hasChain(this.chainId)) {
      this.chainGetter.getChain(this.chainId).addUnknownDenoms(...denoms);
    }
    return res;
  }

  /** Amount per denomination, in minimal units. */
  get amounts(): Map<string, string> {
    return new Map(readCoins(this.response?.data).map((c) => [c.denom, c.amount]));
  }
}

/**
 * One native currency's balance, read from the address's bank balances; it passes on that
 * query's state, so every currency of the address shares one request.
 */
export class ObservableQueryNativeBalanceInner extends ObservableQueryBalanceInner<BankBalances> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    denomHelper: DenomHelper,
    protected readonly bank: ObservableQueryBankBalances,
  ) {
    super(kvStore, chainId, chainGetter, bank.url, denomHelper);
    makeObservable(this, { balance: computed });
  }

  override get response(): QueryResponse<BankBalances> | undefined {
    return this.bank.response;
  }

  override get error(): QueryError<unknown> | undefined {
    return this.bank.error;
  }

  override get isFetching(): boolean {
    return this.bank.isFetching;
  }

  override fetch(): Promise<void> {
    return this.bank.fetch();
  }

  override waitFreshResponse(): Promise<QueryResponse<BankBalances> | undefined> {
    return this.bank.waitFreshResponse();
  }

  override waitResponse(): Promise<QueryResponse<BankBalances> | undefined> {
    return this.bank.waitResponse();
  }

  /** Zero when the chain holds none of the denomination. */
  get balance(): CoinPretty {
    const amount = this.bank.amounts.get(this.denomHelper.denom);
    return new CoinPretty(this.currency, amount ?? new Dec(0));
  }
}

/** Serves native denominations (anything not a contract token). */
export class ObservableQueryCosmosBalanceRegistry implements BalanceRegistry {
  private readonly banks = new Map<string, ObservableQueryBankBalances>();

  constructor(protected readonly kvStore: KVStore) {}

  getBalanceInner(
    chainId: string,
    chainGetter: ChainGetter,
    bech32Address: string,
    coinMinimalDenom: string,
  ): ObservableQueryBalanceInner | undefined {
    const denomHelper = new DenomHelper(coinMinimalDenom);
    if (denomHelper.type !== "native") return undefined;
    const bank = this.getBankBalances(chainId, chainGetter, bech32Address);
    return new ObservableQueryNativeBalanceInner(
      this.kvStore,
      chainId,
      chainGetter,
      denomHelper,
      bank,
    );
  }

  /** The address's bank balances, made on first use. */
  getBankBalances(
    chainId: string,
    chainGetter: ChainGetter,
    bech32Address: string,
  ): ObservableQueryBankBalances {
    const key = JSON.stringify([chainId, bech32Address]);
    let bank = this.banks.get(key);
    if (!bank) {
      bank = new ObservableQueryBankBalances(this.kvStore, chainId, chainGetter, bech32Address);
      this.banks.set(key, bank);
    }
    return bank;
  }
}
