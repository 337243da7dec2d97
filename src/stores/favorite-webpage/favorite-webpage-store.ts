import { action, makeObservable, observableRef } from "mobx";

import type { KVStore } from "../../lib/kv-store";
import { describeError, logger } from "../../lib/logger";

const URLS_KEY = "urls";

/** The user's favourite pages of the in-app browser. */
export class FavoriteWebpageStore {
  urls: string[] = [];

  constructor(protected readonly kvStore: KVStore) {
    makeObservable<this, "setUrls">(this, { urls: observableRef, setUrls: action });
    this.load().catch((e) => logger.warn("Failed to load the favourite pages", describeError(e)));
  }

  protected async load(): Promise<void> {
    const stored = await this.kvStore.get<unknown>(URLS_KEY);
    // Anything but a list of texts is not ours to read: start empty rather than fail.
    this.setUrls(
      Array.isArray(stored) ? stored.filter((u): u is string => typeof u === "string") : [],
    );
  }

  protected setUrls(urls: string[]): void {
    this.urls = urls;
  }
}
