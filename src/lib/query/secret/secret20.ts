/*
 * Reads token details and balances of Secret-20 contracts through encrypted queries. Token info
 * builds on the general contract query class, while a balance has to extend the balance base class
 * and therefore calls `fetchSecretContract` itself and repeats the cache key and input check. The
 * registry decides from the denomination and the currency whether a balance query can be made, and
 * passes on the viewing key. Code hashes come from a map handed in from outside.
 */
import { computed, makeObservable } from "mobx";

import type { AppCurrency } from "../../chain-info";
import { DenomHelper } from "../../cosmos";
import type { KVStore } from "../../kv-store";
import { CoinPretty, Dec } from "../../units";
import { type BalanceRegistry, ObservableQueryBalanceInner } from "../balances";
import { ObservableChainQueryMap } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { type ContractTokenInfo, readTokenInfo } from "../token-info";
import { pathSegment, UnsafeQueryInputError } from "../input";
import { field, text, toInt } from "../parse";
import { QueryFailure } from "../query-failure";
import type { QueryResponse } from "../types";
import {
  fetchSecretContract,
  type ObservableQuerySecretContractCodeHash,
  ObservableSecretContractChainQuery,
  secretQueryCacheKey,
} from "./contract-query";
import { type SecretApiGetter, WrongViewingKeyError } from "./types";

export type Secret20TokenInfo = ContractTokenInfo;

export class ObservableQuerySecret20ContractInfoInner extends ObservableSecretContractChainQuery {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    apiGetter: SecretApiGetter,
    contract: string,
    codeHashes: ObservableQuerySecretContractCodeHash,
  ) {
    // The message has no parameters, so the cache key differs only by base URL and contract.
    super(
      kvStore,
      chainId,
      chainGetter,
      apiGetter,
      contract,
      { token_info: {} },
      codeHashes.getQueryContract(contract),
    );
    makeObservable(this, { tokenInfo: computed });
  }

  /** Absent until a well-formed answer is in. */
  get tokenInfo(): Secret20TokenInfo | undefined {
    // The answer is wrapped in a `token_info` object, which is unpacked before its name, symbol
    // and decimals are checked.
    return readTokenInfo(field(this.response?.data, "token_info"));
  }
}

export class ObservableQuerySecret20ContractInfo extends ObservableChainQueryMap<
  unknown,
  unknown,
  ObservableQuerySecret20ContractInfoInner
> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    apiGetter: SecretApiGetter,
    codeHashes: ObservableQuerySecretContractCodeHash,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      (contract) =>
        new ObservableQuerySecret20ContractInfoInner(
          kvStore,
          chainId,
          chainGetter,
          apiGetter,
          contract,
          codeHashes,
        ),
    );
  }

  getQueryContract(contractAddress: string): ObservableQuerySecret20ContractInfoInner {
    return this.get(contractAddress);
  }
}

/** One Secret-20 balance, read with the currency's viewing key. */
export class ObservableQuerySecret20BalanceInner extends ObservableQueryBalanceInner<
  { balance: { amount: string } },
  WrongViewingKeyError | unknown
> {
  private readonly inputError: UnsafeQueryInputError | undefined;
  private readonly msg: object;

  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    denomHelper: DenomHelper,
    readonly bech32Address: string,
    viewingKey: string,
    protected readonly apiGetter: SecretApiGetter,
    protected readonly codeHashes: ObservableQuerySecretContractCodeHash,
  ) {
    // `this` cannot be touched before super() returns, so a contract address refused by
    // `pathSegment` is held in a local and stored afterwards. The constructor then still succeeds
    // with an empty URL, and `fetchResponse` raises the stored error before that URL is used. Any
    // other exception is passed on at once.
    let url = "";
    let inputError: UnsafeQueryInputError | undefined;
    try {
      url = `/compute/v1beta1/query/${pathSegment(denomHelper.contractAddress)}`;
    } catch (e) {
      if (!(e instanceof UnsafeQueryInputError)) throw e;
      inputError = e;
    }
    super(kvStore, chainId, chainGetter, url, denomHelper);
    this.inputError = inputError;
    // The viewing key is fixed for the life of this object; a changed key needs a new query. Being
    // part of the message, it also changes the cache key, so an answer kept under one key is not
    // found under another.
    this.msg = { balance: { address: bech32Address, key: viewingKey } };
    makeObservable(this, { balance: computed });
  }

  protected override canFetch(): boolean {
    // Without an address there is no account to ask about.
    return this.bech32Address.length > 0;
  }

  protected override getCacheKey(): string {
    return secretQueryCacheKey(
      this.instance.defaults.baseURL ?? "",
      this.denomHelper.contractAddress,
      this.msg,
    );
  }

  protected override async fetchResponse(
    signal: AbortSignal,
  ): Promise<QueryResponse<{ balance: { amount: string } }>> {
    if (this.inputError) throw this.inputError;
    const res = await fetchSecretContract<{ balance: { amount: string } }>(
      {
        instance: this.instance,
        chainId: this.chainId,
        apiGetter: this.apiGetter,
        codeHashQuery: this.codeHashes.getQueryContract(this.denomHelper.contractAddress),
        url: this.url,
        msg: this.msg,
      },
      signal,
    );
    // The contract reports a refused key inside an answer that decrypts and parses normally, so it
    // has to be looked for in the data. Throwing turns it into the query's error instead of a
    // balance. Callers recognise it by the `WrongViewingKeyError` in the failure's `data`, whose
    // default message applies when the contract sends none.
    const refusal = field(res.data, "viewing_key_error");
    if (refusal !== undefined) {
      const error = new WrongViewingKeyError(text(field(refusal, "msg")));
      throw new QueryFailure(error.message, res.status, error);
    }
    return res;
  }

  get balance(): CoinPretty {
    // Without a readable amount this gives 0, so a zero alone does not prove an empty account; the
    // query's error has to be checked to tell the two apart.
    const amount = toInt(field(this.response?.data, "balance", "amount"));
    return new CoinPretty(this.currency, amount ? amount.toDec() : new Dec(0));
  }
}

/** Serves "secret20:" denominations whose currency carries a viewing key. */
export class ObservableQuerySecret20BalanceRegistry implements BalanceRegistry {
  constructor(
    protected readonly kvStore: KVStore,
    protected readonly apiGetter: SecretApiGetter,
    protected readonly codeHashes: ObservableQuerySecretContractCodeHash,
  ) {}

  getBalanceInner(
    chainId: string,
    chainGetter: ChainGetter,
    bech32Address: string,
    coinMinimalDenom: string,
    currency?: AppCurrency,
  ): ObservableQueryBalanceInner | undefined {
    const denomHelper = new DenomHelper(coinMinimalDenom);
    // Other token types are not served here and get undefined.
    if (denomHelper.type !== "secret20") return undefined;
    // Not every kind of currency has a `viewingKey` field, hence the `in` test before its type is
    // checked. An empty string is also turned away by the check below.
    const viewingKey =
      currency && "viewingKey" in currency && typeof currency.viewingKey === "string"
        ? currency.viewingKey
        : undefined;
    // Without a key there is nothing to ask; the lists skip the currency.
    if (!viewingKey) return undefined;
    // Each call that gets this far builds a new query object and keeps no reference to it, so
    // reuse is up to the caller.
    return new ObservableQuerySecret20BalanceInner(
      this.kvStore,
      chainId,
      chainGetter,
      denomHelper,
      bech32Address,
      viewingKey,
      this.apiGetter,
      this.codeHashes,
    );
  }
}
