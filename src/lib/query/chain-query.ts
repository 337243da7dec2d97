import type { AxiosInstance } from "axios";

import type { KVStore } from "../kv-store";
import type { ChainGetter } from "./chain-store";
import { HasMapStore } from "./has-map-store";
import { createHttpClient } from "./http-client";
import { ObservableQuery } from "./observable-query";

// HTTP clients hold no state of their own, so one per base URL serves every query.
const clients = new Map<string, AxiosInstance>();

export function httpClient(baseURL: string): AxiosInstance {
  let client = clients.get(baseURL);
  if (!client) {
    client = createHttpClient(baseURL);
    clients.set(baseURL, client);
  }
  return client;
}

/** A query on the chain's REST (LCD) endpoint, which follows the chain info when it changes. */
export class ObservableChainQuery<T = unknown, E = unknown> extends ObservableQuery<T, E> {
  constructor(
    kvStore: KVStore,
    protected readonly chainId: string,
    protected readonly chainGetter: ChainGetter,
    url: string,
  ) {
    super(kvStore, httpClient(chainGetter.getChain(chainId).rest), url);
  }

  protected override get instance(): AxiosInstance {
    return httpClient(this.chainGetter.getChain(this.chainId).rest);
  }
}

/** A query on the chain's Tendermint RPC endpoint. */
export class ObservableChainQueryRPC<T = unknown, E = unknown> extends ObservableChainQuery<T, E> {
  protected override get instance(): AxiosInstance {
    return httpClient(this.chainGetter.getChain(this.chainId).rpc);
  }
}

/** A keyed store of chain queries of one chain. */
export class ObservableChainQueryMap<
  T = unknown,
  E = unknown,
  Q extends ObservableQuery<T, E> = ObservableChainQuery<T, E>,
> extends HasMapStore<Q> {
  constructor(
    protected readonly kvStore: KVStore,
    protected readonly chainId: string,
    protected readonly chainGetter: ChainGetter,
    creator: (key: string) => Q,
  ) {
    super(creator);
  }
}

/** Makes a chain query from its key: an account or a contract address. */
export type AddressQueryConstructor<Q> = new (
  kvStore: KVStore,
  chainId: string,
  chainGetter: ChainGetter,
  address: string,
) => Q;

/** A store of one kind of chain query per address, each made by `Inner`. */
class ObservableQueryPerAddress<
  T,
  E,
  Q extends ObservableQuery<T, E>,
> extends ObservableChainQueryMap<T, E, Q> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    Inner: AddressQueryConstructor<Q>,
  ) {
    super(
      kvStore,
      chainId,
      chainGetter,
      (address) => new Inner(kvStore, chainId, chainGetter, address),
    );
  }
}

/** A store of one kind of chain query per account address. */
export class ObservableAddressQueryMap<
  T = unknown,
  E = unknown,
  Q extends ObservableQuery<T, E> = ObservableChainQuery<T, E>,
> extends ObservableQueryPerAddress<T, E, Q> {
  getQueryBech32Address(bech32Address: string): Q {
    return this.get(bech32Address);
  }
}

/** A store of one kind of chain query per contract address. */
export class ObservableContractQueryMap<
  T = unknown,
  E = unknown,
  Q extends ObservableQuery<T, E> = ObservableChainQuery<T, E>,
> extends ObservableQueryPerAddress<T, E, Q> {
  getQueryContract(contractAddress: string): Q {
    return this.get(contractAddress);
  }
}
