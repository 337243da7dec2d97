/*
 * Reads mint inflation from two REST endpoints, the Cosmos SDK's and an older one that nests the
 * value under "result". The two classes differ only in path and nesting, and
 * ObservableQueryInflation multiplies either value by 100.
 */
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../../lib/kv-store";
import { type ChainGetter, field, ObservableChainQuery, text, toDec } from "../../../lib/query";

/** The mint module's inflation, a fraction as decimal text. */
export class ObservableQueryMintingInfation extends ObservableChainQuery<{ inflation: string }> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "/cosmos/mint/v1beta1/inflation");
    makeObservable(this, { inflation: computed });
  }

  /** "0" without a readable answer. */
  get inflation(): string {
    const value = text(field(this.response?.data, "inflation"));
    // The text is returned only if toDec accepts it, so a malformed answer becomes "0" instead of
    // making the Dec built from it throw.
    return value !== undefined && toDec(value) ? value : "0";
  }
}

/** IRISnet's legacy mint parameters. */
export class ObservableQueryIrisMintingInfation extends ObservableChainQuery<{
  result: { inflation: string };
}> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, "/mint/params");
    makeObservable(this, { inflation: computed });
  }

  /** "0" without a readable answer. */
  get inflation(): string {
    // The legacy answer wraps its parameters in "result", hence the extra step in the path.
    const value = text(field(this.response?.data, "result", "inflation"));
    return value !== undefined && toDec(value) ? value : "0";
  }
}
