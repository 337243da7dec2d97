/*
 * Supplies token details and balances of CW20 contracts through CosmWasm smart queries. Token
 * details come from a map with one query per contract. Balances enter through the registry, which
 * accepts a denomination only when its parsed type is "cw20" and then builds a query for the
 * contract named in it and the given holder. Both read the contract's reply from under the "data"
 * member of the gateway's answer.
 */
import { computed, makeObservable } from "mobx";

import { DenomHelper } from "../../cosmos";
import type { KVStore } from "../../kv-store";
import { CoinPretty, Dec } from "../../units";
import { type BalanceRegistry, ObservableQueryBalanceInner } from "../balances";
import { ObservableContractQueryMap } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { type ContractTokenInfo, readTokenInfo } from "../token-info";
import { pathSegment } from "../input";
import { field, toInt } from "../parse";
import { ObservableCosmwasmContractChainQuery, smartQueryData } from "./contract-query";

export type Cw20TokenInfo = ContractTokenInfo;

export class ObservableQueryCw20ContractInfoInner extends ObservableCosmwasmContractChainQuery {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter, contract: string) {
    super(kvStore, chainId, chainGetter, contract, { token_info: {} });
    makeObservable(this, { tokenInfo: computed });
  }

  /** Absent until a well-formed answer is in. */
  get tokenInfo(): Cw20TokenInfo | undefined {
    return readTokenInfo(field(this.response?.data, "data"));
  }
}

export class ObservableQueryCw20ContractInfo extends ObservableContractQueryMap<
  unknown,
  unknown,
  ObservableQueryCw20ContractInfoInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, ObservableQueryCw20ContractInfoInner);
  }
}

export class ObservableQueryCw20BalanceInner extends ObservableQueryBalanceInner<{
  data: { balance: string };
}> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    denomHelper: DenomHelper,
    readonly bech32Address: string,
  ) {
    // Built in a local since this can't be used before super. The class extends the balance query,
    // not the checked one, so it has to catch a refused contract address itself.
    let url = "";
    try {
      url =
        `/cosmwasm/wasm/v1/contract/${pathSegment(denomHelper.contractAddress)}/smart/` +
        smartQueryData({ balance: { address: bech32Address } });
    } catch {
      // An empty URL with canFetch false: no request for a malformed contract.
    }
    super(kvStore, chainId, chainGetter, url, denomHelper);
    makeObservable(this, { balance: computed });
  }

  protected override canFetch(): boolean {
    // An empty holder address also stops the request, even though the URL builds without error in
    // that case.
    return this.url !== "" && this.bech32Address.length > 0;
  }

  get balance(): CoinPretty {
    // The first "data" is the response body held by the query, the second the gateway's wrapper
    // around the contract's reply. An amount that can't be read shows as zero.
    const amount = toInt(field(this.response?.data, "data", "balance"));
    return new CoinPretty(this.currency, amount ? amount.toDec() : new Dec(0));
  }
}

/** Serves "cw20:" denominations. */
export class ObservableQueryCw20BalanceRegistry implements BalanceRegistry {
  constructor(protected readonly kvStore: KVStore) {}

  getBalanceInner(
    chainId: string,
    chainGetter: ChainGetter,
    bech32Address: string,
    coinMinimalDenom: string,
  ): ObservableQueryBalanceInner | undefined {
    const denomHelper = new DenomHelper(coinMinimalDenom);
    // Other denominations return undefined before any query is made.
    if (denomHelper.type !== "cw20") return undefined;
    // Each call makes a new query object; nothing is cached at this level.
    return new ObservableQueryCw20BalanceInner(
      this.kvStore,
      chainId,
      chainGetter,
      denomHelper,
      bech32Address,
    );
  }
}
