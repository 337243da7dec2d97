import type { KVStore } from "../../kv-store";
import type { ChainGetter } from "../chain-store";
import { ObservableCheckedChainQuery } from "../input";
import { field, isRecord, list, text } from "../parse";
import type { QueryResponse } from "../types";

// A chain that keeps answering a next key would otherwise be followed for ever.
const MAX_PAGES = 100;

/**
 * A list query of the Cosmos SDK that follows `pagination.next_key` until the last page and
 * answers every page's items under `listKey`, as if the chain had sent them at once. The URL
 * already holds its query string (with `pagination.limit`).
 */
export class ObservablePagedChainQuery<
  T = unknown,
  E = unknown,
> extends ObservableCheckedChainQuery<T, E> {
  constructor(
    kvStore: KVStore,
    chainId: string,
    chainGetter: ChainGetter,
    buildUrl: () => string,
    protected readonly listKey: string,
  ) {
    super(kvStore, chainId, chainGetter, buildUrl);
  }

  protected override async fetchResponse(signal: AbortSignal): Promise<QueryResponse<T>> {
    if (this.inputError) throw this.inputError;
    const first = await this.instance.get<unknown>(this.url, { signal });
    if (!isRecord(first.data)) {
      return { status: first.status, data: first.data as T, staled: false, timestamp: Date.now() };
    }
    const items = [...list(first.data[this.listKey])];
    const seen = new Set<string>();
    let next = text(field(first.data, "pagination", "next_key"));
    for (let page = 1; next && page < MAX_PAGES && !seen.has(next); page++) {
      seen.add(next);
      const sep = this.url.includes("?") ? "&" : "?";
      const res = await this.instance.get<unknown>(
        `${this.url}${sep}pagination.key=${encodeURIComponent(next)}`,
        { signal },
      );
      items.push(...list(field(res.data, this.listKey)));
      next = text(field(res.data, "pagination", "next_key"));
    }
    const data = {
      ...first.data,
      [this.listKey]: items,
      pagination: { next_key: null, total: String(items.length) },
    };
    return { status: first.status, data: data as T, staled: false, timestamp: Date.now() };
  }
}
