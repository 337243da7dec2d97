import { observable, type ObservableMap, runInAction } from "mobx";

import type { KVStore } from "../../lib/kv-store";
import {
  type ChainGetter,
  createQueriesSetBase,
  mergeStores,
  ObservableSimpleQuery,
  type QueriesSetBase,
} from "../../lib/query";

/** A query part: given the set built so far, the members it adds. */
export type QueriesCreator = (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a part may take any set it builds on
  base: any,
  kvStore: KVStore,
  chainId: string,
  chainGetter: ChainGetter,
) => object;

type Merged<Creators> = Creators extends [infer First, ...infer Rest]
  ? First extends (...args: never[]) => infer Out
    ? Out & Merged<Rest>
    : never
  : unknown;

export type QueriesSet<Creators extends QueriesCreator[]> = QueriesSetBase & Merged<Creators>;

/** Every chain's query set, made on first use from the base set and the parts, in order. */
export class QueriesStore<Creators extends QueriesCreator[] = QueriesCreator[]> {
  protected readonly queriesMap: ObservableMap<string, QueriesSet<Creators>> = observable.map(
    undefined,
    { deep: false },
  );
  readonly simpleQuery: ObservableSimpleQuery;
  protected readonly creators: Creators;

  constructor(
    protected readonly kvStore: KVStore,
    protected readonly chainGetter: ChainGetter,
    ...creators: Creators
  ) {
    this.creators = creators;
    this.simpleQuery = new ObservableSimpleQuery(kvStore);
  }

  get(chainId: string): QueriesSet<Creators> {
    const existing = this.queriesMap.get(chainId);
    if (existing) return existing;
    return runInAction(() => {
      const args: [KVStore, string, ChainGetter] = [this.kvStore, chainId, this.chainGetter];
      const set = mergeStores(
        createQueriesSetBase(...args),
        args,
        ...this.creators,
      ) as QueriesSet<Creators>;
      this.queriesMap.set(chainId, set);
      return set;
    });
  }
}
