/*
 * Asks a resolver contract for the names of an address, and for the address of a name. Each
 * direction has a map that turns its two arguments into one string key, and an inner query that
 * the map's factory builds by parsing that key again. The getters read fields out of the raw
 * answer defensively, so a malformed answer gives an empty list or undefined.
 */
import { computed, makeObservable } from "mobx";

import type { KVStore } from "../../kv-store";
import { ObservableChainQueryMap } from "../chain-query";
import type { ChainGetter } from "../chain-store";
import { ObservableCosmwasmContractChainQuery } from "../cosmwasm";
import { field, list, text } from "../parse";
import { QueryFailure } from "../query-failure";
import type { QueryResponse } from "../types";
import { type AddressAnswer, addressQuery, type NamesAnswer, namesQuery } from "./messages";

export class ObservableQueryQuorlNamesInner extends ObservableCosmwasmContractChainQuery<NamesAnswer> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    resolver: string,
    readonly bech32Address: string,
  ) {
    super(kvStore, chainId, chainGetter, resolver, namesQuery(bech32Address));
    makeObservable(this, { names: computed, primaryName: computed });
  }

  protected override canFetch(): boolean {
    // An empty address is not worth a request, so the query reports itself as not fetchable.
    return this.bech32Address.length > 0;
  }

  get names(): string[] {
    // Entries that are not strings are dropped one by one, so a single bad entry does not lose the
    // rest.
    return list(field(this.response?.data, "data", "names")).filter(
      (n): n is string => typeof n === "string",
    );
  }

  /** Absent when the address chose none. */
  get primaryName(): string | undefined {
    // `||` rather than `??`, so that an empty string counts as absent too.
    return text(field(this.response?.data, "data", "primary_name")) || undefined;
  }
}

/** Names of an address at a resolver: `getQueryContract(resolver, address)`. */
export class ObservableQueryQuorlNames extends ObservableChainQueryMap<
  unknown,
  unknown,
  ObservableQueryQuorlNamesInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, (key) => {
      const [resolver, address] = JSON.parse(key) as [string, string];
      return new ObservableQueryQuorlNamesInner(kvStore, chainId, chainGetter, resolver, address);
    });
  }

  getQueryContract(
    resolverContractAddress: string,
    bech32Address: string,
  ): ObservableQueryQuorlNamesInner {
    // A JSON array keeps the two parts apart: ["a","bc"] and ["ab","c"] stay different keys, where
    // plain joining would give "abc" for both. The order must match the destructuring in the
    // constructor's factory.
    return this.get(JSON.stringify([resolverContractAddress, bech32Address]));
  }
}

/** The address of one name; a name that resolves to nothing is the query's error. */
export class ObservableQueryQuorlAddressInner extends ObservableCosmwasmContractChainQuery<AddressAnswer> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    resolver: string,
    readonly name: string,
  ) {
    super(kvStore, chainId, chainGetter, resolver, addressQuery(name));
    makeObservable(this, { address: computed });
  }

  protected override canFetch(): boolean {
    return this.name.length > 0;
  }

  protected override async fetchResponse(
    signal: AbortSignal,
  ): Promise<QueryResponse<{ data: AddressAnswer }>> {
    const res = await super.fetchResponse(signal);
    // The request itself succeeded here, but an answer without an address must not be taken as a
    // result. The failure keeps the response's own status, so an error with status 200 is
    // possible.
    if (!text(field(res.data, "data", "bech32_address"))) {
      throw new QueryFailure("No address for the name", res.status, res.data);
    }
    return res;
  }

  get address(): string | undefined {
    return text(field(this.response?.data, "data", "bech32_address")) || undefined;
  }
}

export class ObservableQueryQuorlAddress extends ObservableChainQueryMap<
  unknown,
  unknown,
  ObservableQueryQuorlAddressInner
> {
  constructor(kvStore: KVStore, chainId: string, chainGetter: ChainGetter) {
    super(kvStore, chainId, chainGetter, (key) => {
      const [resolver, name] = JSON.parse(key) as [string, string];
      return new ObservableQueryQuorlAddressInner(kvStore, chainId, chainGetter, resolver, name);
    });
  }

  getQueryContract(
    resolverContractAddress: string,
    name: string,
  ): ObservableQueryQuorlAddressInner {
    return this.get(JSON.stringify([resolverContractAddress, name]));
  }
}
