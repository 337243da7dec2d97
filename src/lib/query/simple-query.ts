import type { KVStore } from "../kv-store";
import { httpClient } from "./chain-query";
import { HasMapStore } from "./has-map-store";
import { ObservableQuery } from "./observable-query";

/** Queries by plain URL, one per base URL and path, made on first use and kept. */
export class ObservableSimpleQuery {
  private readonly queries: HasMapStore<ObservableQuery>;

  constructor(protected readonly kvStore: KVStore) {
    this.queries = new HasMapStore<ObservableQuery>((key) => {
      const [baseURL, url] = JSON.parse(key) as [string, string];
      return new ObservableQuery(kvStore, httpClient(baseURL), url);
    });
  }

  queryGet<T = unknown, E = unknown>(baseURL: string, url: string): ObservableQuery<T, E> {
    return this.queries.get(JSON.stringify([baseURL, url])) as ObservableQuery<T, E>;
  }
}
