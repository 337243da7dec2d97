import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../../lib/kv-store";
import {
  type ChainGetter,
  denomPath,
  field,
  ObservableChainQueryMap,
  ObservableCheckedChainQuery,
  type QueryResponse,
  statusOf,
  text,
  toInt,
} from "../../../lib/query";

type SupplyJSON = { amount: { denom: string; amount: string } };

const BY_DENOM = "by_denom?denom=";
const SUPPLY = "/cosmos/bank/v1beta1/supply/";

/**
 * The total supply of one denomination. A key "by_denom?denom=<denom>" asks only the
 * by_denom form; a plain denomination asks by_denom first (SDK 0.46 and later answer the
 * path form with 501) and the path form when by_denom is missing (404 or 501) or answers
 * for another denomination, as chains before 0.46 do, which read "by_denom" as a denom.
 * A plain denomination that cannot be written as a path ("?", "#", "%", "..") is refused
 * without a request.
 */
export class ObservableChainQuerySupplyTotal extends ObservableCheckedChainQuery<SupplyJSON> {
  readonly denom: string;
  private readonly byDenomOnly: boolean;
  private readonly pathUrl: string | undefined;

  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter, key: string) {
    const byDenomOnly = key.startsWith(BY_DENOM);
    const denom = byDenomOnly ? key.slice(BY_DENOM.length) : key;
    // A plain denomination must be writable as a path, or the query refuses it outright.
    super(kvStore, chainId, chainGetter, () => {
      if (!byDenomOnly) denomPath(denom);
      return SUPPLY + "by_denom?denom=" + encodeURIComponent(denom);
    });
    this.denom = denom;
    this.byDenomOnly = byDenomOnly;
    try {
      this.pathUrl = byDenomOnly ? undefined : SUPPLY + denomPath(denom);
    } catch {
      this.pathUrl = undefined;
    }
    makeObservable(this, { amount: computed });
  }

  protected override async fetchResponse(signal: AbortSignal): Promise<QueryResponse<SupplyJSON>> {
    let fallback: unknown;
    try {
      const res = await super.fetchResponse(signal);
      const answered = text(field(res.data, "amount", "denom"));
      if (this.byDenomOnly || answered === this.denom) return res;
      fallback = new Error(`Supply answered for ${answered ?? "nothing"}`);
    } catch (e) {
      const status = statusOf(e);
      if (this.byDenomOnly || (status !== 404 && status !== 501)) throw e;
      fallback = e;
    }
    if (!this.pathUrl) throw fallback;
    const res = await this.instance.get<SupplyJSON>(this.pathUrl, { signal });
    return { status: res.status, data: res.data, staled: false, timestamp: Date.now() };
  }

  /** The supply in minimal units, as integer text; absent without a readable answer. */
  get amount(): string | undefined {
    const value = text(field(this.response?.data, "amount", "amount"));
    return value !== undefined && toInt(value) ? value : undefined;
  }
}

export class ObservableQuerySupplyTotal extends ObservableChainQueryMap<
  SupplyJSON,
  unknown,
  ObservableChainQuerySupplyTotal
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(
      kvStore,
      chainId,
      chainGetter,
      (key) => new ObservableChainQuerySupplyTotal(kvStore, chainId, chainGetter, key),
    );
  }

  getQueryDenom(denom: string): ObservableChainQuerySupplyTotal {
    return this.get(denom);
  }

  getQueryDenomByQueryString(denom: string): ObservableChainQuerySupplyTotal {
    return this.get(BY_DENOM + denom);
  }

  getQueryStakeDenom(): ObservableChainQuerySupplyTotal {
    return this.get(this.chainGetter.getChain(this.chainId).stakeCurrency.coinMinimalDenom);
  }
}
